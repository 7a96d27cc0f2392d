import { act } from '@testing-library/react-native';

interface ResettableApi {
  util: { resetApiState: () => unknown };
}

/**
 * Forgets the APIs' caches. The reset aborts requests still under way, and their failures reach
 * the snackbar a few promise steps later: this waits for them, so they land in the test that
 * sent them and not in the next one.
 */
export async function resetApiCaches(
  store: { dispatch: (action: never) => unknown },
  ...apis: ResettableApi[]
) {
  for (const api of apis) store.dispatch(api.util.resetApiState() as never);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
