import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { KeyOrText } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh, vw } from '@/utils/sizing';

export interface FormInputBlockProps {
  /** A key, or a text that is no key and shows as it is. */
  label: KeyOrText;
  children?: ReactNode;
  blockStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A grey label above its field. */
export function FormInputBlock({ label, children, blockStyle, labelStyle }: FormInputBlockProps) {
  const { t } = useTranslationWrapper();
  return (
    <View style={[styles.block, blockStyle]}>
      <Text style={[styles.label, labelStyle]}>{t(label)}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: vh(1) },
  label: {
    fontFamily: 'SFProDisplayRegular',
    color: '#8D8D8D',
    marginLeft: vw(6),
    ...fontStyle(16),
  },
});
