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

export function currentIdentityUser(): IdentityUser | null {
  return identityAuth().currentUser;
}

/** Resolves once the client has restored (or not) its signed-in user from storage. */
export async function identityReady(): Promise<IdentityUser | null> {
  const client = identityAuth();
  await client.authStateReady();
  return client.currentUser;
}
