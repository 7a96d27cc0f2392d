import {
  deleteUser,
  reauthenticateWithCredential,
  signInWithCredential,
  signOut,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import { identityAuth } from '@/session/identity';
import { credentialFromStored, type StoredCredential } from '@/session/identity/credential';
import { deleteValue, getToken, getValue, userCredentialKey } from '@/session/storage';
import type { Translate } from '@/translations/keys';
import { showAlert } from '@/ui/feedback/showAlert';

import { resetData, type ResetDataDeps } from './resetData';

export interface DeleteAccountDeps extends ResetDataDeps {
  closeDialog: () => void;
  /** The session's user id; without one, the stored token's. */
  userId?: string;
  /** DELETE /user/{id}, completing only when the service has deleted the record. */
  deleteBackendUser: (id: string) => Promise<unknown>;
  t: Translate;
}

// The service user that a press of this app run deleted before its identity deletion failed:
// the next press goes on from there.
let serviceUserDeleted: string | undefined;

const isNotFound = (error: unknown) => (error as { status?: unknown } | undefined)?.status === 404;

async function deleteServiceUser(id: string, deleteBackendUser: (id: string) => Promise<unknown>) {
  if (serviceUserDeleted === id) return;
  try {
    await deleteBackendUser(id);
  } catch (error) {
    // Gone already (an earlier run deleted it): the road goes on.
    if (!isNotFound(error)) throw error;
  }
  serviceUserDeleted = id;
}

/** The stored sign-in credential, or nothing when none is kept or it names no provider. */
async function storedCredential(): Promise<AuthCredential | undefined> {
  try {
    const stored = JSON.parse((await getValue(userCredentialKey)) ?? '{}') as StoredCredential;
    return credentialFromStored(stored);
  } catch {
    return undefined;
  }
}

/**
 * The account's identity user, freshly authenticated with the stored credential as its
 * deletion requires: re-authenticated when the client holds it, signed in again when not.
 * A refusal (a disabled account, a stale credential) stops the road before anything is gone.
 */
async function freshIdentityUser(id: string): Promise<User> {
  const auth = identityAuth();
  const current = auth.currentUser?.uid === id ? auth.currentUser : null;
  const credential = await storedCredential();
  if (!credential) {
    if (current) return current;
    throw new Error('');
  }
  if (current) return (await reauthenticateWithCredential(current, credential)).user;
  const { user } = await signInWithCredential(auth, credential);
  if (user.uid === id) return user;
  await signOut(auth);
  throw new Error('');
}

/**
 * Deletes the service's user first, with the id the app knows, then the identity account and
 * the stored credential (which holds the password), then signs the device out. Either deletion
 * can fail; the next press goes on where the last one stopped, so the road ends with both gone.
 */
export async function handleDeleteAccount({
  closeDialog,
  userId,
  deleteBackendUser,
  t,
  ...reset
}: DeleteAccountDeps): Promise<void> {
  const id = userId || (await getToken()).user_id;
  if (!id) throw new Error('');
  const identityUser = await freshIdentityUser(id);
  await deleteServiceUser(id, deleteBackendUser);
  await deleteUser(identityUser);
  serviceUserDeleted = undefined;
  await deleteValue(userCredentialKey);
  closeDialog();
  await resetData(reset);
  showAlert(t('delete-account-modal.success'), t('delete-account-modal.successText'));
}
