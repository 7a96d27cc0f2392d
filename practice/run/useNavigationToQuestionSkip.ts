import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { TypeAnswer } from '@/backend/unitTypes';

import { useCurrentIndexActions } from '../holders/CurrentIndexContext';
import { questionRoute } from './testRoutes';
import { useNavigationToResultQuestion } from './useNavigationToResultQuestion';

/** Skip: the next question on a new screen, or the result after the last one. */
export function useNavigationToQuestionSkip(
  unitId: number | undefined,
  typeAnswer: TypeAnswer,
  totalQuestion: number,
  currentIndex: number,
) {
  const router = useRouter();
  const { setCurrentIndex } = useCurrentIndexActions();
  const { resultPushHandler } = useNavigationToResultQuestion(unitId, typeAnswer);

  const handleSkip = useCallback(() => {
    if (currentIndex >= totalQuestion - 1) {
      resultPushHandler();
      return;
    }
    const next = currentIndex + 1;
    setCurrentIndex?.(next);
    // No isMistake: a skipped-to question cannot be answered again.
    router.push(questionRoute(unitId, next, typeAnswer));
  }, [currentIndex, totalQuestion, resultPushHandler, setCurrentIndex, router, unitId, typeAnswer]);

  return { handleSkip };
}
