import { StyleSheet, View } from 'react-native';

import { Footer, HomeDivider, HomeTopSection } from '@/features/home';
import { UnitsPage } from '@/features/units';
import { PageCustomScroll } from '@/ui/scroll';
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: vh(2.5) },
});
