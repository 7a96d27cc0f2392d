/*
 * Reduces a Firebase credential to the fields needed to re-authenticate later, with providerId
 * choosing which fields of its JSON form go to storedCredentialOf.
 */
import type { AuthCredential } from 'firebase/auth';

import { storedCredentialOf, type StoredCredential } from '@/session/identity/credential';

interface CredentialJson {
  providerId?: string;
  email?: string;
  password?: string;
  idToken?: string;
  nonce?: string;
}

/** What of a sign-in credential is kept to re-authenticate later. */
export function storedCredentialOfAuth(credential: AuthCredential): StoredCredential {
  const json = credential.toJSON() as CredentialJson;
  switch (credential.providerId) {
    case 'password':
      // A field absent from the JSON becomes an empty string instead of failing here; only an
      // unlisted provider throws.
      return storedCredentialOf('password', json.email ?? '', json.password ?? '');
    case 'google.com':
      return storedCredentialOf('google.com', json.idToken ?? '');
    case 'apple.com':
      return storedCredentialOf('apple.com', json.idToken ?? '', json.nonce ?? '');
    default:
      throw new Error(`No stored form for the sign-in provider ${credential.providerId}`);
  }
}
