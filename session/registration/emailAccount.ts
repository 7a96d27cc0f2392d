import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  reauthenticateWithCredential,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';

import { identityAuth, type IdentityUser } from '@/session/identity';
import { hasServiceUser } from '@/session/serviceUser';

const sameAddress = (a: string | null | undefined, b: string) =>
  Boolean(a) && a!.trim().toLowerCase() === b.trim().toLowerCase();

const codeOf = (error: unknown) => (error as { code?: unknown } | undefined)?.code;

/**
 * An identity account of this address that an earlier registration made without its service
 * user (step 5 succeeded, POST /user did not): when the password opens it and it has no user,
 * it is the learner's to finish. Otherwise the address is taken, and `taken` is the refusal.
 */
async function unfinishedAccount(
  email: string,
  password: string,
  taken: unknown,
): Promise<IdentityUser> {
  const auth = identityAuth();
  let user: IdentityUser;
  try {
    ({ user } = await signInWithEmailAndPassword(auth, email, password));
  } catch {
    throw taken;
  }
  if (await hasServiceUser(user.uid, await user.getIdToken())) {
    await signOut(auth);
    throw taken;
  }
  return user;
}

/**
 * The identity account of the e-mail road. When the client is still signed in to an account
 * of this address (made by this registration before the backend refused the user), that
 * account is reused, once the password proves it is the learner's; an account of the address
 * left without its user by an earlier run is finished the same way; otherwise it is created.
 */
export async function createOrReuseEmailAccount(
  email: string,
  password: string,
): Promise<IdentityUser> {
  const auth = identityAuth();
  const current = auth.currentUser;
  if (current && sameAddress(current.email, email)) {
    const { user } = await reauthenticateWithCredential(
      current,
      EmailAuthProvider.credential(current.email!, password),
    );
    return user;
  }
  try {
    const { user } = await createUserWithEmailAndPassword(auth, email, password);
    return user;
  } catch (error) {
    if (codeOf(error) !== 'auth/email-already-in-use') throw error;
    return unfinishedAccount(email, password, error);
  }
}
