/*
 * Tests the confirmation dialog against a real store and the real Czech texts. Each test renders
 * it through one setup helper, which also exposes the loader's state and a way to toggle
 * visibility. Handlers that stay pending until the test settles them make it possible to look at
 * the dialog in the middle of its work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/globalstate/store';
import { startTranslations } from '@/translations/engine';
import { changeLanguage } from '@/translations/language';
import cz from '@/translations/tables/cz';

import { CustomModal } from '../CustomModal';

// The translations must be started before the language is switched, and the assertions compare
// with the Czech table.
beforeAll(async () => {
  await startTranslations();
  await changeLanguage('cz');
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const texts = cz['delete-account-modal'];

/**
 * Each call makes its own store, so loader and snackbar state cannot leak from one test to the
 * next.
 */
function setUp(visible = true, handlers: { onClose?: jest.Mock; onSubmit?: jest.Mock } = {}) {
  const store = makeStore();
  const onClose = handlers.onClose ?? jest.fn();
  const onSubmit = handlers.onSubmit ?? jest.fn();
  // Every draw reuses the same store and handlers, so a rerender changes nothing but the
  // visibility.
  const view = (isModalVisible: boolean) => (
    <Provider store={store}>
      <CustomModal
        isModalVisible={isModalVisible}
        onClose={onClose}
        onSubmit={onSubmit}
        title="delete-account-modal.title"
        cancelText="delete-account-modal.cancel"
        submitText="delete-account-modal.delete"
        image={<Text>picture</Text>}
      />
    </Provider>
  );
  const { rerender } = render(view(visible));
  return {
    store,
    onClose,
    onSubmit,
    show: (isVisible: boolean) => rerender(view(isVisible)),
    loaderOn: () => store.getState().loading.isLoading,
  };
}

/** A handler that runs until the test ends it. */
function pending() {
  // Assigned only once the handler has been called, because the promise is created inside it;
  // ending it before the press would throw.
  let finish!: (failure?: unknown) => void;
  const handler = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  // The async act lets the dialog's reaction to the settled promise finish before the test goes
  // on.
  return { handler, finish: (failure?: unknown) => act(async () => finish(failure)) };
}

describe('CustomModal', () => {
  it('shows the translated title, the image and the two buttons only while visible', () => {
    const { show } = setUp(false);
    expect(screen.queryByText(texts.title)).toBeNull();
    show(true);
    expect(screen.getByText(texts.title)).toBeTruthy();
    expect(screen.getByText('picture')).toBeTruthy();
    // Exactly two also proves that the card and the backdrop do not present themselves as buttons.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText(texts.cancel)).toBeTruthy();
    expect(screen.getByText(texts.delete)).toBeTruthy();
    show(false);
    expect(screen.queryByText(texts.title)).toBeNull();
  });

  it.each([
    ['the card, outside its buttons', () => fireEvent.press(screen.getByText(texts.title))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('custom-modal-backdrop'))],
    ['the system back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('a tap on %s closes it directly, without the loader', (_case, tap) => {
    const { onClose, onSubmit, loaderOn } = setUp();
    // The back action calls the prop directly, not through fireEvent, so the test wraps the tap in
    // act itself.
    act(() => tap());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(loaderOn()).toBe(false);
  });

  it.each([
    ['cancel', 'onClose', texts.cancel],
    ['confirming', 'onSubmit', texts.delete],
  ] as const)(
    'its %s button runs %s under the loader, with a spinner in place of the buttons',
    async (_name, which, label) => {
      const { handler, finish } = pending();
      // The computed key puts the pending handler on one side only; the other side keeps a plain
      // mock.
      const { onClose, onSubmit, loaderOn } = setUp(true, { [which]: handler });
      await act(async () => fireEvent.press(screen.getByText(label)));
      expect(handler).toHaveBeenCalledTimes(1);
      expect(loaderOn()).toBe(true);
      expect(screen.getByTestId('custom-modal-spinner')).toBeTruthy();
      expect(screen.queryByText(label)).toBeNull();
      expect(screen.queryAllByRole('button')).toHaveLength(0);

      await finish();
      expect(loaderOn()).toBe(false);
      expect(screen.queryByTestId('custom-modal-spinner')).toBeNull();
      expect(screen.getByText(label)).toBeTruthy();
      // Filtering out the pressed handler leaves the other one, which must not have run.
      expect([onClose, onSubmit].filter((fn) => fn !== handler)[0]).not.toHaveBeenCalled();
    },
  );

  it('turns a failing handler into one error snackbar and stays open', async () => {
    const { handler, finish } = pending();
    const { store } = setUp(true, { onSubmit: handler });
    await act(async () => fireEvent.press(screen.getByText(texts.delete)));
    // The message is looked up by `code`: the text 'x' must not reach the snackbar.
    await finish(Object.assign(new Error('x'), { code: 'auth/user-disabled' }));
    expect(store.getState().snackbar.queue).toEqual([
      expect.objectContaining({ message: cz.apiErrors['auth/user-disabled'], type: 'error' }),
    ]);
    // The buttons are back in place of the spinner, so the learner can try again.
    expect(screen.getByText(texts.title)).toBeTruthy();
    expect(screen.getByText(texts.delete)).toBeTruthy();
  });
});
