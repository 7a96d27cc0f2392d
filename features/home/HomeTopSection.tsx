/*
 * Stacks the greeting header over the two progress tiles and leaves a small height-scaled gap
 * below; both children fetch their own data.
 */
import { StyleSheet, View } from 'react-native';

import { vh } from '@/utils/sizing';

import { HeaderHome } from './HeaderHome';
import { TestAndTheoryStatusBox } from './status/TestAndTheoryStatusBox';

export function HomeTopSection() {
  return (
    <View style={styles.section}>
      <HeaderHome />
      <TestAndTheoryStatusBox />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: vh(2) },
});
