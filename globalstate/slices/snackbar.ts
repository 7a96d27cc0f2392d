import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SnackbarType = 'success' | 'error' | 'info' | 'warning';
export type SnackbarPosition = 'bottom' | 'top';

export interface SnackbarItem {
  /** The time of queueing in milliseconds; two items queued in one millisecond share it. */
  id: string;
  message?: string;
  type: SnackbarType;
  duration: number;
  position: SnackbarPosition;
}

export interface EnqueueSnackbarPayload {
  message?: string;
  type?: SnackbarType;
  duration?: number;
  position?: SnackbarPosition;
}

export interface SnackbarState {
  queue: SnackbarItem[];
}

const initialState: SnackbarState = { queue: [] };

export const snackbarSlice = createSlice({
  name: 'snackbar',
  initialState,
  reducers: {
    enqueueSnackbar: {
      reducer(state, action: PayloadAction<SnackbarItem>) {
        state.queue.push(action.payload);
      },
      // The id and the defaults are fixed when the action is made, so the reducer stays pure.
      prepare(payload: EnqueueSnackbarPayload) {
        return {
          payload: {
            id: String(Date.now()),
            message: payload.message,
            type: payload.type || 'info',
            duration: payload.duration || 3000,
            position: payload.position || 'bottom',
          },
        };
      },
    },
    dequeueSnackbar(state) {
      state.queue.shift();
    },
  },
});

export const { enqueueSnackbar, dequeueSnackbar } = snackbarSlice.actions;

export const selectSnackbar = (state: { snackbar: SnackbarState }) => state.snackbar;
