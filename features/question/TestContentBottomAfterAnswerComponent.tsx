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
  /** The answer has not reached the service yet: said so, in place of the mistake note. */
  isKept?: boolean;
}

/**
 * Under the answers: skip before an answer, the mistake note after a wrong one, and the note
 * that the answer waits on the device while it has not reached the service.
 */
export function TestContentBottomAfterAnswerComponent({
  currentIndex,
  totalQuestion,
  typeAnswer,
  unitId,
  correctAnswerId,
  userAnswerId,
  isKept = false,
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
      {kind !== 'noAnswer' && isKept ? (
        <TransWrapperText i18nKey="test-zeb.answerKeptText" textProps={{ style: styles.note }} />
      ) : null}
      {kind === 'incorrectAnswer' && !isKept ? (
        <TransWrapperText i18nKey="test-zeb.mistakeText" textProps={{ style: styles.note }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: vh(1.5) },
  note: { fontFamily: 'MontserratMedium', ...fontStyle(13, 8) },
});
