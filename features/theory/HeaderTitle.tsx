import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTranslationWrapper, type LocalisationText } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

export interface HeaderTextProps {
  /** A translation key; a record's own title goes here too and shows unchanged. */
  localisation: LocalisationText;
  style?: StyleProp<TextStyle>;
}

/** The large white title of a theory card. */
export function HeaderTitle({ localisation, style }: HeaderTextProps) {
  const { getLocalisationText } = useTranslationWrapper();
  return <Text style={[styles.title, style]}>{getLocalisationText(localisation)}</Text>;
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontFamily: 'MontserratSemiBold', ...fontStyle(28, 3) },
});
