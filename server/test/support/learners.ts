/*
 * Creates learners for the tests in two steps: an account on the Auth emulator, then a
 * registration with the service using that account's ID token. The result keeps both tokens, and
 * its api client sends the session token.
 */
import { randomBytes } from 'node:crypto';
// @ts-expect-error plain ESM module without type declarations
import { signUpEmail } from '../../../scripts/auth-emulator.mjs';
import { emulatorUrl, PROJECT_ID } from './test-app.ts';
import { client } from './http.ts';

export interface Learner {
  id: string;
  email: string;
  idToken: string;
  token: string;
  api: ReturnType<typeof client>;
}

/**
 * Shared by every account made here, so a helper can sign in again knowing only the email.
 */
export const LEARNER_PASSWORD = 'secret-password-1';

/** An account on the Auth emulator, without a service record yet. */
export async function identityAccount(): Promise<{ id: string; email: string; idToken: string }> {
  // Five random bytes give ten hex digits, which keeps learners created in parallel from clashing.
  const email = `learner-${randomBytes(5).toString('hex')}@example.cz`;
  const { idToken, localId } = (await signUpEmail(
    emulatorUrl,
    PROJECT_ID,
    email,
    LEARNER_PASSWORD,
  )) as {
    idToken: string;
    localId: string;
  };
  return { id: localId, email, idToken };
}

/** A registered learner: identity account plus POST /user, holding the session token. */
export async function newLearner(
  base: string,
  options: { category?: number; language?: number; headers?: Record<string, string> } = {},
): Promise<Learner> {
  const account = await identityAccount();
  const reply = await client(base, account.idToken).post('/user', {
    headers: options.headers,
    body: {
      id: account.id,
      userName: 'Test Learner',
      email: account.email,
      category: options.category ?? 1,
      language: options.language ?? 0,
    },
  });
  // Anything but 201 stops the test here, with the service's answer in the message.
  if (reply.status !== 201) throw new Error(`POST /user gave ${reply.status}: ${reply.text}`);
  return { ...account, token: reply.body.token, api: client(base, reply.body.token) };
}
