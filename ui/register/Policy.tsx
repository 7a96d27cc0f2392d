import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { TransWrapper } from '@/translations/TransWrapper';
import type { TranslationKey } from '@/translations/keys';
import { fontStyle } from '@/utils/sizing';

export interface PolicyProps {
  /** "register.policy" when missing. */
  text?: TranslationKey;
  textStyle?: StyleProp<TextStyle>;
}

/** The consent line under the sign-in header and the registration and reset screens. */
export function Policy({ text, textStyle }: PolicyProps) {
  return (
    <Text style={[styles.text, textStyle]}>
      <TransWrapper i18nKey={text ?? 'register.policy'} />
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontFamily: 'SFProDisplayMedium', ...fontStyle(14) },
});
