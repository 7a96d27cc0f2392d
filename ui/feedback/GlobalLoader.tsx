/*
 * Shows the loading overlay while the store's loading flag is set, otherwise nothing.
 */
import { useAppSelector } from '@/globalstate/store';
import { LoaderComponent } from './LoaderComponent';

export function GlobalLoader() {
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  return isLoading ? <LoaderComponent /> : null;
}
