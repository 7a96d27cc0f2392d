/*
 * Lays out minutes and seconds that the caller has already split, leaving the digits to TimerText.
 */
import { StyleSheet, View } from 'react-native';

import { vh } from '@/utils/sizing';

import type { TimerTime } from './getTimerTimeConverter';
import { TimerText } from './TimerText';

/** The MM:SS text, aligned to the right end. */
export function Timer({ minutes, seconds }: TimerTime) {
  return (
    <View style={styles.row}>
      <TimerText minutes={minutes} seconds={seconds} />
    </View>
  );
}

/**
 * Built once at module load, so the margin keeps the window height of that moment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: vh(1) },
});
