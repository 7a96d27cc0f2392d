import type { Translate } from '@/translations/keys';

/** The screens' own report of a refused request, on two lines. */
export const resetErrorText = (t: Translate) =>
  `${t('common.something-went-wrong')}\n${t('forgotPassword.error-subtitle')}`;
