import { useRouter } from 'expo-router';
import { signInWithCredential, type AuthCredential } from 'firebase/auth';
import { useCallback } from 'react';

import { identityAuth } from '@/session/identity';
import { useFinishRegistration } from '@/session/registration/useFinishRegistration';
import { hasServiceUser } from '@/session/serviceUser';
import { saveStoredCredential, saveToken } from '@/session/storage';
import { useUserContext } from '@/session/UserContext';
import { resetHistoryTo } from '@/utils/navigation';

import { storedCredentialOfAuth } from './storedCredentialOfAuth';

/**
 * The one sign-in routine behind every sign-in button: sign in, keep the credential, then ask
 * the service for the account's user. Without one (a new account, or a registration left
 * unfinished) the registration road that finishes it opens, with what the account already
 * knows filled in; with one, a session and "/home". Failures go to the caller, which runs it
 * under the loader.
 */
export function useSetGoogleAppleData() {
  const router = useRouter();
  const { setSelectedUser } = useUserContext();
  const finishRegistration = useFinishRegistration();

  const setGoogleAppleData = useCallback(
    async (credential: AuthCredential): Promise<void> => {
      const { user } = await signInWithCredential(identityAuth(), credential);
      await saveStoredCredential(storedCredentialOfAuth(credential));
      const idToken = await user.getIdToken();

      if (!(await hasServiceUser(user.uid, idToken))) {
        finishRegistration(user, credential.providerId);
        return;
      }

      // The token goes first, so the user record's first request carries it.
      await saveToken(idToken);
      setSelectedUser?.((current) => ({
        ...current,
        userId: user.uid,
        email: user.email ?? '',
        userName: user.displayName ?? '',
      }));
      resetHistoryTo(router, '/home');
    },
    [router, setSelectedUser, finishRegistration],
  );

  return { setGoogleAppleData };
}
