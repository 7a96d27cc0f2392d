import { StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

import { CustomProgressBar } from './CustomProgressBar';

export interface ReaderPageProgressProps {
  /** The page in view, from 1. */
  current: number;
  /** The document's page count; absent while the topic loads. */
  total?: number;
}

/** The bar and "current of total" on the right of the reader's header. */
export function ReaderPageProgress({ current, total }: ReaderPageProgressProps) {
  const { t } = useTranslationWrapper();
  const share = total !== undefined && total > 0 ? current / total : 0;
  return (
    <View style={styles.row}>
      <View style={styles.bar}>
        <CustomProgressBar animatedValue={share} />
      </View>
      <Text style={styles.text}>{t('theory.pageProgress', { current, total: total ?? '' })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { width: '80%' },
  text: { color: '#293A49', fontFamily: 'MontserratMedium', ...fontStyle(14) },
});
