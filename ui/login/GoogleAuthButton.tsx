import { GoogleAuthProvider } from 'firebase/auth';

import { useLoading } from '@/globalstate/useLoading';
import { configureGoogleSignIn, googleIdToken } from '@/session/signIn/googleSignIn';
import { useSetGoogleAppleData } from '@/session/signIn/useSetGoogleAppleData';

import { SocialAuthButton } from './SocialAuthButton';

// Once per app run, before any press.
configureGoogleSignIn();

export function GoogleAuthButton() {
  const { handleLoading } = useLoading();
  const { setGoogleAppleData } = useSetGoogleAppleData();
  const signIn = () =>
    handleLoading(async () => {
      const idToken = await googleIdToken();
      // No ID token (the learner turned back): nothing more, and no message.
      if (idToken) await setGoogleAppleData(GoogleAuthProvider.credential(idToken));
    });
  return <SocialAuthButton glyph="google" onPress={() => void signIn()} />;
}
