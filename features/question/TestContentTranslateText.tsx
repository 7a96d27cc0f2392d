/*
 * Draws one language's member of a text whose line breaks the question and answer components have
 * already converted.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { MultilingualText } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';
import { fontStyle } from '@/utils/sizing';

export interface TestContentTranslateTextProps {
  text: MultilingualText;
  textTranslatedStyle?: StyleProp<TextStyle>;
}

/** The member of a test text in the learner's language, under its Czech text. */
export function TestContentTranslateText({
  text,
  textTranslatedStyle,
}: TestContentTranslateTextProps) {
  // Without a language this falls back to Czech; a text lacking the chosen language gives an empty
  // line, not the Czech wording.
  const { userLanguage = 'cz' } = useUserContext();
  return <Text style={[styles.text, textTranslatedStyle]}>{text[userLanguage] ?? ''}</Text>;
}

const styles = StyleSheet.create({
  text: { fontFamily: 'MontserratMedium', ...fontStyle(13) },
});
