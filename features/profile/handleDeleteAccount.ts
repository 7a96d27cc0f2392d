import {
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  signOut,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import { identityAuth } from '@/session/identity';
import { credentialFromStored } from '@/session/identity/credential';
import { askPassword } from '@/session/passwordPrompt';
import {
  deleteValue,
  getToken,
  lacksPassword,
  readStoredCredential,
  userCredentialKey,
} from '@/session/storage';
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

/** The account's identity user, authenticated afresh with `credential`. */
async function authenticated(id: string, credential: AuthCredential): Promise<User> {
  const auth = identityAuth();
  const current = auth.currentUser?.uid === id ? auth.currentUser : null;
  if (current) return (await reauthenticateWithCredential(current, credential)).user;
  const { user } = await signInWithCredential(auth, credential);
  if (user.uid === id) return user;
  await signOut(auth);
  throw new Error('');
}

/**
 * The account's identity user, freshly authenticated as its deletion requires: with the stored
 * credential, or, for an e-mail one kept without its password, with the password the learner
 * gives in the dialog (nothing when they cancel). A refusal (a disabled account, a stale
 * credential) stops the road before anything is gone.
 */
async function freshIdentityUser(id: string, closeDialog: () => void): Promise<User | undefined> {
  const current = identityAuth().currentUser;
  const stored = await readStoredCredential();
  if (lacksPassword(stored)) {
    // The deletion is confirmed: the password dialog takes the confirmation's place.
    closeDialog();
    const email = stored?.token || current?.email || '';
    let user: User | undefined;
    const given = await askPassword(async (password) => {
      user = await authenticated(id, EmailAuthProvider.credential(email, password));
    });
    return given ? user : undefined;
  }
  let credential: AuthCredential | undefined;
  try {
    credential = credentialFromStored(stored ?? {});
  } catch {
    // None kept, or one that names no provider: the client's own sign-in may still serve.
    if (current?.uid === id) return current;
    throw new Error('');
  }
  return authenticated(id, credential);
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
  const identityUser = await freshIdentityUser(id, closeDialog);
  // The learner cancelled the password: the account stays, and so does the profile.
  if (!identityUser) return;
  await deleteServiceUser(id, deleteBackendUser);
  await deleteUser(identityUser);
  serviceUserDeleted = undefined;
  await deleteValue(userCredentialKey);
  closeDialog();
  await resetData(reset);
  showAlert(t('delete-account-modal.success'), t('delete-account-modal.successText'));
}
