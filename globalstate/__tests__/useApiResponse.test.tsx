/*
 * Checks how outcomes become queued snackbars, through the three plain queueing functions and
 * through the hook that runs an action for its caller. Each test builds its own store, calls the
 * code under test and reads the queue back in order, so both the content and the sequence of
 * messages are asserted. The language is set to Czech once before the tests, which lets expected
 * texts come from the cz table.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { startTranslations } from '@/translations/engine';
import { changeLanguage } from '@/translations/language';
import cz from '@/translations/tables/cz';
import { errorSnackbar, notifySnackbar, successSnackbar } from '../snackbars';
import { makeStore } from '../store';
import { useApiResponse } from '../useApiResponse';

beforeAll(async () => {
  await startTranslations();
  await changeLanguage('cz');
});

// The hook writes a failure to console.error, so that output is silenced; restoreAllMocks removes
// the spy after a test, hence the new one before the next.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * A new store per call starts with an empty queue. The hook's dispatch comes from the Provider
 * around it, so its messages land in this store and not in the app's own one.
 */
function setUp() {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useApiResponse(), { wrapper });
  // A function, not a value, so a test can read the queue at different moments. The id is dropped
  // because it is the time of queueing and cannot be predicted.
  const queued = () =>
    store.getState().snackbar.queue.map(({ message, type, duration, position }) => ({
      message,
      type,
      duration,
      position,
    }));
  /** Runs the hook's handler inside `act` and gives its outcome. */
  const handle = async (...args: Parameters<typeof result.current.handleSuccessAndError>) => {
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.handleSuccessAndError(...args);
    });
    return outcome;
  };
  return { store, result, queued, handle };
}

/**
 * The item expected when the caller gives neither duration nor position.
 */
const bar = (message: string, type: string) => ({
  message,
  type,
  duration: 3000,
  position: 'bottom',
});

describe('the snackbar functions', () => {
  it.each([
    ['successSnackbar', successSnackbar, 'success'],
    ['errorSnackbar', errorSnackbar, 'error'],
    ['notifySnackbar', notifySnackbar, 'info'],
  ] as const)('%s queues one "%s" item, 3000 ms at the bottom by default', (_name, queue, type) => {
    const { store, queued } = setUp();
    queue(store.dispatch, 'one');
    queue(store.dispatch, 'two', 800, 'top');
    expect(queued()).toEqual([
      bar('one', type),
      { message: 'two', type, duration: 800, position: 'top' },
    ]);
  });
});

describe('handleSuccessAndError', () => {
  it('queues the success message after the action and gives true', async () => {
    const { queued, handle } = setUp();
    const onError = jest.fn();
    let ranBefore: unknown[] = [];
    // Copies the queue while the action is still running, to compare with the queue after it has
    // resolved.
    const action = jest.fn(async () => {
      ranBefore = queued();
    });
    expect(await handle(action, 'sent\ncheck', onError)).toBe(true);
    expect(ranBefore).toEqual([]);
    expect(queued()).toEqual([bar('sent\ncheck', 'success')]);
    expect(onError).not.toHaveBeenCalled();
  });

  // A row holds the error and the text it must give. The code decides before the message:
  // auth/invalid-action-code reads as its own translation, auth/odd falls back to identityError,
  // and without such a code the message itself is shown, a list joined with line breaks.
  it.each([
    ['a text message', new Error('The link is gone'), 'The link is gone'],
    [
      'an identity-service code, read as its translated text',
      Object.assign(new Error('Firebase: Error (auth/invalid-action-code).'), {
        code: 'auth/invalid-action-code',
      }),
      cz.apiErrors['auth/invalid-action-code'],
    ],
    [
      'an identity-service code that has no text of its own',
      Object.assign(new Error('Firebase: Error (auth/odd).'), { code: 'auth/odd' }),
      cz.apiErrors.identityError,
    ],
    ['a list of two texts', { message: ['first line', 'second line'] }, 'first line\nsecond line'],
  ])(
    'after a failure with %s: the handler, then its own bar, then the message',
    async (_c, error, text) => {
      const { store, queued, handle } = setUp();
      // The handler queues a bar of its own, so the order of the two bars shows that it ran before
      // the failure's message was queued.
      const onError = jest.fn(() => errorSnackbar(store.dispatch, 'own report'));
      expect(await handle(() => Promise.reject(error), 'never shown', onError)).toBe(false);
      expect(onError).toHaveBeenCalledWith(error);
      expect(queued()).toEqual([bar('own report', 'error'), bar(text, 'error')]);
    },
  );

  // These errors all yield an empty text, and the hook then queues the general message and returns
  // before it reaches onError.
  it.each([
    ['an empty message', new Error('')],
    ['no message', { code: 'odd' }],
    ['an empty list', { message: [] }],
    ['nothing at all', undefined],
  ])('after a failure with %s: only "something went wrong", no handler', async (_c, error) => {
    const { queued, handle } = setUp();
    const onError = jest.fn();
    expect(await handle(() => Promise.reject(error), 'never shown', onError)).toBe(false);
    expect(onError).not.toHaveBeenCalled();
    expect(queued()).toEqual([bar(cz.common['something-went-wrong'], 'error')]);
  });

  it('passes no failure on, even from a failing handler, and works without one', async () => {
    const { result, queued } = setUp();
    await act(async () => {
      await expect(
        result.current.handleSuccessAndError(
          () => Promise.reject(new Error('refused')),
          'x',
          () => {
            // The hook catches and logs this second error, so the bar for 'refused' is still
            // queued. The call after it passes no handler, and both bars end up in the same store.
            throw new Error('handler broke');
          },
        ),
      ).resolves.toBe(false);
      await expect(
        result.current.handleSuccessAndError(() => Promise.reject(new Error('again')), 'x'),
      ).resolves.toBe(false);
    });
    expect(queued()).toEqual([bar('refused', 'error'), bar('again', 'error')]);
  });
});
