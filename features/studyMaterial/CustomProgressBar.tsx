import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { vh } from '@/utils/sizing';

export interface CustomProgressBarProps {
  /** The filled share, from 0 to 1. */
  animatedValue: number;
  style?: StyleProp<ViewStyle>;
}

/** The reader's page bar. */
export function CustomProgressBar({ animatedValue, style }: CustomProgressBarProps) {
  const share = Number.isFinite(animatedValue) ? Math.min(1, Math.max(0, animatedValue)) : 0;
  // `progress` too, so that the bar's accessibility value follows the share.
  return (
    <ProgressBar
      animatedValue={share}
      progress={share}
      color="#FDA72B"
      style={[styles.bar, style]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: vh(1.25), borderRadius: 5 },
});
