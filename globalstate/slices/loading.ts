/*
 * Keeps one shared flag, not a count: a single hideLoader clears it however many showLoader calls
 * came before.
 */
import { createSlice } from '@reduxjs/toolkit';

export const loadingStore = createSlice({
  name: 'loading',
  initialState: { isLoading: false },
  reducers: {
    showLoader(state) {
      state.isLoading = true;
    },
    hideLoader(state) {
      state.isLoading = false;
    },
  },
});

export const { showLoader, hideLoader } = loadingStore.actions;
