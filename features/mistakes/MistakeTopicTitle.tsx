/*
 * Shows the heading of one mistake group: the unit's title in the learner's language above a
 * translated line with the counts. The mistake count is passed to that text under two names, count
 * and countError, next to the total number of questions.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MistakeGroup } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';
import { TransWrapperText } from '@/translations/TransWrapper';
import { fontStyle } from '@/utils/sizing';

/**
 * Narrowed to the four fields in use, so a caller need not have a whole MistakeGroup.
 */
export type MistakeTopicData = Pick<
  MistakeGroup,
  'unitId' | 'questionsCount' | 'mistakesQuestionCount' | 'titles'
>;

/** The group's unit title, shown as the backend holds it, and its error count. */
export function MistakeTopicTitle({ mistakeData }: { mistakeData: MistakeTopicData }) {
  // The fallback applies only while the context has no language; a title missing in the chosen
  // language shows as an empty text.
  const { userLanguage = 'cz' } = useUserContext();
  return (
    <View style={styles.column}>
      <Text style={styles.unit}>{mistakeData.titles?.[userLanguage] ?? ''}</Text>
      <TransWrapperText
        i18nKey="mistakes.topicTitle"
        value={{
          count: mistakeData.mistakesQuestionCount,
          countError: mistakeData.mistakesQuestionCount,
          totalQuestions: mistakeData.questionsCount,
        }}
        textProps={{ style: styles.count }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  unit: { color: '#000000', fontFamily: 'MontserratMedium', ...fontStyle(16) },
  count: { color: '#000000', fontFamily: 'MontserratSemiBold', ...fontStyle(20) },
});
