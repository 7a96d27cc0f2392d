import type { Dispatch } from '@reduxjs/toolkit';

import { enqueueSnackbar } from './slices/snackbar';

/** Writes the failure to the console and completes as failed with it. */
async function loggingMessage(message: string, extra?: unknown): Promise<never> {
  console.error(message, extra);
  throw new Error(message, { cause: JSON.stringify(extra) });
}

/**
 * Reports a failure: console lines, then a 5-second error snackbar at the bottom. Always
 * completes as failed; callers start it without waiting.
 */
export async function loggingError(
  message: string | undefined,
  dispatch: Dispatch,
  extra?: unknown,
): Promise<never> {
  console.error('result message', message);
  if (extra !== undefined) console.error('result error data', JSON.stringify(extra));
  dispatch(enqueueSnackbar({ message, type: 'error', duration: 5000, position: 'bottom' }));
  return loggingMessage(message ?? '', extra);
}
