/*
 * Shows progress as a line of text with a thin bar below it, both fed from the same record. The
 * numbers go into the text as they come, and `progress` is handed to `ValueBar` unchanged.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProgressRecord } from '@/practice/calculateProgress';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vw } from '@/utils/sizing';

import { ValueBar } from './ValueBar';

export interface CardProgressProps {
  /**
   * May be missing, for example before it is known: the label and the slash are still drawn, with
   * blanks for both numbers, and the bar gets undefined.
   */
  progressData?: ProgressRecord;
  cardProgressStyle?: StyleProp<ViewStyle>;
}

/** "Progress   current / total" over a thin white bar. */
export function CardProgress({ progressData, cardProgressStyle }: CardProgressProps) {
  const { t } = useTranslationWrapper();
  return (
    <View style={[styles.column, cardProgressStyle]}>
      <View style={styles.row}>
        <Text style={styles.current}>
          {`${t('home.topicProgressText')}   ${progressData?.current ?? ''}`}
        </Text>
        <Text style={styles.total}>{` / ${progressData?.total ?? ''}`}</Text>
      </View>
      <ValueBar
        progress={progressData?.progress}
        height={4}
        trackColor="#22232D30"
        barColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6, width: vw(45) },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  current: { color: '#FFFFFF', fontFamily: 'MontserratMedium', ...fontStyle(14) },
  total: { color: '#000000', fontFamily: 'MontserratMedium', ...fontStyle(16) },
});
