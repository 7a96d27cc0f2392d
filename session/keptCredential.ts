import type { StoredCredential } from './identity/credential';

/**
 * What of a sign-in credential the web build keeps: browsers have no keystore, so an e-mail
 * credential is kept without its password, which is asked again where it is needed.
 */
export function keptCredential(credential: StoredCredential): StoredCredential {
  if (credential.provider !== 'password') return credential;
  const { secret: _password, ...kept } = credential;
  return kept;
}
