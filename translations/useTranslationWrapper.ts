/*
 * Gives components a `t` held to the tables' keys, and a helper that resolves either a bare key or
 * a key bundled with its placeholder values. Both change identity only when the engine's own `t`
 * does, so they can serve as hook dependencies.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import {
  engineKey,
  plainText,
  type KeyOrText,
  type Translate,
  type TranslateOptions,
} from './keys';

export type LocalisationText =
  KeyOrText | { value: KeyOrText; localisationProps?: TranslateOptions };

export function useTranslationWrapper() {
  const { t: engineT, i18n, ready } = useTranslation('translation');

  // A key found in no table shows as its own text, with its placeholders filled.
  const t: Translate = useCallback(
    (key, values) => plainText(engineT(engineKey(key), { defaultValue: key, ...values })),
    [engineT],
  );

  // An object without `localisationProps` gives the same text as its bare key, since spreading
  // undefined values adds no options.
  const getLocalisationText = useCallback(
    (text: LocalisationText): string =>
      typeof text === 'string' ? t(text) : t(text.value, text.localisationProps),
    [t],
  );

  return { t, i18n, ready, getLocalisationText };
}
