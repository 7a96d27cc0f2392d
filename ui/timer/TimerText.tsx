import { StyleSheet, Text } from 'react-native';

import { fontStyle } from '@/utils/sizing';

import type { TimerTime } from './getTimerTimeConverter';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** MM:SS; a part of more than two digits is written whole (125:00). */
export function TimerText({ minutes, seconds }: TimerTime) {
  return <Text style={styles.text}>{`${twoDigits(minutes)}:${twoDigits(seconds)}`}</Text>;
}

const styles = StyleSheet.create({
  text: { fontFamily: 'SFProDisplayRegular', color: '#000000', ...fontStyle(20) },
});
