import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

export type LocalisationText =
  string | { value: string; localisationProps?: Record<string, unknown> };

export type TranslateOptions = Record<string, unknown>;

export function useTranslationWrapper() {
  const { t: engineT, i18n, ready } = useTranslation('translation');

  // A key found in no table shows as its own text, with its placeholders filled.
  const t = useCallback(
    (key: string, values?: TranslateOptions): any =>
      engineT(key, { defaultValue: key, ...values } as never),
    [engineT],
  );

  const getLocalisationText = useCallback(
    (text: LocalisationText): string =>
      typeof text === 'string' ? t(text) : t(text.value, text.localisationProps),
    [t],
  );

  return { t, i18n, ready, getLocalisationText };
}
