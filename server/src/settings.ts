import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = resolve(serverRoot, '..');

export interface Settings {
  host: string;
  port: number;
  /** Plain HTTP (tests only); otherwise HTTPS with tlsCert/tlsKey or a generated certificate. */
  httpOnly: boolean;
  tlsCert?: string;
  tlsKey?: string;
  dataDir: string;
  databaseUrl?: string;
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
}

export const DEFAULT_PORT = 8443;
export const DEFAULT_UPLOAD_LIMIT = 5 * 1024 * 1024;
export const DEFAULT_PROJECT_ID = 'demo-ridicak';
export const DEFAULT_IDENTITY_RECHECK_SECONDS = 300;
export const DEFAULT_CONTENT_DIR = join(serverRoot, 'content');
export const DEFAULT_DATA_DIR = join(repoRoot, '.data', 'server');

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
  };
}
