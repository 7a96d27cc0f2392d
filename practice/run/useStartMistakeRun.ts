import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useUpdateMistakeQuestionUserAnswerMutation } from '@/backend/unitApi';
import { TypeAnswer, type MistakeGroup } from '@/backend/unitTypes';

import { useCurrentIndexContext } from '../holders/CurrentIndexContext';
import { useQuestionContext } from '../holders/QuestionContext';
import { questionRoute } from './testRoutes';

/** Starts a retake of one group's wrongly answered questions, open to answering again. */
export function useStartMistakeRun() {
  const router = useRouter();
  const [clearMistakeAnswers] = useUpdateMistakeQuestionUserAnswerMutation();
  const { setQuestionState } = useQuestionContext();
  const { setCurrentIndex } = useCurrentIndexContext();

  const handleStartMistakeRun = useCallback(
    async (group: MistakeGroup, userId: string): Promise<void> => {
      // Its outcome is not examined: a refusal shows its snackbar and the run starts all the same.
      await clearMistakeAnswers({ userId, unitId: group.unitId });
      setCurrentIndex?.(0);
      setQuestionState?.({ questions: group.questions });
      router.push(questionRoute(group.unitId, 0, TypeAnswer.Mistake, true));
    },
    [clearMistakeAnswers, setCurrentIndex, setQuestionState, router],
  );

  return { handleStartMistakeRun };
}
