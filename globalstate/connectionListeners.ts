/*
 * Turns browser window events into the RTK Query actions handed in by the caller, and returns the
 * function that undoes the subscription.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { setupListeners } from '@reduxjs/toolkit/query';

type ListenerActions = Parameters<NonNullable<Parameters<typeof setupListeners>[1]>>[1];

/** The browser's focus and online events, as RTK Query's own listeners would read them. */
export function listenForConnection(
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>,
  { onFocus, onFocusLost, onOnline, onOffline }: ListenerActions,
): () => void {
  // Without a window that takes listeners there is nothing to subscribe to, and the caller still
  // gets a function to call.
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  // Shared by two events, so a focus event also checks that the page is visible.
  const visibility = () =>
    dispatch(document.visibilityState === 'visible' ? onFocus() : onFocusLost());
  const online = () => dispatch(onOnline());
  const offline = () => dispatch(onOffline());
  window.addEventListener('visibilitychange', visibility, false);
  window.addEventListener('focus', visibility, false);
  window.addEventListener('online', online, false);
  window.addEventListener('offline', offline, false);
  // Removal works only with the same function objects that were added, hence the named handlers.
  return () => {
    window.removeEventListener('visibilitychange', visibility);
    window.removeEventListener('focus', visibility);
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
