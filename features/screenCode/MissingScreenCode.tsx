import { usePathname, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Footer } from '@/features/home/footer/Footer';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';
import { fetchEveryScreenCode, useScreenCodeMissing } from '@/utils/screenCode';
import { fontStyle } from '@/utils/sizing';

const homePath = '/home';

/**
 * Over a screen whose code could not be loaded: the no-connection text in the app's frame (the
 * back button home, and the tab bar on the main screens), until the code comes and the screen
 * draws itself. Mounted with the first screen, it starts the background fetch of the others.
 */
export function MissingScreenCode() {
  const { t } = useTranslationWrapper();
  const pathname = usePathname();
  const [group] = useSegments();
  const router = useRouter();
  const missing = useScreenCodeMissing(pathname);

  useEffect(() => fetchEveryScreenCode(), []);

  if (!missing) return null;
  const mainScreen = group === '(main)';
  return (
    <View style={styles.screen}>
      {pathname === homePath ? null : (
        // The main screens lead back home, as their own back buttons do; the others go back.
        <BaseHeaderWithBack
          onPress={mainScreen || !router.canGoBack() ? undefined : () => router.back()}
        />
      )}
      <View style={styles.middle}>
        <Text style={styles.text}>{t('apiErrors.noConnection')}</Text>
      </View>
      {mainScreen ? <Footer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFEFD9',
    paddingTop: 10,
  },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  text: { ...fontStyle(18), color: '#293A49', textAlign: 'center' },
});
