import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useUpdateMistakeQuestionUserAnswerMutation } from '@/backend/unitApi';
import { TypeAnswer, type MistakeGroup } from '@/backend/unitTypes';

import { useCurrentIndexActions } from '../holders/CurrentIndexContext';
import { useQuestionActions } from '../holders/QuestionContext';
import { questionRoute } from './testRoutes';

/**
 * Starts a retake of one group's wrongly answered questions, open to answering again. The run
 * starts only on a cleared retake: answers of an earlier one would be scored and cleaned up with
 * it. A refused clearing rejects, with the holders and the route left as they were.
 */
export function useStartMistakeRun() {
  const router = useRouter();
  const [clearMistakeAnswers] = useUpdateMistakeQuestionUserAnswerMutation();
  const { setQuestionState } = useQuestionActions();
  const { setCurrentIndex } = useCurrentIndexActions();

  const handleStartMistakeRun = useCallback(
    async (group: MistakeGroup, userId: string): Promise<void> => {
      await clearMistakeAnswers({ userId, unitId: group.unitId }).unwrap();
      setCurrentIndex?.(0);
      setQuestionState?.({ questions: group.questions });
      router.push(questionRoute(group.unitId, 0, TypeAnswer.Mistake, true));
    },
    [clearMistakeAnswers, setCurrentIndex, setQuestionState, router],
  );

  return { handleStartMistakeRun };
}
