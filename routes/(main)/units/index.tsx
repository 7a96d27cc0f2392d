import { StyleSheet } from 'react-native';

import { UnitsPage } from '@/features/units/UnitsPage';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';
import { PageCustomScroll } from '@/ui/scroll/PageCustomScroll';
import { vh } from '@/utils/sizing';

/** The units list; its back button replaces the route with the home screen. */
export default function UnitsScreen() {
  return (
    <PageCustomScroll style={styles.page}>
      <BaseHeaderWithBack />
      <UnitsPage text="units.title" viewClassName={styles.section} />
    </PageCustomScroll>
  );
}

const styles = StyleSheet.create({
  page: { marginHorizontal: vh(2.5) },
  section: { marginTop: vh(1) },
});
