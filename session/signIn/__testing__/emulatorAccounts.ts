// Accounts on the jest run's Auth emulator, made over its REST interface.
import { callService } from '@/test-utils/backendService';

const emulatorUrl = () => process.env.TEST_AUTH_EMULATOR_URL as string;
const projectId = 'demo-ridicak';
const toolkit = '/identitytoolkit.googleapis.com/v1';

async function post<T>(path: string, body: unknown, admin = false): Promise<T> {
  const response = await fetch(`${emulatorUrl()}${toolkit}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(admin ? { Authorization: 'Bearer owner' } : {}),
    },
    body: JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`${path}: ${JSON.stringify(answer)}`);
  return answer as T;
}

// Jest's workers share one emulator and may start in the same millisecond: the random part
// keeps their addresses apart.
export const uniqueEmail = (label: string) =>
  `${label}-${Date.now()}-${crypto.randomUUID().slice(0, 8)}@example.cz`;

export async function signUpEmail(email: string, password: string) {
  return post<{ idToken: string; localId: string }>('/accounts:signUp?key=any', {
    email,
    password,
    returnSecureToken: true,
  });
}

/** Whether the emulator signs the address in with this password. */
export const passwordSignsIn = (email: string, password: string): Promise<boolean> =>
  post('/accounts:signInWithPassword?key=any', { email, password, returnSecureToken: true }).then(
    () => true,
    () => false,
  );

/** Moves the account's creation a minute back, so the next sign-in finds a known account. */
export async function makeOlder(localId: string): Promise<void> {
  await post(
    `/projects/${projectId}/accounts:update`,
    { localId, createdAt: String(Date.now() - 60_000) },
    true,
  );
}

export async function disableAccount(localId: string): Promise<void> {
  await post(`/projects/${projectId}/accounts:update`, { localId, disableUser: true }, true);
}

export async function enableAccount(localId: string): Promise<void> {
  await post(`/projects/${projectId}/accounts:update`, { localId, disableUser: false }, true);
}

/** An unsigned Google ID token that the emulator accepts for a Google credential. */
export function googleIdTokenFor(sub: string, email: string, name: string): string {
  return JSON.stringify({ sub, email, email_verified: true, name });
}

/** Signs a Google account in over REST (creating it when new); its identity ID token. */
export async function signInGoogle(idToken: string) {
  return post<{ idToken: string; localId: string }>('/accounts:signInWithIdp?key=any', {
    postBody: `id_token=${encodeURIComponent(idToken)}&providerId=google.com`,
    requestUri: 'http://localhost',
    returnSecureToken: true,
  });
}

export async function accountsWithEmail(email: string): Promise<{ localId: string }[]> {
  const answer = await post<{ users?: { localId: string }[] }>(
    `/projects/${projectId}/accounts:lookup`,
    { email: [email] },
    true,
  );
  return answer.users ?? [];
}

/** Waits for the start of a clock second, so that what follows stays within one second. */
export async function atSecondStart(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() % 1000) + 5));
}

export function jwtClaims(token: string | undefined | null): Record<string, unknown> {
  const payload = (token ?? '').split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString() || '{}');
}

/** An account made a minute ago (so a sign-in finds it known), with its user on the service. */
export async function existingAccount(serviceUrl: string, label: string, password: string) {
  const email = uniqueEmail(label);
  const { localId, idToken } = await signUpEmail(email, password);
  await makeOlder(localId);
  const created = await callService(serviceUrl, 'POST', '/user', idToken, {
    id: localId,
    userName: `Jana ${label}`,
    email,
    category: 1,
    language: 0,
  });
  if (created.status !== 201) throw new Error(`POST /user: ${JSON.stringify(created.body)}`);
  return { email, localId, idToken };
}
