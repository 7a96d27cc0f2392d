import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TransWrapper } from '@/translations/TransWrapper';
import type { KeyOrText } from '@/translations/keys';
import { fontStyle } from '@/utils/sizing';

export interface BaseButtonProps {
  onPress?: () => void;
  /** A key (its tags are drawn), or a text that is no key and shows as it is. */
  text?: KeyOrText;
  className?: StyleProp<ViewStyle>;
  classNameText?: StyleProp<TextStyle>;
  disabled?: boolean;
  numberOfLines?: number;
}

/** The orange main button. Disabled, it ignores presses but keeps its look. */
export function BaseButton({
  onPress,
  text,
  className,
  classNameText,
  disabled,
  numberOfLines,
}: BaseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, className]}
    >
      <Text style={[styles.label, classNameText]} numberOfLines={numberOfLines}>
        {text ? <TransWrapper i18nKey={text} /> : null}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#FFA726', padding: 15, borderRadius: 25, alignItems: 'center' },
  label: { color: '#FFFFFF', fontFamily: 'MontserratSemiBold', ...fontStyle(18) },
});
