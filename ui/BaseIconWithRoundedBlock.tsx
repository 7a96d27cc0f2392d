import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface BaseIconWithRoundedBlockProps {
  /** What the control does, in the learner's language: the icon alone names nothing. */
  label: string;
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The dark rounded touchable block that holds an icon. */
export function BaseIconWithRoundedBlock({
  label,
  onPress,
  children,
  style,
}: BaseIconWithRoundedBlockProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.block, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {
    width: 50,
    height: 50,
    borderRadius: 14,
    backgroundColor: '#2A3C4C',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
