// A learner for tests against the real service: an Auth emulator account whose ID token is the
// stored session token, with its backend user record made through the app's own userApi.
import * as SecureStore from 'expo-secure-store';

import { uniqueEmail } from '@/session/signIn/__testing__/emulatorAccounts';
import type { LoadedApp } from '@/test-utils/loadApp';

const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;

export interface TestLearner {
  id: string;
  email: string;
  idToken: string;
}

export async function signUpLearner(
  userApi: LoadedApp['userApi'],
  store: LoadedApp['store'],
  category = 1,
): Promise<TestLearner> {
  const emulatorUrl = process.env.TEST_AUTH_EMULATOR_URL as string;
  const email = uniqueEmail('units');
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'Secret123', returnSecureToken: true }),
    },
  );
  const account = await response.json();
  if (!response.ok) throw new Error(`emulator sign-up failed: ${JSON.stringify(account)}`);
  const { idToken, localId } = account as { idToken: string; localId: string };
  secure.set('token', idToken);
  const created = await store.dispatch(
    userApi.endpoints.createUser.initiate({
      id: localId,
      userName: 'Jana',
      email,
      category,
      language: 0,
    }),
  );
  if ('error' in created) throw new Error(`POST /user failed: ${JSON.stringify(created.error)}`);
  return { id: localId, email, idToken };
}

/** Calls the service directly (past any proxy) as the learner, to set up or inspect its state. */
export async function asLearner(
  serviceUrl: string,
  learner: TestLearner,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: any }> {
  const response = await fetch(`${serviceUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${learner.idToken}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}
