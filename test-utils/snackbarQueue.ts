import { dequeueSnackbar } from '@/globalstate/slices/snackbar';

interface StoreWithSnackbar {
  getState: () => { snackbar: { queue: { message?: string }[] } };
  dispatch: (action: ReturnType<typeof dequeueSnackbar>) => unknown;
}

/** Reading and emptying the store's snackbar queue, for apps that mount no snackbar bar. */
export function snackbarQueue(store: StoreWithSnackbar) {
  return {
    /** The messages queued for the snackbar bar, head first. */
    snackbarMessages: () => store.getState().snackbar.queue.map((item) => item.message),
    clearSnackbars: () => {
      while (store.getState().snackbar.queue.length) store.dispatch(dequeueSnackbar());
    },
  };
}
