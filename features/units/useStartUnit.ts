import { useCallback } from 'react';

import type { RunUnit, TypeAnswer } from '@/backend/unitTypes';
import { useGetSortedQuestions } from '@/practice/run/useGetSortedQuestions';
import { useUnitQuestionNavigation } from '@/practice/run/useUnitQuestionNavigation';

export type StartUnit = (unit: RunUnit, userId: string, typeAnswer: TypeAnswer) => Promise<void>;

/**
 * The two steps of every run start: the questions, then the registration that opens the first
 * question. A refused registration rejects, with the holders and the route left as they were.
 */
export function useStartUnit() {
  const { handleQuestionSort } = useGetSortedQuestions();
  const { handleNavigation } = useUnitQuestionNavigation();

  const startUnit = useCallback<StartUnit>(
    async (unit, userId, typeAnswer) => {
      const questions = await handleQuestionSort(userId, unit.id, typeAnswer);
      await handleNavigation(unit, userId, questions, typeAnswer);
    },
    [handleQuestionSort, handleNavigation],
  );

  return { startUnit };
}
