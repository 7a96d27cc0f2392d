import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useCreateUserMutation } from '@/backend/userApi';
import { identityAuth, type IdentityUser } from '@/session/identity';
import { deleteValue, getValue, saveToken, userTokenKey } from '@/session/storage';
import { useUserContext } from '@/session/UserContext';
import { LanguageEnumRequest } from '@/utils/enums';

import { openSuccessOfRegistration } from './leaveFinishedRegistration';
import type { SelectedRegisterUser } from './RegisterType';

function languageNumber(code: string): number {
  const number = (LanguageEnumRequest as unknown as Record<string, unknown>)[code];
  return typeof number === 'number' ? number : LanguageEnumRequest.cz;
}

/** The signed-in identity user when it is the account being registered. */
function identityOwner(id: string, given?: IdentityUser): IdentityUser | undefined {
  if (given) return given;
  const current = identityAuth().currentUser;
  return current && current.uid === id ? current : undefined;
}

async function restoreToken(previous: string | null): Promise<void> {
  if (previous === null) await deleteValue(userTokenKey);
  else await saveToken(previous);
}

/**
 * Creates the backend user of the registration and opens the session: POST /user, the
 * answer's token, the session, the success screen.
 */
export function useRegister(readData: () => SelectedRegisterUser) {
  const [createUser] = useCreateUserMutation();
  const { setUser } = useUserContext();
  const router = useRouter();

  return useCallback(
    async (identityUser?: IdentityUser): Promise<void> => {
      const data = readData();
      const id = identityUser ? identityUser.uid : data.userId;
      // The service creates a user only for the identity account the caller holds, so the
      // account's ID token goes with the request; on a refusal "token" is put back as it was.
      const previous = await getValue(userTokenKey);
      const owner = identityOwner(id, identityUser);
      if (owner) await saveToken(await owner.getIdToken());
      let answer;
      try {
        answer = await createUser({
          id,
          userName: data.name,
          email: data.email,
          category: data.category,
          language: languageNumber(data.selectLanguage),
        }).unwrap();
      } catch (error) {
        await restoreToken(previous);
        throw error;
      }
      await saveToken(answer.token ?? '');
      openSuccessOfRegistration();
      setUser?.({ userId: id, email: data.email });
      router.replace('/success-register');
    },
    [readData, createUser, setUser, router],
  );
}
