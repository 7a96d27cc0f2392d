import { Slot } from 'expo-router';
import { StyleSheet } from 'react-native';

import { CustomScrollView } from '@/ui/scroll/CustomScrollView';

/** Every theory screen scrolls vertically inside one scroll view. */
export default function TheoryLayout() {
  return (
    <CustomScrollView contentContainerStyle={styles.content}>
      <Slot />
    </CustomScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
});
