import * as AppleAuthentication from 'expo-apple-authentication';
import type { AuthCredential } from 'firebase/auth';

import { identityClient } from '@/session/identity';

/** Sign in with Apple; the identity-service credential of its identity token and state. */
export async function appleCredential(): Promise<AuthCredential> {
  const answer = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  const { OAuthProvider } = await identityClient();
  return new OAuthProvider('apple.com').credential({
    idToken: answer.identityToken ?? '',
    rawNonce: answer.state ?? '',
  });
}
