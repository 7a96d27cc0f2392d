import * as AppleAuthentication from 'expo-apple-authentication';
import { OAuthProvider, type AuthCredential } from 'firebase/auth';

/** Sign in with Apple; the identity-service credential of its identity token and state. */
export async function appleCredential(): Promise<AuthCredential> {
  const answer = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  return new OAuthProvider('apple.com').credential({
    idToken: answer.identityToken ?? '',
    rawNonce: answer.state ?? '',
  });
}
