import { identityAuth } from '@/session/identity';
import { getToken, saveToken } from '@/session/storage';

/**
 * The token to send. The stored identity ID token expires an hour after sign-in; when the
 * identity client still holds the same signed-in user, its current ID token (refreshed by the
 * client only once expired) replaces the stored one. Otherwise the stored token goes as it is.
 */
export async function readSessionToken(): Promise<string | null> {
  const { token, user_id } = await getToken();
  const user = identityAuth().currentUser;
  if (!token || !user || user.uid !== user_id) return token;
  try {
    const current = await user.getIdToken();
    if (current !== token) await saveToken(current);
    return current;
  } catch {
    // Offline or refused refresh: the backend judges the stored token.
    return token;
  }
}
