import { StyleSheet } from 'react-native';

import type { TypeAnswer } from '@/backend/unitTypes';
import { useNavigationToQuestionSkip } from '@/practice/run/useNavigationToQuestionSkip';
import { BaseButton } from '@/ui/BaseButton';

export interface ButtonSkipProps {
  unitIdToUse?: number;
  typeAnswerToUse: TypeAnswer;
  totalQuestion: number;
  currentIndex: number;
}

/** Skips to the next question on a new screen, or to the result after the last one. */
export function ButtonSkip({
  unitIdToUse,
  typeAnswerToUse,
  totalQuestion,
  currentIndex,
}: ButtonSkipProps) {
  const { handleSkip } = useNavigationToQuestionSkip(
    unitIdToUse,
    typeAnswerToUse,
    totalQuestion,
    currentIndex,
  );
  return <BaseButton text="test-zeb.buttonSkipText" className={styles.grey} onPress={handleSkip} />;
}

const styles = StyleSheet.create({
  grey: { backgroundColor: '#9C9C9C' },
});
