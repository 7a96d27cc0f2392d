/*
 * Draws one item for each entry of the shared tab table, in the table's order; each item works out
 * for itself whether it is active.
 */
import { StyleSheet, View } from 'react-native';

import { FooterItem } from './FooterItem';
import { footerTabs } from './footerTabs';

/** The tab bar floating over the bottom of the main screens. */
export function Footer() {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="footer-tab-bar">
      {footerTabs.map((item) => (
        <FooterItem key={item.link} item={item} />
      ))}
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so it covers whatever a screen draws beneath
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 20,
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 35,
    paddingVertical: 15,
  },
});
