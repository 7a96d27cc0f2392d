import { StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

/** The empty state of the mistakes list. */
export function NothingFound() {
  const { t } = useTranslationWrapper();
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t('mistakes.titleNothingFoundText')}</Text>
      <Text style={styles.content}>{t('mistakes.textNothingFoundContent')}</Text>
    </View>
  );
}

/** In place of the empty state when the mistakes could not be loaded: nothing is claimed. */
export function MistakesNotLoaded() {
  const { t } = useTranslationWrapper();
  return (
    <View style={styles.block}>
      <Text style={styles.content}>{t('apiErrors.loadFailed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10, paddingVertical: 20 },
  title: { textAlign: 'center', fontFamily: 'MontserratMedium', ...fontStyle(23) },
  content: { textAlign: 'center', fontFamily: 'SFProDisplayRegular', ...fontStyle(17) },
});
