/*
 * Runs the snackbar container against a real store under fake timers, so that display times can be
 * checked to the millisecond. Each test builds its own store through `setUp`, queues items by
 * dispatching, moves the clock by hand and then looks at what is on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { enqueueSnackbar } from '@/globalstate/slices/snackbar';
import { makeStore } from '@/globalstate/store';
import { SnackbarContainer } from '../SnackbarContainer';

function setUp() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <SnackbarContainer />
    </Provider>,
  );
  // A function rather than a value, so each call looks at the screen as it is then.
  const shown = () => screen.queryByRole('alert');
  // Timers dispatch to the store, so the clock moves inside `act` to have the redraw done before
  // the next assertion.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const enqueue = (payload: Parameters<typeof enqueueSnackbar>[0]) =>
    act(() => {
      store.dispatch(enqueueSnackbar(payload));
    });
  return { store, shown, advance, enqueue };
}

// The fixed start time makes the first test's item id predictable: '1700000000000'.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('snackbar queue', () => {
  // A duration of 0 counts as empty here, so it becomes 3000 and not a bar that vanishes at once.
  it('gives empty values the defaults: info, 3000 ms, bottom', () => {
    const { store, enqueue } = setUp();
    enqueue({ message: 'x', duration: 0 });
    expect(store.getState().snackbar.queue[0]).toEqual({
      id: '1700000000000',
      message: 'x',
      type: 'info',
      duration: 3000,
      position: 'bottom',
    });
  });

  it('shows each item in turn for its own duration, also two queued in one millisecond', () => {
    const { shown, advance, enqueue } = setUp();
    // The fake clock stands still between these two calls, so both items are queued in the same
    // millisecond.
    enqueue({ message: 'first', type: 'error', duration: 5000 });
    enqueue({ message: 'second', type: 'success', duration: 1000 });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByTestId('snackbar-error')).toBeTruthy();
    advance(4999);
    expect(screen.getByText('first')).toBeTruthy();
    // Reaches 5000 ms: the first item leaves, and only now does the second one's 1000 ms begin.
    advance(1);
    expect(screen.getByText('second')).toBeTruthy();
    advance(999);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    expect(shown()).toBeNull();
  });

  it("restarts the head item's time whenever the queue changes", () => {
    const { store, advance, enqueue } = setUp();
    enqueue({ message: 'head', duration: 3000 });
    advance(2000);
    enqueue({ message: 'later' });
    advance(2000); // 4000 ms since the head appeared, 2000 since the restart
    expect(screen.getByText('head')).toBeTruthy();
    // Completes 3000 ms since the restart, so the head leaves and the later item, now alone in the
    // queue, takes its place.
    advance(1000);
    expect(screen.getByText('later')).toBeTruthy();
    expect(store.getState().snackbar.queue).toHaveLength(1);
  });
});
