import { apiBackendUrl } from '@/utils/config';

/** A failure that the loader shows by its code, like the identity client's own. */
function failure(code?: string): Error {
  return Object.assign(new Error(''), code ? { code } : {});
}

/**
 * Whether the service holds the user of an identity account, asked with that account's own
 * ID token: GET /user answers the record, or 404 while the registration has not made it (a new
 * account, or one whose registration was left unfinished). Asked outside the endpoint sets,
 * because a 404 here is an answer, not an error for the snackbar.
 */
export async function hasServiceUser(userId: string, idToken: string): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(`${apiBackendUrl}/user?id=${encodeURIComponent(userId)}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${idToken}` },
    });
  } catch {
    throw failure('auth/network-request-failed');
  }
  if (response.status === 200) return true;
  if (response.status === 404) return false;
  // An outage of the service or of its identity check: the learner can try again.
  throw failure(response.status >= 500 ? 'auth/network-request-failed' : undefined);
}
