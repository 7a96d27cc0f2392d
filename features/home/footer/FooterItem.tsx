import { usePathname, useRouter } from 'expo-router';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

import type { FooterTab } from './footerTabs';

/**
 * One tab. The active one (its link is the current path) is an orange-bordered dark pill with
 * its label. A press replaces the route, so the screen left behind leaves the history.
 */
export function FooterItem({ item }: { item: FooterTab }) {
  const { t } = useTranslationWrapper();
  const router = useRouter();
  const isActive = usePathname() === item.link;
  const { Icon } = item;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={t(item.title)}
      accessibilityState={{ selected: isActive }}
      onPress={() => router.replace(item.link)}
      style={[styles.tab, isActive && styles.active]}
    >
      <Icon fill={isActive ? '#FDA72B' : '#000000'} />
      {isActive ? <Text style={styles.label}>{t(item.title)}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
    padding: 15,
  },
  active: {
    backgroundColor: '#2A3C4C',
    borderRadius: 21,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#FDA72B',
    padding: 13,
  },
  label: { ...fontStyle(16), fontWeight: '600', color: '#FDA72B' },
});
