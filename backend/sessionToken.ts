import { identityReady } from '@/session/identity';
import { getToken, saveToken } from '@/session/storage';

/** The identity service could not be reached to refresh an expired ID token. */
export class TokenRefreshUnreachable extends Error {}

/** The identity service refused to refresh the token for good: the session is over. */
export class TokenRefreshRefused extends Error {
  constructor(
    readonly token: string,
    cause: unknown,
  ) {
    super('The identity service refused to refresh the session', { cause });
  }
}

const UNREACHABLE_CODES = new Set(['auth/network-request-failed', 'auth/timeout']);

/**
 * The token to send. The stored identity ID token expires an hour after sign-in; once the
 * identity client has restored its user (bounded, so an unreachable service cannot hang the
 * start) and holds the same user, its current ID token, refreshed by the client when expired,
 * replaces the stored one. Otherwise the stored token goes as it is.
 */
export async function readSessionToken(): Promise<string | null> {
  const { token, user_id } = await getToken();
  if (!token) return token;
  const user = await identityReady();
  if (!user || user.uid !== user_id) return token;
  try {
    const current = await user.getIdToken();
    if (current !== token) await saveToken(current);
    return current;
  } catch (error) {
    // An expired token would only be refused: either wait for the connection or end the session.
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && UNREACHABLE_CODES.has(code)) {
      throw new TokenRefreshUnreachable(code, { cause: error });
    }
    throw new TokenRefreshRefused(token, error);
  }
}
