import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TypeAnswer, type Unit } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CategoryType } from '@/utils/enums';
import { fontStyle } from '@/utils/sizing';

import { useCategoryType } from './useCategoryType';

export interface TestTitleBlockProps {
  units?: Unit[];
  unitIdToUse?: number;
  typeAnswerToUse: TypeAnswer;
  children?: ReactNode;
}

// Apart from the position beside it, so that moving on in the run leaves it alone.
const RunTitle = memo(function RunTitle({
  units,
  unitIdToUse,
  typeAnswerToUse,
}: Omit<TestTitleBlockProps, 'children'>) {
  const { t } = useTranslationWrapper();
  const { user, userLanguage = 'cz' } = useUserContext();
  const category = useCategoryType(user?.category ?? CategoryType.B);
  const unit = units?.find(({ id }) => id === unitIdToUse);

  let runTitle: string;
  if (typeAnswerToUse === TypeAnswer.Exam) runTitle = t('home.realExamWithoutBr');
  // The closing set has no unit id, so it matches no unit here.
  else if (unit) runTitle = unit.titles[userLanguage] ?? '';
  else runTitle = t('home.allTests');

  return <Text style={styles.title}>{`${category} | ${runTitle}`}</Text>;
});

/** "category | run title", then the children (the position in the run). */
export function TestTitleBlock({
  units,
  unitIdToUse,
  typeAnswerToUse,
  children,
}: TestTitleBlockProps) {
  return (
    <View style={styles.row}>
      <RunTitle units={units} unitIdToUse={unitIdToUse} typeAnswerToUse={typeAnswerToUse} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: 'SFProDisplayRegular', ...fontStyle(16) },
});
