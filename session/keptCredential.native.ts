import type { StoredCredential } from './identity/credential';

/** The platform keystore holds the whole credential, the password of an e-mail one included. */
export function keptCredential(credential: StoredCredential): StoredCredential {
  return credential;
}
