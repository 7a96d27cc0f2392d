// The Auth emulator's administrator calls that the tests need (the emulator takes "owner").
import { LEARNER_PASSWORD } from './learners.ts';
import { emulatorUrl, PROJECT_ID } from './test-app.ts';

async function admin(operation: string, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:${operation}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    },
  );
  if (!response.ok) throw new Error(`accounts:${operation}: ${await response.text()}`);
}

export const deleteIdentityAccount = (localId: string) => admin('delete', { localId });
export const disableIdentityAccount = (localId: string) =>
  admin('update', { localId, disableUser: true });

/** Polls `check` until it holds or `withinMs` has passed; the last failure is thrown. */
export async function eventually(check: () => Promise<void>, withinMs = 10_000): Promise<void> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Moves the identity account to another address, as the app's profile editor does first,
 * and signs in there again as the app then does; resolves to the fresh ID token.
 */
export async function changeIdentityEmail(
  localId: string,
  email: string,
  password = LEARNER_PASSWORD,
): Promise<string> {
  await admin('update', { localId, email });
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string };
  if (!response.ok || !body.idToken) throw new Error(`signIn: ${JSON.stringify(body)}`);
  return body.idToken;
}
