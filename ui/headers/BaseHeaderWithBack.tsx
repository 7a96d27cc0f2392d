import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { KeyOrText } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

import { BackIconRound } from './BackIconRound';
import { BaseHeader } from './BaseHeader';

export interface BaseHeaderWithBackProps {
  /** A key, or a text that is no key and shows as it is. */
  text?: KeyOrText;
  rightComponent?: ReactElement;
  leftContainerText?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A header with the back button and an optional title on the left, and an element on the right. */
export function BaseHeaderWithBack({
  text,
  rightComponent,
  leftContainerText,
  onPress,
}: BaseHeaderWithBackProps) {
  const { t } = useTranslationWrapper();
  return (
    <BaseHeader>
      <View style={styles.left}>
        <BackIconRound onPress={onPress} />
        {text ? <Text style={[styles.title, leftContainerText]}>{t(text)}</Text> : null}
      </View>
      {rightComponent}
    </BaseHeader>
  );
}

const styles = StyleSheet.create({
  // A long title wraps beside the back button instead of running past the window.
  left: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  title: { flexShrink: 1, color: '#293A49', fontFamily: 'MontserratMedium', ...fontStyle(23) },
});
