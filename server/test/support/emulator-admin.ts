// The Auth emulator's administrator calls that the tests need (the emulator takes "owner").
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
