import { StyleSheet, View } from 'react-native';

import type { TypeAnswer } from '@/backend/unitTypes';
import { TransWrapperText } from '@/translations/TransWrapper';
import { fontStyle, vh } from '@/utils/sizing';

import { ButtonSkip } from './ButtonSkip';
import { getBottomAfterAnswerComponentHelper } from './getBottomAfterAnswerComponentHelper';

export interface TestContentBottomAfterAnswerComponentProps {
  currentIndex: number;
  totalQuestion: number;
  typeAnswer: TypeAnswer;
  unitId?: number;
  correctAnswerId: number;
  /** 0 while the question is unanswered. */
  userAnswerId: number;
}

/** Under the answers: skip before an answer, the mistake note after a wrong one. */
export function TestContentBottomAfterAnswerComponent({
  currentIndex,
  totalQuestion,
  typeAnswer,
  unitId,
  correctAnswerId,
  userAnswerId,
}: TestContentBottomAfterAnswerComponentProps) {
  const kind = getBottomAfterAnswerComponentHelper(userAnswerId, correctAnswerId);
  return (
    <View style={styles.block}>
      {kind === 'noAnswer' ? (
        <ButtonSkip
          unitIdToUse={unitId}
          typeAnswerToUse={typeAnswer}
          totalQuestion={totalQuestion}
          currentIndex={currentIndex}
        />
      ) : null}
      {kind === 'incorrectAnswer' ? (
        <TransWrapperText i18nKey="test-zeb.mistakeText" textProps={{ style: styles.note }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: vh(1.5) },
  note: { fontFamily: 'MontserratMedium', ...fontStyle(13, 8) },
});
