import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { IdentityUser } from '@/session/identity';

import { RegisterType } from './RegisterType';
import { useRegisterContext } from './RegisterStepContext';

/**
 * Opens the registration road that finishes an identity account without its service user,
 * with what the account already knows filled in: the two steps for a Google or Apple account,
 * the steps before e-mail and password for an e-mail account, which has both.
 */
export function useFinishRegistration() {
  const router = useRouter();
  const { setSelectRegisterType, setSelectedRegisterUser } = useRegisterContext();

  return useCallback(
    (user: IdentityUser, providerId: string, how: 'push' | 'replace' = 'push') => {
      setSelectRegisterType?.(
        providerId === 'password' ? RegisterType.EmailAccount : RegisterType.Google,
      );
      setSelectedRegisterUser?.((current) => ({
        ...current,
        userId: user.uid,
        email: user.email ?? '',
        name: user.displayName ?? '',
      }));
      router[how]('/register-step-1');
    },
    [router, setSelectRegisterType, setSelectedRegisterUser],
  );
}
