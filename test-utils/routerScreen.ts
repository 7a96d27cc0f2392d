// Rendering the app's routes for tests that talk to real servers, and waiting for what they draw.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderRouter } from 'expo-router/testing-library';

/** Renders the routes at a path, then goes back to real timers for real HTTP. */
export async function renderRoutesAt(routes: Record<string, ComponentType>, initialUrl: string) {
  renderRouter(routes, { initialUrl });
  // renderRouter switches to fake timers, on which real HTTP would never complete. What the
  // first draw queued on them runs first: the store notifies its screens on such a timer, and
  // one that never fires would leave every later answer undrawn.
  for (let round = 0; round < 10 && jest.getTimerCount() > 0; round++) {
    act(() => jest.runOnlyPendingTimers());
  }
  jest.useRealTimers();
  await act(async () => undefined);
}

/**
 * Waits until `check` passes, letting requests land and React draw in between. (React's work
 * is flushed by `act`; a plain poll would not see the screen change.)
 */
export async function eventually<T>(check: () => T | Promise<T>, timeout = 8000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      // Awaited here, so that an asynchronous check that fails is tried again too.
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(() => new Promise((done) => setTimeout(done, 25)));
  }
}
