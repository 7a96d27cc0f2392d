import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { vh } from '@/utils/sizing';

export interface BaseContentTouchableOpacityProps {
  /** Laid over the card; it gives the card its background colour. */
  classNameCardView?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
}

/** The rounded card of the unit, next-unit and theory cards. */
export function BaseContentTouchableOpacity({
  classNameCardView,
  onPress,
  children,
}: BaseContentTouchableOpacityProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, classNameCardView]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: vh(2),
    borderRadius: 30,
    flexDirection: 'column',
    alignItems: 'center',
  },
});
