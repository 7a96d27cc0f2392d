import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  reauthenticateWithCredential,
} from 'firebase/auth';

import { identityAuth, type IdentityUser } from '@/session/identity';

const sameAddress = (a: string | null | undefined, b: string) =>
  Boolean(a) && a!.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The identity account of the e-mail road. When the client is still signed in to an account
 * of this address (made by this registration before the backend refused the user), that
 * account is reused, once the password proves it is the learner's; otherwise it is created.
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
  const { user } = await createUserWithEmailAndPassword(auth, email, password);
  return user;
}
