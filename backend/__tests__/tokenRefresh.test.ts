/* eslint-disable @typescript-eslint/no-require-imports */
// The stored identity ID token is swapped for the signed-in user's current one.
import * as SecureStore from 'expo-secure-store';
import type { Auth } from 'firebase/auth';

import { installNodeFetch } from '@/test-utils/nodeFetch';
import { uniqueEmail } from '@/session/signIn/__testing__/emulatorAccounts';

const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const emulatorUrl = process.env.TEST_AUTH_EMULATOR_URL as string;

let readSessionToken: () => Promise<string | null>;
let auth: Auth;
let firebaseAuth: typeof import('firebase/auth');

/**
 * Creates the account over REST and not through the client, so the client's own signed-in user
 * does not change. `localId` is the account's uid.
 */
async function signUp(email: string) {
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'Secret123', returnSecureToken: true }),
    },
  );
  return (await response.json()) as { idToken: string; localId: string };
}

beforeAll(() => {
  installNodeFetch();
  // Has to come before the requires below, so that the identity client is set up with the
  // emulator's address.
  jest.doMock('@/utils/config', () => ({
    ...jest.requireActual('@/utils/config'),
    authEmulatorUrl: emulatorUrl,
  }));
  readSessionToken = require('../sessionToken').readSessionToken;
  auth = require('@/session/identity').identityAuth();
  firebaseAuth = require('firebase/auth');
});

// The secure store and the client's signed-in user both outlast a test, and the token that is read
// depends on both.
beforeEach(async () => {
  secure.clear();
  await firebaseAuth.signOut(auth);
});

describe('the token sent with a request', () => {
  it("is the signed-in user's current ID token, stored in place of an older one", async () => {
    const email = uniqueEmail('fresh');
    const { localId } = await signUp(email);
    const { user } = await firebaseAuth.signInWithEmailAndPassword(auth, email, 'Secret123');
    const current = await user.getIdToken();
    expect(user.uid).toBe(localId);
    // The token stored at a sign-in an hour ago: the same claims, long expired.
    const [header, payload] = current.split('.');
    const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
    // With an `iat` of 10000 the copy is issued at 2800 and expires at 6400: a one-hour life that
    // ended an hour before the current token was issued.
    const expired = { ...claims, iat: claims.iat - 7200, exp: claims.iat - 3600 };
    // The user's claims are kept, which ties the old token to the signed-in account; the signature
    // part is left empty.
    const older = `${header}.${Buffer.from(JSON.stringify(expired)).toString('base64url')}.`;

    secure.set('token', older);
    expect(await readSessionToken()).toBe(current);
    expect(secure.get('token')).toBe(current);
  });

  it.each([
    ['another signed-in user', true],
    ['nobody signed in', false],
  ])('is the stored token unchanged with %s', async (_case, signInOther) => {
    // This account never signs in through the client, so its token belongs neither to the other
    // user nor to anyone signed in.
    const { idToken: stored } = await signUp(uniqueEmail('stored'));
    if (signInOther) {
      const email = uniqueEmail('other');
      await signUp(email);
      await firebaseAuth.signInWithEmailAndPassword(auth, email, 'Secret123');
    }
    secure.set('token', stored);
    expect(await readSessionToken()).toBe(stored);
    expect(secure.get('token')).toBe(stored);
  });

  it('is null with nothing stored, even while someone is signed in', async () => {
    const email = uniqueEmail('none');
    await signUp(email);
    await firebaseAuth.signInWithEmailAndPassword(auth, email, 'Secret123');
    expect(await readSessionToken()).toBeNull();
  });
});

describe('a token the identity service will not refresh', () => {
  it('ends the session instead of sending the expired token', async () => {
    const email = uniqueEmail('disabled');
    const { localId } = await signUp(email);
    await firebaseAuth.signInWithEmailAndPassword(auth, email, 'Secret123');
    // Stored while the account still works; the refusal has to come from the later refresh.
    secure.set('token', await auth.currentUser!.getIdToken());
    const disabled = await fetch(
      `${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/demo-ridicak/accounts:update`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify({ localId, disableUser: true }),
      },
    );
    // If the account were still enabled, the refresh could succeed and the test would check
    // nothing.
    expect(disabled.ok).toBe(true);
    // Two hours on, the ID token has expired and the client must refresh it.
    const later = Date.now() + 2 * 3600_000;
    // Only the `Date.now` reading moves, by 7,200,000 ms; timers and the emulator keep real time.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    // Taken from the same loaded module as `readSessionToken`, since `instanceof` fails for a
    // class from a second copy.
    const { TokenRefreshRefused } = require('../sessionToken');
    try {
      await expect(readSessionToken()).rejects.toBeInstanceOf(TokenRefreshRefused);
    } finally {
      // Puts the clock back even when the expectation fails, so that nothing later runs two hours
      // ahead.
      jest.restoreAllMocks();
    }
  });
});
