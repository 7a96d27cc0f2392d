/*
 * Lays out the home screen: the top section, divider and units list scroll together, while the
 * footer sits beside the scroll view and stays in place.
 */
import { StyleSheet, View } from 'react-native';

import { HomeDivider } from '@/features/home/HomeDivider';
import { HomeTopSection } from '@/features/home/HomeTopSection';
import { Footer } from '@/features/home/footer/Footer';
import { UnitsPage } from '@/features/units/UnitsPage';
import { PageCustomScroll } from '@/ui/scroll/PageCustomScroll';
import { vh } from '@/utils/sizing';

export default function HomeScreen() {
  return (
    <View style={styles.screen}>
      <PageCustomScroll contentContainerStyle={styles.content}>
        <HomeTopSection />
        <HomeDivider />
        <UnitsPage text="home.sectionTitle" />
      </PageCustomScroll>
      <Footer />
    </View>
  );
}

/**
 * The side padding is on the scroll content, not on the screen, so the footer is not inset by it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: vh(2.5) },
});
