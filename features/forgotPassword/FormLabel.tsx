/*
 * Draws a field's caption from a translation key, so callers pass the key and never the translated
 * text; the left margin scales with `vw`.
 */
import { StyleSheet, Text } from 'react-native';

import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vw } from '@/utils/sizing';

/** The grey label over a field of the reset screens. */
export function FormLabel({ text }: { text: TranslationKey }) {
  const { t } = useTranslationWrapper();
  return <Text style={styles.label}>{t(text)}</Text>;
}

const styles = StyleSheet.create({
  label: { color: '#8D8D8D', marginLeft: vw(7), ...fontStyle(17) },
});
