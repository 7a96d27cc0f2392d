import { useCallback } from 'react';

import { identityErrorCode, identityErrorText } from '@/translations/identityErrorText';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';

import { errorSnackbar, successSnackbar } from './snackbars';
import { useAppDispatch } from './store';

/** The text of a failure's message: a list goes one item a line; empty when it has none. */
function failureMessageText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (Array.isArray(message)) return message.map(String).join('\n');
  return typeof message === 'string' ? message : message == null ? '' : String(message);
}

/**
 * Runs an action and reports its outcome in snackbars: the success message, or the caller's
 * own failure report followed by the failure's message. Never passes a failure on.
 */
export function useApiResponse() {
  const dispatch = useAppDispatch();
  const { t } = useTranslationWrapper();

  const handleSuccessAndError = useCallback(
    async (
      action: () => Promise<unknown>,
      successMessage: string,
      onError?: (error: unknown) => void,
    ): Promise<boolean> => {
      try {
        await action();
      } catch (error) {
        // An identity-service refusal reads as its translated text, not its English message.
        const code = identityErrorCode(error);
        const text = code ? identityErrorText(code, t) : failureMessageText(error);
        console.error(error, text);
        if (!text) {
          errorSnackbar(dispatch, t('common.something-went-wrong'));
          return false;
        }
        try {
          onError?.(error);
        } catch (handlerError) {
          console.error(handlerError);
        }
        errorSnackbar(dispatch, text);
        return false;
      }
      successSnackbar(dispatch, successMessage);
      return true;
    },
    [dispatch, t],
  );

  return { handleSuccessAndError };
}
