import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { SnackbarState } from './slices/snackbar';
import { errorSnackbar } from './snackbars';

// What the app knows of its connection to the service: whether the last request failed to
// reach it, so that the first one that gets through again makes the cached queries refetch.

let lost = false;
let reconnected: (() => UnknownAction) | undefined;
let lastReportAt = -Infinity;

/** Many requests fail together, and are tried again, in an outage: one snackbar per span. */
const REPORT_SPAN_MS = 30_000;

/** The action that makes every query with refetchOnReconnect fetch again. */
export function setReconnectAction(action: () => UnknownAction): void {
  reconnected = action;
}

/** A request could not reach the service: one snackbar with the text, not one per request. */
export function connectionFailed(dispatch: Dispatch, text: string): void {
  lost = true;
  const now = Date.now();
  if (now - lastReportAt < REPORT_SPAN_MS) return;
  lastReportAt = now;
  errorSnackbar(dispatch, text, 5000);
}

/**
 * A learner's own action could not reach the service: said at once, also when the outage was
 * reported a moment ago, unless the same text is still on the screen or next in line.
 */
export function actionUnreachable(
  dispatch: Dispatch,
  getState: () => { snackbar: SnackbarState },
  text: string,
): void {
  lost = true;
  if (getState().snackbar.queue.some((item) => item.message === text)) return;
  lastReportAt = Date.now();
  errorSnackbar(dispatch, text, 5000);
}

/** A request reached the service: after an outage, the failed queries come again. */
export function connectionWorks(dispatch: Dispatch): void {
  if (!lost) return;
  lost = false;
  lastReportAt = -Infinity;
  if (reconnected) dispatch(reconnected());
}
