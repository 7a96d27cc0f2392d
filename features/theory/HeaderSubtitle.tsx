/*
 * Turns a translation key or a record's own title into one line of white medium-weight text; the
 * caller's style comes last in the array, so it wins over the defaults.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

import type { HeaderTextProps } from './HeaderTitle';

/** The smaller white line of a theory card. */
export function HeaderSubtitle({ localisation, style }: HeaderTextProps) {
  const { getLocalisationText } = useTranslationWrapper();
  return <Text style={[styles.subtitle, style]}>{getLocalisationText(localisation)}</Text>;
}

const styles = StyleSheet.create({
  subtitle: { color: '#FFFFFF', fontFamily: 'MontserratMedium', ...fontStyle(16) },
});
