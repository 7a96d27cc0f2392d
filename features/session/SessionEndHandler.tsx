import { useRouter } from 'expo-router';
import { t as translate } from 'i18next';
import { useEffect } from 'react';

import { handleSignOut } from '@/features/profile/handleSignOut';
import { errorSnackbar } from '@/globalstate/snackbars';
import { useAppDispatch } from '@/globalstate/store';
import { handleSessionEnd } from '@/session/sessionEnd';
import { useUserContext } from '@/session/UserContext';
import { resetHistoryTo } from '@/utils/navigation';

import { clearApiCaches } from './clearApiCaches';

/**
 * Ends a session that the service or the identity service refused: signed out on the device
 * and the identity client, the sign-in screen in place of the history, and one snackbar.
 */
export function SessionEndHandler() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { setUser } = useUserContext();

  useEffect(
    () =>
      handleSessionEnd(() => {
        void handleSignOut({
          closeDialog: () => undefined,
          setUser,
          replaceRoute: (href) => resetHistoryTo(router, href),
          clearCaches: () => clearApiCaches(dispatch),
        })
          // The identity sign-out may fail offline; the device is signed out all the same.
          .catch((error: unknown) => console.log('Sign-out after a refused session:', error))
          .then(() => errorSnackbar(dispatch, translate('apiErrors.sessionEnded'), 5000));
      }),
    [router, dispatch, setUser],
  );
  return null;
}
