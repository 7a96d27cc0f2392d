import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  EmailAuthProvider,
  getAuth,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  type Auth,
  type AuthCredential,
} from 'firebase/auth';

import { authEmulatorUrl, identityWebConfig } from '@/utils/config';
import type { StoredCredential } from './credential';
import { identityPersistence } from './persistence';

// The identity-service client and every part of it the app uses. Only this module imports the
// client's package: the rest of the app reaches it through `identityClient()`, so the web start
// does not download it before the first screen is drawn.
export {
  browserPopupRedirectResolver,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getIdToken,
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updateEmail,
  verifyPasswordResetCode,
} from 'firebase/auth';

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

/** Rebuilds the identity credential; fails on a record that names no usable provider. */
export function credentialFromStored(stored: StoredCredential): AuthCredential {
  switch (stored.provider) {
    case 'password':
      return EmailAuthProvider.credential(stored.token ?? '', stored.secret ?? '');
    case 'google.com':
      return GoogleAuthProvider.credential(stored.token ?? null);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: stored.token ?? '',
        rawNonce: stored.secret || undefined,
      });
    default:
      throw new Error('The stored credential names no sign-in provider');
  }
}
