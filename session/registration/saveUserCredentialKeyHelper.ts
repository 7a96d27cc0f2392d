import { storedCredentialOf } from '@/session/identity/credential';
import { saveValue, userCredentialKey } from '@/session/storage';

/** Keeps the e-mail sign-in credential (the password in `secret`) in secure storage. */
export async function saveUserCredentialKeyHelper(email: string, password: string): Promise<void> {
  await saveValue(
    userCredentialKey,
    JSON.stringify(storedCredentialOf('password', email, password)),
  );
}
