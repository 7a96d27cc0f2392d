/*
 * Runs an action with the loader shown and turns a failure into one translated error snackbar. The
 * loader is raised in the store and in local state before the action starts, and both are lowered
 * whether it succeeds or fails. A failure is not passed on, so the promise tells the caller
 * nothing about the outcome.
 */
import { useCallback, useState } from 'react';

import { identityErrorText } from '@/translations/identityErrorText';
import { isTranslationKey, type Translate, type TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { loggingError } from './logging';
import { hideLoader, showLoader } from './slices/loading';
import { useAppDispatch } from './store';

export interface UseLoadingOptions {
  /** Identity error code → translation key, in place of "apiErrors.<code>". */
  errors?: Record<string, TranslationKey>;
}

interface FailureLike {
  code?: unknown;
  message?: unknown;
}

/** The text of a failure caught under the loader, already translated. */
function loadingErrorText(
  error: unknown,
  t: Translate,
  errors: Record<string, TranslationKey> = {},
): string {
  // A rejection with null or undefined becomes an empty object here and ends at the general text.
  const { code, message } = (error ?? {}) as FailureLike;
  if (typeof code === 'string' && code) return identityErrorText(code, t, errors[code]);
  // Only the app's own error names have texts; any other message is no text for a learner.
  if (typeof message === 'string' && message) {
    const key = `apiErrors.${message}`;
    if (isTranslationKey(key)) return `Loading error: ${t(key)}`;
  }
  return t('common.something-went-wrong');
}

export function useLoading(options: UseLoadingOptions = {}) {
  const dispatch = useAppDispatch();
  const { t } = useTranslationWrapper();
  const [isLoading, setIsLoading] = useState(false);
  // An errors object created anew on every render gives a new handleLoading each time, as it is a
  // dependency of the callback.
  const { errors } = options;

  const handleLoading = useCallback(
    async (action: () => Promise<unknown>): Promise<void> => {
      dispatch(showLoader());
      setIsLoading(true);
      try {
        await action();
      } catch (error) {
        console.log('error', JSON.stringify(error));
        console.log('error message', (error as FailureLike | undefined)?.message);
        const text = loadingErrorText(error, t, errors);
        console.log('message', text);
        // loggingError always rejects, so the catch prevents an unhandled rejection. It queues the
        // snackbar before its first pause, thus before the loader is hidden.
        void loggingError(text, dispatch).catch(() => undefined);
      } finally {
        dispatch(hideLoader());
        setIsLoading(false);
      }
    },
    [dispatch, t, errors],
  );

  return { isLoading, handleLoading, setIsLoading };
}
