import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.ts';
import type { IdentityVerifier } from './identity.ts';
import { looksLikeSessionToken, type SessionClaims } from './session-token.ts';

export interface Caller {
  userId: string;
  email: string;
  /** 'identity' for an identity-service ID token, 'session' for the service's own token. */
  kind: 'identity' | 'session';
  /** The session token's claims, which tell the record it was issued for. */
  session?: SessionClaims;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
  interface FastifyContextConfig {
    /** Routes that need no bearer token (file download, static content). */
    public?: boolean;
    /**
     * The route writes only into the caller's own existing rows, of the record its session was
     * issued for, and says why when nothing was written, so a deleted record is refused there:
     * the token check need not read it first.
     */
    recordProvedByWrite?: boolean;
  }
}

export const unauthorized = (message = 'A valid bearer token is required') =>
  new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  const token = match?.[1];
  // The app sends "Bearer null" (or "undefined") when it holds no token.
  if (!token || token === 'null' || token === 'undefined') return undefined;
  return token;
}

/**
 * Who is calling: a service session token of a user that still exists, with its identity
 * account, or an identity ID token of an account that still exists; anything else is 401.
 */
export async function identifyCaller(
  request: FastifyRequest,
  verifySession: (token: string) => SessionClaims | undefined,
  identity: IdentityVerifier,
  /** Whether the user record the session was issued for still exists (not one made since). */
  sessionRecordExists: (claims: SessionClaims) => Promise<boolean>,
): Promise<Caller> {
  const token = bearerToken(request);
  if (!token) throw unauthorized('Sign in first: the bearer token is missing');
  if (looksLikeSessionToken(token)) {
    const claims = verifySession(token);
    if (!claims) throw unauthorized('The session token is invalid or has expired');
    if (!(await sessionRecordExists(claims))) {
      throw unauthorized('The account of this session no longer exists');
    }
    if ((await identity.accountOfSession(claims.user_id, claims.iat)) === 'gone') {
      throw unauthorized('The session has ended: sign in again');
    }
    return { userId: claims.user_id, email: claims.email, kind: 'session', session: claims };
  }
  const claims = await identity.verify(token);
  if (!claims) throw unauthorized('The token is invalid or has expired');
  return { ...claims, kind: 'identity' };
}

/** Every user id a request names must be the caller's own. */
export function assertSelf(
  request: FastifyRequest,
  userId: string | undefined | null,
  field = 'userId',
) {
  const caller = request.caller;
  if (!caller) throw unauthorized();
  if (userId !== caller.userId) throw forbidden(`${field} does not belong to the signed-in user`);
}

export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthorized();
  return request.caller;
}
