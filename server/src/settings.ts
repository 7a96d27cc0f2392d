import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = resolve(serverRoot, '..');

export interface Settings {
  host: string;
  port: number;
  /** Plain HTTP (tests, or behind a proxy that ends TLS); otherwise HTTPS with tlsCert/tlsKey or a generated certificate. */
  httpOnly: boolean;
  tlsCert?: string;
  tlsKey?: string;
  dataDir: string;
  databaseUrl?: string;
  /** PostgreSQL connections this instance keeps open at most. */
  databasePoolSize: number;
  firebaseProjectId: string;
  /** host:port of the Auth emulator; when set, unsigned emulator ID tokens are accepted. */
  authEmulatorHost?: string;
  /** When unset, a secret is generated on first start and kept in dataDir. */
  sessionSecret?: string;
  /** How long the identity service's answer about an account is kept before it is asked again. */
  identityRecheckSeconds: number;
  publicBaseUrl: string;
  uploadLimitBytes: number;
  contentDir: string;
  webRoot?: string;
  /** Origins whose web pages may call the service (CORS). */
  corsOrigins: string[];
  /** Addresses (or CIDR ranges) of reverse proxies whose X-Forwarded-For is believed. */
  trustedProxies: string[];
  /** How long a request's headers and body may take to arrive; then 408 and the connection closes. */
  requestTimeoutSeconds: number;
  /** How long a connection may wait idle for its next request before it is closed. */
  keepAliveTimeoutSeconds: number;
  /**
   * API requests per minute per caller (the signed-in user, else the address), counted across
   * all routes; requests refused for their token count per address as well.
   */
  rateLimitPerMinute: number;
  /**
   * Requests per minute on the routes that make accounts or take pictures: per caller, and
   * account making per address too.
   */
  strictRateLimitPerMinute: number;
  /** Requests per minute per address for the web app's files, the media and avatar pictures. */
  fileRateLimitPerMinute: number;
}

const DEFAULT_PORT = 8443;
const DEFAULT_UPLOAD_LIMIT = 5 * 1024 * 1024;
const DEFAULT_PROJECT_ID = 'demo-ridicak';
const DEFAULT_IDENTITY_RECHECK_SECONDS = 300;
const DEFAULT_DATABASE_POOL_SIZE = 20;
export const DEFAULT_CONTENT_DIR = join(serverRoot, 'content');
const DEFAULT_DATA_DIR = join(repoRoot, '.data', 'server');
const DEFAULT_RATE_LIMIT = 1200;
const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;
/** Longer than the 60 s idle limit of common proxies and load balancers, which close first. */
const DEFAULT_KEEP_ALIVE_TIMEOUT_SECONDS = 72;
const DEFAULT_STRICT_RATE_LIMIT = 60;
const DEFAULT_FILE_RATE_LIMIT = 6000;

/** A comma-separated list of origins (scheme, host, port); each is checked to be one. */
function originList(name: string, value: string | undefined): string[] | undefined {
  const text = nonEmpty(value);
  if (text === undefined) return undefined;
  return text.split(',').map((entry) => {
    const origin = entry.trim().replace(/\/+$/, '');
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    if (!parsed || parsed.origin !== origin)
      throw new Error(
        `setting ${name}: "${entry.trim()}" is not an origin like https://app.example.cz`,
      );
    return origin;
  });
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function positiveInteger(name: string, value: string | undefined, fallback: number): number {
  const text = nonEmpty(value);
  if (text === undefined) return fallback;
  const number = Number(text);
  if (!Number.isInteger(number) || number <= 0) {
    throw new Error(`setting ${name}: "${text}" is not a positive whole number`);
  }
  return number;
}

/** Reads the settings from environment variables (see server/.env.example). */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = positiveInteger('PORT', env.PORT, DEFAULT_PORT);
  if (port > 65535) throw new Error(`setting PORT: ${port} is out of range`);
  const tlsCert = nonEmpty(env.TLS_CERT);
  const tlsKey = nonEmpty(env.TLS_KEY);
  if (Boolean(tlsCert) !== Boolean(tlsKey)) {
    throw new Error('settings TLS_CERT and TLS_KEY go together: set both or neither');
  }
  const httpOnly = env.HTTP_ONLY === '1' || env.HTTP_ONLY === 'true';
  const publicBaseUrl = (
    nonEmpty(env.PUBLIC_BASE_URL) ?? `${httpOnly ? 'http' : 'https'}://localhost:${port}`
  ).replace(/\/+$/, '');
  return {
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    port,
    httpOnly,
    tlsCert: tlsCert && resolve(tlsCert),
    tlsKey: tlsKey && resolve(tlsKey),
    dataDir: resolve(nonEmpty(env.DATA_DIR) ?? DEFAULT_DATA_DIR),
    databaseUrl: nonEmpty(env.DATABASE_URL),
    databasePoolSize: positiveInteger(
      'DATABASE_POOL_SIZE',
      env.DATABASE_POOL_SIZE,
      DEFAULT_DATABASE_POOL_SIZE,
    ),
    firebaseProjectId: nonEmpty(env.FIREBASE_PROJECT_ID) ?? DEFAULT_PROJECT_ID,
    authEmulatorHost: nonEmpty(env.AUTH_EMULATOR_HOST),
    sessionSecret: nonEmpty(env.SESSION_SECRET),
    identityRecheckSeconds: positiveInteger(
      'IDENTITY_RECHECK_SECONDS',
      env.IDENTITY_RECHECK_SECONDS,
      DEFAULT_IDENTITY_RECHECK_SECONDS,
    ),
    publicBaseUrl,
    uploadLimitBytes: positiveInteger(
      'UPLOAD_LIMIT_BYTES',
      env.UPLOAD_LIMIT_BYTES,
      DEFAULT_UPLOAD_LIMIT,
    ),
    contentDir: resolve(nonEmpty(env.CONTENT_DIR) ?? DEFAULT_CONTENT_DIR),
    webRoot: nonEmpty(env.WEB_ROOT) && resolve(env.WEB_ROOT as string),
    // By default only the service's own origin, where it serves the web app.
    corsOrigins: originList('CORS_ORIGINS', env.CORS_ORIGINS) ?? [new URL(publicBaseUrl).origin],
    trustedProxies: (nonEmpty(env.TRUSTED_PROXIES) ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean),
    requestTimeoutSeconds: positiveInteger(
      'REQUEST_TIMEOUT_SECONDS',
      env.REQUEST_TIMEOUT_SECONDS,
      DEFAULT_REQUEST_TIMEOUT_SECONDS,
    ),
    keepAliveTimeoutSeconds: positiveInteger(
      'KEEP_ALIVE_TIMEOUT_SECONDS',
      env.KEEP_ALIVE_TIMEOUT_SECONDS,
      DEFAULT_KEEP_ALIVE_TIMEOUT_SECONDS,
    ),
    rateLimitPerMinute: positiveInteger(
      'RATE_LIMIT_PER_MINUTE',
      env.RATE_LIMIT_PER_MINUTE,
      DEFAULT_RATE_LIMIT,
    ),
    strictRateLimitPerMinute: positiveInteger(
      'STRICT_RATE_LIMIT_PER_MINUTE',
      env.STRICT_RATE_LIMIT_PER_MINUTE,
      DEFAULT_STRICT_RATE_LIMIT,
    ),
    fileRateLimitPerMinute: positiveInteger(
      'FILE_RATE_LIMIT_PER_MINUTE',
      env.FILE_RATE_LIMIT_PER_MINUTE,
      DEFAULT_FILE_RATE_LIMIT,
    ),
  };
}
