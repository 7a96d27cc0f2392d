import { StyleSheet, View, type DimensionValue } from 'react-native';

export interface ValueBarProps {
  /** From 0 to 1; an absent or invalid value draws an empty bar, a larger one a full bar. */
  progress?: number;
  height: number;
  width?: DimensionValue;
  trackColor: string;
  barColor: string;
  borderRadius?: number;
}

/** A thin progress bar: a track with a filled share of its width. */
export function ValueBar({
  progress,
  height,
  width = '100%',
  trackColor,
  barColor,
  borderRadius = 5,
}: ValueBarProps) {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  const share = Math.min(1, Math.max(0, value));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { height, width, borderRadius, backgroundColor: trackColor }]}
    >
      <View
        testID="value-bar-fill"
        style={[styles.fill, { width: `${share * 100}%`, borderRadius, backgroundColor: barColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
