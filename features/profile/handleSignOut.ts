import { signOut } from 'firebase/auth';

import { identityAuth } from '@/session/identity';

import { resetData, type ResetDataDeps } from './resetData';

export interface SignOutDeps extends ResetDataDeps {
  closeDialog: () => void;
  /** The identity service's sign-out. */
  signOutIdentity?: () => Promise<void>;
}

/**
 * Signs out of the identity service, and the device in any case; a failed identity sign-out
 * is passed on afterwards, so it is reported over the sign-in screen.
 */
export async function handleSignOut({
  closeDialog,
  signOutIdentity = () => signOut(identityAuth()),
  ...reset
}: SignOutDeps): Promise<void> {
  let failure: { error: unknown } | undefined;
  try {
    await signOutIdentity();
  } catch (error) {
    failure = { error };
  }
  closeDialog();
  await resetData(reset);
  if (failure) throw failure.error;
}
