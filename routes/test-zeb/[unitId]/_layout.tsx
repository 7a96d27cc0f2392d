import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TimerContextProvider } from '@/practice/frame/TimerContext';

/** The frame of one run's question and result screens; it owns the exam countdown. */
export default function TestLayout() {
  return (
    <TimerContextProvider>
      <View style={styles.testZebBlock}>
        <Stack screenOptions={{ headerShown: false }} />
      </View>
    </TimerContextProvider>
  );
}

const styles = StyleSheet.create({
  testZebBlock: { flex: 1, justifyContent: 'space-between' },
});
