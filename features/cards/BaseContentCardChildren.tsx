import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The bottom row of a card: children spread apart, aligned at their bottom edges. */
export function BaseContentCardChildren({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
});
