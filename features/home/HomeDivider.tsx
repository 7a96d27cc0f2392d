/*
 * Draws a full-width grey line, 1 high, with a height-scaled gap above it.
 */
import { StyleSheet, View } from 'react-native';

import { vh } from '@/utils/sizing';

export function HomeDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: '#BABABA', marginTop: vh(5) },
});
