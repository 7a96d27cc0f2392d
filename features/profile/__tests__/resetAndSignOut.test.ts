// The common end of sign-out and deletion, and the sign-out road when the identity service fails.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { startTranslations } from '@/translations/engine';
import { changeLanguage } from '@/translations/language';

import { handleSignOut } from '../handleSignOut';
import { resetData } from '../resetData';

const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeAll(() => startTranslations());

// Starting in Czech makes the change to the device's language visible. The stored values are set
// anew because the Map outlives each test.
beforeEach(async () => {
  await changeLanguage('cz');
  secure.clear();
  secure.set('token', 'session-token');
  secure.set('userCredential', '{"provider":"password"}');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What the road did, in order. */
function recorder() {
  const steps: string[] = [];
  return {
    steps,
    // Each callback writes to the same list, so a single comparison checks both the order and that
    // nothing else was called.
    closeDialog: () => steps.push('close'),
    setUser: (patch: object) => steps.push(`setUser ${JSON.stringify(patch)}`),
    replaceRoute: (href: string) => steps.push(`replace ${href}`),
  };
}

describe('resetData', () => {
  it('deletes the token, stores the device language, clears the session, then opens /login', async () => {
    const deps = recorder();
    await resetData(deps);
    // No 'close' entry, although the recorder offers it: closing the dialog is left to the callers
    // of `resetData`.
    expect(deps.steps).toEqual(['setUser {"userId":"","email":""}', 'replace /login']);
    expect(secure.has('token')).toBe(false);
    expect(secure.get('userCredential')).toBe('{"provider":"password"}');
    // jest's device locale is en-US.
    expect(await AsyncStorage.getItem('language')).toBe('en');
  });

  it('still opens /login when a step fails, skipping the steps after it', async () => {
    // Planned inside the test, after the hook's own language change, which could otherwise use up
    // the single failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    const deps = recorder();
    await expect(resetData(deps)).resolves.toBeUndefined();
    // Storing the language fails before `setUser` is reached, so its entry is missing, while the
    // route change stands outside the try and still runs.
    expect(deps.steps).toEqual(['replace /login']);
    expect(secure.has('token')).toBe(false);
  });
});

describe('handleSignOut', () => {
  it('signs out of the identity service first, then closes and resets', async () => {
    const deps = recorder();
    // The stub adds its own entry to the shared list, which places the identity sign-out among the
    // other steps.
    const signOutIdentity = jest.fn(async () => {
      deps.steps.push('identity sign-out');
    });
    await handleSignOut({ ...deps, signOutIdentity });
    expect(deps.steps).toEqual([
      'identity sign-out',
      'close',
      'setUser {"userId":"","email":""}',
      'replace /login',
    ]);
  });

  it('signs the device out even when the identity sign-out fails, and then passes the failure on', async () => {
    const deps = recorder();
    const failure = Object.assign(new Error('offline'), { code: 'auth/network-request-failed' });
    // `toBe` asks for the very same error object, so its `code` reaches whoever reports it.
    await expect(
      handleSignOut({ ...deps, signOutIdentity: () => Promise.reject(failure) }),
    ).rejects.toBe(failure);
    // The rejecting stub records nothing; the steps after it are the same as in a sign-out that
    // succeeds.
    expect(deps.steps).toEqual(['close', 'setUser {"userId":"","email":""}', 'replace /login']);
    expect(secure.has('token')).toBe(false);
  });
});
