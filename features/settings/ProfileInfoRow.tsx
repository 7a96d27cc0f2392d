import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh, vw } from '@/utils/sizing';

export interface ProfileInfoRowProps {
  label: TranslationKey;
  value?: string | null;
}

/** One labelled line of the user card; a missing value reads "-". */
export function ProfileInfoRow({ label, value }: ProfileInfoRowProps) {
  const { t } = useTranslationWrapper();
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.label]}>{t(label)}</Text>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {value ? value : '-'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: vh(1) },
  // The label keeps its width; a long value shortens with its ellipsis instead.
  label: { width: vw(20), flexShrink: 0 },
  text: {
    flexShrink: 1,
    color: '#FFFFFF',
    fontFamily: 'MontserratSemiBold',
    textAlign: 'left',
    ...fontStyle(16),
  },
});
