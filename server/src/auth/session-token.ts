import { createHmac, timingSafeEqual } from 'node:crypto';

/** The service's own session token: a JWT, HS256, signed with the session secret. */
export interface SessionClaims {
  user_id: string;
  email: string;
  iat: number;
  exp: number;
  /** When the user record the token was issued for was made (see session-record.ts). */
  record?: string;
}

const SESSION_LIFETIME_SECONDS = 30 * 24 * 60 * 60;
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const CLOCK_SKEW_SECONDS = 60;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const signature = (secret: string, data: string) =>
  createHmac('sha256', secret).update(data).digest();

export function signSessionToken(
  secret: string,
  subject: { userId: string; email: string; recordCreatedAt?: string },
  options: { issuedAt?: number; lifetimeSeconds?: number } = {},
): string {
  const iat = options.issuedAt ?? nowSeconds();
  const claims: SessionClaims = {
    user_id: subject.userId,
    email: subject.email,
    iat,
    exp: iat + (options.lifetimeSeconds ?? SESSION_LIFETIME_SECONDS),
    ...(subject.recordCreatedAt !== undefined ? { record: subject.recordCreatedAt } : {}),
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${HEADER}.${payload}.${signature(secret, `${HEADER}.${payload}`).toString('base64url')}`;
}

/** Whether the token carries this service's header (the only header it ever issues). */
export function looksLikeSessionToken(token: string): boolean {
  return token.startsWith(`${HEADER}.`);
}

/** The header of a JWT without checking anything, or undefined when it is no JWT. */
export function peekHeader(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[0]) return undefined;
  try {
    const header: unknown = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    return typeof header === 'object' && header !== null
      ? (header as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * verifySessionToken with a bounded memo of tokens already verified: the same token
 * comes with every request of a session, and its expiry is still checked on each use.
 */
export function sessionTokenVerifier(secret: string, limit = 10_000) {
  const verified = new Map<string, SessionClaims>();
  return (token: string, now = nowSeconds()): SessionClaims | undefined => {
    const known = verified.get(token);
    if (known) {
      if (known.exp > now) return known;
      verified.delete(token);
      return undefined;
    }
    const claims = verifySessionToken(secret, token, now);
    if (claims) {
      if (verified.size >= limit) verified.clear();
      verified.set(token, claims);
    }
    return claims;
  };
}

/** The claims of a valid, unexpired session token; undefined for anything else. */
function verifySessionToken(
  secret: string,
  token: string,
  now = nowSeconds(),
): SessionClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, mac] = parts as [string, string, string];
  if (header !== HEADER) return undefined;
  const expected = signature(secret, `${header}.${payload}`);
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let claims: Partial<SessionClaims>;
  try {
    claims = JSON.parse(
      Buffer.from(payload, 'base64url').toString('utf8'),
    ) as Partial<SessionClaims>;
  } catch {
    return undefined;
  }
  const { user_id: userId, email, iat, exp, record } = claims;
  if (typeof userId !== 'string' || userId === '' || typeof email !== 'string') return undefined;
  if (typeof iat !== 'number' || typeof exp !== 'number') return undefined;
  if (record !== undefined && typeof record !== 'string') return undefined;
  if (exp <= now || iat > now + CLOCK_SKEW_SECONDS) return undefined;
  return { user_id: userId, email, iat, exp, ...(record !== undefined ? { record } : {}) };
}
