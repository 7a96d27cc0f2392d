import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fontStyle, vh } from '@/utils/sizing';

/** The title of a registration step; `text` is shown as given (already translated). */
export function TextBase({ text, className }: { text?: string; className?: StyleProp<TextStyle> }) {
  return <Text style={[styles.title, className]}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'left',
    fontFamily: 'MontserratRegular',
    marginBottom: vh(2.5),
    ...fontStyle(27, 8),
  },
});
