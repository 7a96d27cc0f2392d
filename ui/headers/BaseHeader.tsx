import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BaseHeaderProps {
  children?: ReactNode;
  classNameView?: StyleProp<ViewStyle>;
}

/** A header row whose children are pushed to its two ends. */
export function BaseHeader({ children, classNameView }: BaseHeaderProps) {
  return <View style={[styles.row, classNameView]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
