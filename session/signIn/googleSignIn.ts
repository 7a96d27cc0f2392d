import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { identityAuth } from '@/session/identity';

// The browser has no Google Sign-In client of its own: the identity service's popup chooses
// the Google account, and its Google ID token feeds the same sign-in routine as on a device.
export function configureGoogleSignIn(): void {}

export async function googleIdToken(): Promise<string | null> {
  // The client is made without a popup resolver, so the browser's one is given here.
  const result = await signInWithPopup(
    identityAuth(),
    new GoogleAuthProvider(),
    browserPopupRedirectResolver,
  );
  return GoogleAuthProvider.credentialFromResult(result)?.idToken ?? null;
}
