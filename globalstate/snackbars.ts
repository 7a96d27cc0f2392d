import type { Dispatch } from '@reduxjs/toolkit';

import { enqueueSnackbar, type SnackbarPosition, type SnackbarType } from './slices/snackbar';

function queueSnackbar(
  type: SnackbarType,
  dispatch: Dispatch,
  message: string,
  duration: number,
  position: SnackbarPosition,
) {
  dispatch(enqueueSnackbar({ message, type, duration, position }));
}

export function successSnackbar(
  dispatch: Dispatch,
  message: string,
  duration = 3000,
  position: SnackbarPosition = 'bottom',
) {
  queueSnackbar('success', dispatch, message, duration, position);
}

export function errorSnackbar(
  dispatch: Dispatch,
  message: string,
  duration = 3000,
  position: SnackbarPosition = 'bottom',
) {
  queueSnackbar('error', dispatch, message, duration, position);
}

export function notifySnackbar(
  dispatch: Dispatch,
  message: string,
  duration = 3000,
  position: SnackbarPosition = 'bottom',
) {
  queueSnackbar('info', dispatch, message, duration, position);
}
