/*
 * Keeps the open state of two confirmation dialogs and gathers what the two account handlers need.
 * The hooks are called here, and `handleDeleteAccount` and `handleSignOut` receive plain
 * functions: both get `setUser`, `replaceRoute` and `clearCaches`, and each gets a `closeDialog`
 * bound to its own flag.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useDeleteUserMutation } from '@/backend/userApi';
import { clearApiCaches } from '@/features/session/clearApiCaches';
import { useAppDispatch } from '@/globalstate/store';
import { useUserContext } from '@/session/UserContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { resetHistoryTo } from '@/utils/navigation';

import { handleDeleteAccount } from './handleDeleteAccount';
import { handleSignOut } from './handleSignOut';

export interface ModalFlags {
  deleteAccount: boolean;
  signOut: boolean;
}

/** The profile's two dialogs and what their confirming buttons run. */
export function useProfileActions() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { t } = useTranslationWrapper();
  const { selectedUser, setUser } = useUserContext();
  const [deleteUserRequest] = useDeleteUserMutation();
  const [modals, setModals] = useState<ModalFlags>({ deleteAccount: false, signOut: false });

  // The updater form spreads the latest flags, so changing one dialog keeps the other's state even
  // when two calls fall in one batch.
  const setModal = (name: keyof ModalFlags, open: boolean) =>
    setModals((current) => ({ ...current, [name]: open }));
  const replaceRoute = (href: '/login') => resetHistoryTo(router, href);
  const clearCaches = () => clearApiCaches(dispatch);

  return {
    modals,
    setModal,
    deleteAccount: () =>
      handleDeleteAccount({
        closeDialog: () => setModal('deleteAccount', false),
        userId: selectedUser?.userId,
        // `unwrap` makes a failed request reject; without it the mutation's promise resolves with
        // an `error` field, and a handler awaiting it would carry on as after a success.
        deleteBackendUser: (id) => deleteUserRequest(id).unwrap(),
        t,
        setUser,
        replaceRoute,
        clearCaches,
      }),
    signOut: () =>
      handleSignOut({
        closeDialog: () => setModal('signOut', false),
        setUser,
        replaceRoute,
        clearCaches,
      }),
  };
}
