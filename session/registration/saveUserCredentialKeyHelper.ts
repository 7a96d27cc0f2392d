import { storedCredentialOf } from '@/session/identity/credential';
import { saveStoredCredential } from '@/session/storage';

/** Keeps the e-mail sign-in credential (the password in `secret`, where the platform may). */
export async function saveUserCredentialKeyHelper(email: string, password: string): Promise<void> {
  await saveStoredCredential(storedCredentialOf('password', email, password));
}
