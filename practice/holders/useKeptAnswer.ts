import { useSyncExternalStore } from 'react';

import { keptAnswers } from '@/backend/unitApi';
import type { TypeAnswer } from '@/backend/unitTypes';

const { subscribe, waiting } = keptAnswers;

/**
 * The learner's newest answer to the question that has not reached the service yet, if any:
 * the screen shows it as chosen, but not as stored.
 */
export function useKeptAnswer(
  userId: string,
  typeAnswer: TypeAnswer,
  questionId: number | undefined,
): number | undefined {
  const answers = useSyncExternalStore(subscribe, waiting, waiting);
  return [...answers]
    .reverse()
    .find(
      (answer) =>
        answer.userId === userId &&
        answer.typeAnswer === typeAnswer &&
        answer.questionId === questionId,
    )?.answerId;
}
