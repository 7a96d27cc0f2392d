/*
 * Shown by expo-router for an address that matches no route, with a link back to the start screen.
 * Stack.Screen draws nothing here; it only sets this screen's title in the enclosing stack, whose
 * headers the root layout hides.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';

export default function NotFoundScreen() {
  const { t } = useTranslationWrapper();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container}>
        <Text style={styles.title}>{t('not-found.title')}</Text>
        <Link href="/" style={styles.link}>
          <Text style={styles.linkText}>{t('not-found.linkText')}</Text>
        </Link>
      </View>
    </>
  );
}

/**
 * The container centres its children both ways, and flex: 1 lets it fill the screen.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 32, lineHeight: 32, fontFamily: 'MontserratBold', color: '#11181C' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 16, lineHeight: 30, color: '#0A7EA4', fontFamily: 'MontserratRegular' },
});
