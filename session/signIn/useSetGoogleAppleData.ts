import { useRouter } from 'expo-router';
import { signInWithCredential, type AuthCredential } from 'firebase/auth';
import { useCallback } from 'react';

import { identityAuth } from '@/session/identity';
import { RegisterType, useRegisterContext } from '@/session/registration';
import { saveToken, saveValue, userCredentialKey } from '@/session/storage';
import { useUserContext } from '@/session/UserContext';
import { resetHistoryTo } from '@/utils/navigation';

import { isNewAccount } from './isNewAccount';
import { storedCredentialOfAuth } from './storedCredentialOfAuth';

/**
 * The one sign-in routine behind every sign-in button: sign in, keep the credential, then
 * either the two-step registration (a new account) or a session and "/home".
 * Failures go to the caller, which runs it under the loader.
 */
export function useSetGoogleAppleData() {
  const router = useRouter();
  const { setSelectedUser } = useUserContext();
  const { setSelectRegisterType, setSelectedRegisterUser } = useRegisterContext();

  const setGoogleAppleData = useCallback(
    async (credential: AuthCredential): Promise<void> => {
      const { user } = await signInWithCredential(identityAuth(), credential);
      await saveValue(userCredentialKey, JSON.stringify(storedCredentialOfAuth(credential)));

      if (isNewAccount(user.metadata)) {
        setSelectRegisterType?.(RegisterType.Google);
        setSelectedRegisterUser?.((current) => ({
          ...current,
          userId: user.uid,
          email: user.email ?? '',
          name: user.displayName ?? '',
        }));
        router.push('/register-step-1');
        return;
      }

      // The token goes first, so the user record's first request carries it.
      await saveToken(await user.getIdToken());
      setSelectedUser?.((current) => ({
        ...current,
        userId: user.uid,
        email: user.email ?? '',
        userName: user.displayName ?? '',
      }));
      resetHistoryTo(router, '/home');
    },
    [router, setSelectedUser, setSelectRegisterType, setSelectedRegisterUser],
  );

  return { setGoogleAppleData };
}
