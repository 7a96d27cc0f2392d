/*
 * Shows the `common.textCheckKnowledge` translation in grey. `className` takes a style object and
 * comes last in the list, so the caller's values win over the defaults.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { TransWrapper } from '@/translations/TransWrapper';
import { fontStyle, vh } from '@/utils/sizing';

export function TextCheckKnowledge({ className }: { className?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.text, className]}>
      <TransWrapper i18nKey="common.textCheckKnowledge" />
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: 'SFProDisplayRegular',
    color: '#BEBEBE',
    marginTop: vh(2),
    ...fontStyle(20),
  },
});
