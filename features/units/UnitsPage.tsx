import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUnits } from '@/practice/useUnits';
import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh } from '@/utils/sizing';

import { RealExamBar } from './RealExamBar';
import { UnitContentItem } from './UnitContentItem';
import { useStartUnit } from './useStartUnit';

export interface UnitsPageProps {
  /** The section title. */
  text: TranslationKey;
  viewClassName?: StyleProp<ViewStyle>;
}

/** The units section: title, the exam bar and one card per unit of the learner's category. */
export function UnitsPage({ text, viewClassName }: UnitsPageProps) {
  const { t } = useTranslationWrapper();
  const { units } = useUnits();
  // One start for the section: of it all, only this page follows the run holders.
  const { startUnit } = useStartUnit();
  return (
    <View style={[styles.column, viewClassName]}>
      <Text style={styles.title}>{t(text)}</Text>
      <RealExamBar startUnit={startUnit} />
      {units?.map((unit, index) => (
        <UnitContentItem
          key={unit.id ?? 'closing-set'}
          unit={unit}
          index={index}
          isLast={index === units.length - 1}
          startUnit={startUnit}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  title: {
    ...fontStyle(30),
    fontFamily: 'MontserratMedium',
    textAlign: 'left',
    marginVertical: vh(2.5),
  },
});
