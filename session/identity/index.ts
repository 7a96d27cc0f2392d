import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  initializeAuth,
  type Auth,
  type User as IdentityUser,
} from 'firebase/auth';

import { authEmulatorUrl, identityWebConfig } from '@/utils/config';
import { identityPersistence } from './persistence';

export type { IdentityUser };

let auth: Auth | undefined;

/** The one identity-service client of the app, made on first use. */
export function identityAuth(): Auth {
  if (auth) return auth;
  const app = getApps().length ? getApp() : initializeApp(identityWebConfig);
  try {
    auth = initializeAuth(app, { persistence: identityPersistence() });
  } catch {
    // Already initialised (fast refresh in development): reuse that instance.
    auth = getAuth(app);
  }
  if (authEmulatorUrl) connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
  return auth;
}

/** How long a request waits at most for the client to restore its signed-in user. */
const IDENTITY_RESTORE_BOUND_MS = 4000;

/**
 * The signed-in user, once the client has restored (or not) its user from storage, or after
 * the bound has passed, whatever it holds by then.
 */
export async function identityReady(
  boundMs = IDENTITY_RESTORE_BOUND_MS,
): Promise<IdentityUser | null> {
  const client = identityAuth();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, boundMs);
  });
  await Promise.race([client.authStateReady(), bound]);
  clearTimeout(timer);
  return client.currentUser;
}
