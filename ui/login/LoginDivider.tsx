/*
 * Draws a translated caption between two thin lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh, vw } from '@/utils/sizing';

export function LoginDivider() {
  const { t } = useTranslationWrapper();
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{t('login.divider')}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The lines have a set width and do not shrink, and `space-between` shares out what is left. A
 * longer translation therefore narrows the gaps, not the lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: vh(2),
  },
  line: { height: 1, width: vw(38), backgroundColor: '#EDEDED' },
  text: { color: '#8D8D8D', ...fontStyle(17) },
});
