/*
 * Chains the Apple credential request and the hand-over to `setGoogleAppleData` inside one
 * `handleLoading` call, so both waits count as a single task.
 */
import { useLoading } from '@/globalstate/useLoading';
import { appleCredential } from '@/session/signIn/appleSignIn';
import { useSetGoogleAppleData } from '@/session/signIn/useSetGoogleAppleData';

import { SocialAuthButton } from './SocialAuthButton';

/** Sign in with Apple; built, but placed on no screen. */
export function AppleAuthButton() {
  const { handleLoading } = useLoading();
  const { setGoogleAppleData } = useSetGoogleAppleData();
  // If `appleCredential` rejects, `setGoogleAppleData` is not called.
  const signIn = () => handleLoading(async () => setGoogleAppleData(await appleCredential()));
  return <SocialAuthButton glyph="apple" onPress={() => void signIn()} />;
}
