import { deleteUser } from 'firebase/auth';

import { identityAuth } from '@/session/identity';
import { reauthenticateUser } from '@/session/storage';
import { showAlert } from '@/ui/feedback/showAlert';

import { resetData, type ResetDataDeps } from './resetData';

export interface DeleteAccountDeps extends ResetDataDeps {
  closeDialog: () => void;
  /** DELETE /user/{id}, completing only when the service has deleted the record. */
  deleteBackendUser: (id: string) => Promise<unknown>;
  t: (key: string) => string;
}

/**
 * Deletes the identity account, then the service's record, then signs the device out. A
 * failure of either deletion stops the road there with nothing cleared.
 */
export async function handleDeleteAccount({
  closeDialog,
  deleteBackendUser,
  t,
  ...reset
}: DeleteAccountDeps): Promise<void> {
  await reauthenticateUser();
  const identityUser = identityAuth().currentUser;
  const id = identityUser?.uid ?? '';
  if (identityUser) await deleteUser(identityUser);
  await deleteBackendUser(id);
  closeDialog();
  await resetData(reset);
  showAlert(t('delete-account-modal.success'), t('delete-account-modal.successText'));
}
