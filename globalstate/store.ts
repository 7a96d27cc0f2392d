import { configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { useDispatch, useSelector } from 'react-redux';

import { keptAnswers, unitApi } from '@/backend/unitApi';
import { userApi } from '@/backend/userApi';
import { setReconnectAction } from './connection';
import { listenForConnection } from './connectionListeners';
import { loadingStore } from './slices/loading';
import { snackbarSlice } from './slices/snackbar';

export function makeStore() {
  return configureStore({
    reducer: {
      [userApi.reducerPath]: userApi.reducer,
      [unitApi.reducerPath]: unitApi.reducer,
      snackbar: snackbarSlice.reducer,
      loading: loadingStore.reducer,
    },
    middleware: (getDefault) => getDefault().concat(userApi.middleware, unitApi.middleware),
  });
}

/** The one store of the app, alive for the whole run. */
export const store = makeStore();
setupListeners(store.dispatch, (dispatch, actions) => {
  setReconnectAction(actions.onOnline);
  return listenForConnection(dispatch, actions);
});
// Answers kept by an earlier start of the app, that never reached the service, go out now;
// later tries go through the store as well, so that the screens showing them fetch anew.
const resendKeptAnswers = () => void store.dispatch(unitApi.endpoints.resendKeptAnswers.initiate());
keptAnswers.sendAgainWith(resendKeptAnswers);
resendKeptAnswers();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
