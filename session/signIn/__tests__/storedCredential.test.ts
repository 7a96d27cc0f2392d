/* eslint-disable @typescript-eslint/no-require-imports */
// What a sign-in keeps of its credential must re-authenticate the signed-in user later.
import type { AuthCredential } from 'firebase/auth';

import { installNodeFetch } from '@/test-utils/nodeFetch';

import { googleIdTokenFor, signUpEmail, uniqueEmail } from '../__testing__/emulatorAccounts';

/**
 * Only the types are taken here. The values are assigned in beforeAll, because a static import
 * would load these modules before the config mock exists.
 */
let firebaseAuth: typeof import('firebase/auth');
let identityAuth: typeof import('@/session/identity').identityAuth;
let credentialFromStored: typeof import('@/session/identity/credential').credentialFromStored;
let storedCredentialOfAuth: typeof import('../storedCredentialOfAuth').storedCredentialOfAuth;

beforeAll(() => {
  installNodeFetch();
  // Unlike jest.mock, doMock is not hoisted, so it affects only modules required after it. The
  // requires below must therefore stay below, or the identity code would read the unmocked
  // emulator address.
  jest.doMock('@/utils/config', () => ({
    ...jest.requireActual('@/utils/config'),
    authEmulatorUrl: process.env.TEST_AUTH_EMULATOR_URL,
  }));
  firebaseAuth = require('firebase/auth');
  identityAuth = require('@/session/identity').identityAuth;
  credentialFromStored = require('@/session/identity/credential').credentialFromStored;
  storedCredentialOfAuth = require('../storedCredentialOfAuth').storedCredentialOfAuth;
});

describe('the stored credential of a sign-in', () => {
  // Each row holds a label, a credential maker and the fields the stored form must contain. The
  // makers are functions because the table is built while tests are collected, when firebaseAuth
  // is still unset.
  const cases: [string, () => Promise<AuthCredential>, object][] = [
    [
      'e-mail',
      async () => {
        // An e-mail credential signs in only to an existing account, so the account is created
        // first.
        const email = uniqueEmail('kept');
        await signUpEmail(email, 'Secret123!');
        return firebaseAuth.EmailAuthProvider.credential(email, 'Secret123!');
      },
      { provider: 'password', secret: 'Secret123!' },
    ],
    [
      'Google',
      async () =>
        firebaseAuth.GoogleAuthProvider.credential(
          googleIdTokenFor(`kept-${Date.now()}`, uniqueEmail('kept-g'), 'G'),
        ),
      { provider: 'google.com' },
    ],
  ];

  it.each(cases)('of %s re-authenticates the user once parsed back', async (_case, make, kept) => {
    const credential = await make();
    const { user } = await firebaseAuth.signInWithCredential(identityAuth(), credential);
    // The trip through JSON text mirrors what device storage does, so a field that does not
    // survive serialising would show up here.
    const text = JSON.stringify(storedCredentialOfAuth(credential));
    const stored = JSON.parse(text);
    // Matches a subset, so the Google row need not list its generated token.
    expect(stored).toMatchObject(kept);
    const again = await firebaseAuth.reauthenticateWithCredential(
      user,
      credentialFromStored(stored),
    );
    expect(again.user.uid).toBe(user.uid);
  });

  it('names the provider it cannot keep', () => {
    // No sign-in is needed: the throw comes synchronously from the conversion, and toThrow looks
    // for the provider ID within the message.
    const twitter = firebaseAuth.TwitterAuthProvider.credential('token', 'secret');
    expect(() => storedCredentialOfAuth(twitter)).toThrow('twitter.com');
  });
});
