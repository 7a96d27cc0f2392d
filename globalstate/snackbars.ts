import type { Dispatch } from '@reduxjs/toolkit';

import { enqueueSnackbar, type SnackbarPosition, type SnackbarType } from './slices/snackbar';

/** Queues one snackbar of the type: 3000 ms at the bottom unless told otherwise. */
const snackbarOfType =
  (type: SnackbarType) =>
  (dispatch: Dispatch, message: string, duration = 3000, position: SnackbarPosition = 'bottom') => {
    dispatch(enqueueSnackbar({ message, type, duration, position }));
  };

export const successSnackbar = snackbarOfType('success');
export const errorSnackbar = snackbarOfType('error');
export const notifySnackbar = snackbarOfType('info');
