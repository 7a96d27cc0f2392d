import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleWebClientId } from '@/utils/config';

export function configureGoogleSignIn(): void {
  GoogleSignin.configure({ webClientId: googleWebClientId });
}

/** Google Sign-In on the device; the ID token of the chosen account, or null without one. */
export async function googleIdToken(): Promise<string | null> {
  await GoogleSignin.signOut();
  await GoogleSignin.hasPlayServices();
  const answer = await GoogleSignin.signIn();
  return answer.type === 'success' ? (answer.data.idToken ?? null) : null;
}
