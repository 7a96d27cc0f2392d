import { StyleSheet, View } from 'react-native';

import { vh, vw } from '@/utils/sizing';

import { TestStatusBox } from './TestStatusBox';
import { TheoryStatusBox } from './TheoryStatusBox';

/** The two progress tiles side by side, each half of the row. */
export function TestAndTheoryStatusBox() {
  return (
    <View style={styles.row}>
      <TestStatusBox />
      <TheoryStatusBox />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: vw(4), marginTop: vh(2.5) },
});
