import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { setupListeners } from '@reduxjs/toolkit/query';
import { AppState } from 'react-native';

type ListenerActions = Parameters<NonNullable<Parameters<typeof setupListeners>[1]>>[1];

/** The app coming back to the foreground counts as focus; the rest is left to the retries. */
export function listenForConnection(
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>,
  { onFocus, onFocusLost }: ListenerActions,
): () => void {
  const subscription = AppState.addEventListener('change', (state) =>
    dispatch(state === 'active' ? onFocus() : onFocusLost()),
  );
  return () => subscription.remove();
}
