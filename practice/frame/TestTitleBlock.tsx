import type { ReactNode } from 'react';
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

/** "category | run title", then the children (the position in the run). */
export function TestTitleBlock({
  units,
  unitIdToUse,
  typeAnswerToUse,
  children,
}: TestTitleBlockProps) {
  const { t } = useTranslationWrapper();
  const { user, userLanguage = 'cz' } = useUserContext();
  const category = useCategoryType(user?.category ?? CategoryType.B);
  const unit = units?.find(({ id }) => id === unitIdToUse);

  let runTitle: string;
  if (typeAnswerToUse === TypeAnswer.Exam) runTitle = t('home.realExamWithoutBr');
  // The closing set has no unit id, so it matches no unit here.
  else if (unit) runTitle = unit.titles[userLanguage] ?? '';
  else runTitle = t('home.allTests');

  return (
    <View style={styles.row}>
      <Text style={styles.title}>{`${category} | ${runTitle}`}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: 'SFProDisplayRegular', ...fontStyle(16) },
});
