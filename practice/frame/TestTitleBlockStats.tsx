/*
 * Turns a zero-based index into one-based text; the total is nested inside it, so it inherits the
 * font and overrides only the colour.
 */
import { StyleSheet, Text } from 'react-native';

import { fontStyle } from '@/utils/sizing';

export interface TestTitleBlockStatsProps {
  /**
   * Zero-based: 4 with a total of 30 is drawn as "5 / 30".
   */
  currentIndex: number;
  totalQuestion: number;
}

/** The position in the run, "n / total", the total in grey. */
export function TestTitleBlockStats({ currentIndex, totalQuestion }: TestTitleBlockStatsProps) {
  return (
    <Text style={[styles.text, styles.position]}>
      {currentIndex + 1}
      <Text style={styles.total}>{` / ${totalQuestion}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'SFProDisplayRegular', ...fontStyle(16) },
  position: { color: '#000000' },
  total: { color: '#8A8A8A' },
});
