import { StyleSheet, View } from 'react-native';

import { vh } from '@/utils/sizing';

const barColour = '#FDA72B';

/** A bar filling its parent's width; `progress` runs from 0 to 1 (values outside are clamped). */
export function ProgressBar({ progress }: { progress: number }) {
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={styles.track}
    >
      <View testID="progress-bar-fill" style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The track is the bar's colour, faded, so the unfilled part still reads as the bar.
  track: {
    width: '100%',
    height: vh(1.25),
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: 'rgba(253, 167, 43, 0.38)',
  },
  fill: { height: '100%', borderRadius: 5, backgroundColor: barColour },
});
