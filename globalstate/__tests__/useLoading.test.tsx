/*
 * Checks the hook that runs an action under the loader: which text a failure turns into, and that
 * the loader flag goes up and comes down again. The flag is read in two places, the store's
 * loading slice and the hook's own state, because the hook sets both. Each test has its own store,
 * and Czech is loaded first so translated texts can be compared.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { startTranslations } from '@/translations/engine';
import { changeLanguage } from '@/translations/language';
import cz from '@/translations/tables/cz';
import { makeStore } from '../store';
import { useLoading } from '../useLoading';

beforeAll(async () => {
  await startTranslations();
  await changeLanguage('cz');
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function setUp() {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useLoading(), { wrapper });
  return { store, result };
}

/**
 * Builds an Error with an empty message unless the fields bring one, so failure({ code }) tests
 * the code alone.
 */
const failure = (fields: object) => Object.assign(new Error(), { message: '' }, fields);

describe('useLoading', () => {
  // A code wins over a message, as the wrong-password row shows by having both. Without a code,
  // 'sessionError' matches the key apiErrors.sessionError and gets the prefix, while 'boom'
  // matches none and gives the general text.
  it.each([
    ['an identity error code', failure({ code: 'auth/user-not-found' }), 'Uživatel nebyl nalezen.'],
    ['a code apiErrors lacks', failure({ code: 'auth/odd-code' }), cz.apiErrors.identityError],
    [
      'the code of a wrong password',
      failure({ code: 'auth/wrong-password', message: 'Firebase: Error (auth/wrong-password).' }),
      cz.apiErrors['auth/wrong-password'],
    ],
    [
      'a message that is an apiErrors key',
      failure({ message: 'sessionError' }),
      `Loading error: ${cz.apiErrors.sessionError}`,
    ],
    ['a message that is no key', failure({ message: 'boom' }), cz.common['something-went-wrong']],
    [
      'a backend failure without either',
      { status: 500, data: {} },
      cz.common['something-went-wrong'],
    ],
  ])('turns %s into one 5 s error snackbar', async (_case, error, text) => {
    const { store, result } = setUp();
    // handleLoading resolves even though the action rejects, so no catch is needed here.
    await act(() => result.current.handleLoading(() => Promise.reject(error)));
    expect(store.getState().snackbar.queue).toEqual([
      expect.objectContaining({ message: text, type: 'error', duration: 5000, position: 'bottom' }),
    ]);
    expect(store.getState().loading.isLoading).toBe(false);
    expect(result.current.isLoading).toBe(false);
  });

  it('shows the loader while a successful action runs, and no snackbar', async () => {
    const { store, result } = setUp();
    let finish!: () => void;
    let run!: Promise<void>;
    act(() => {
      // The promise stays pending until finish is called, which holds the loader open for the
      // checks below. The braces keep this act callback from returning the promise, so act stays
      // synchronous.
      run = result.current.handleLoading(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(store.getState().loading.isLoading).toBe(true);
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      finish();
      await run;
    });
    expect(store.getState().loading.isLoading).toBe(false);
    expect(store.getState().snackbar.queue).toEqual([]);
  });
});
