import {
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  type AuthCredential,
} from 'firebase/auth';

/**
 * The last sign-in credential as it is kept in secure storage: the provider, its token and,
 * for e-mail, the password in `secret`. Rebuilt into an identity credential to re-authenticate.
 */
export interface StoredCredential {
  provider?: 'password' | 'google.com' | 'apple.com';
  /** e-mail road: the address; Google / Apple: the provider's ID token */
  token?: string;
  /** e-mail road: the password; Apple: the raw nonce (state) of the sign-in */
  secret?: string;
}

export function storedCredentialOf(
  provider: NonNullable<StoredCredential['provider']>,
  token: string,
  secret?: string,
): StoredCredential {
  return secret === undefined ? { provider, token } : { provider, token, secret };
}

/** Rebuilds the identity credential; fails on a record that names no usable provider. */
export function credentialFromStored(stored: StoredCredential): AuthCredential {
  switch (stored.provider) {
    case 'password':
      return EmailAuthProvider.credential(stored.token ?? '', stored.secret ?? '');
    case 'google.com':
      return GoogleAuthProvider.credential(stored.token ?? null);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: stored.token ?? '',
        rawNonce: stored.secret || undefined,
      });
    default:
      throw new Error('The stored credential names no sign-in provider');
  }
}
