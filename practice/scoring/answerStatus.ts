import type { Question } from '@/backend/unitTypes';

export type AnswerStatus = 'current' | 'correct' | 'incorrect' | 'unanswered';

/** The grid status of every position; decided by the answer ids alone, not by the verdict. */
export function determineAnswerStatuses(
  questions: readonly Question[],
  currentIndex: number,
): AnswerStatus[] {
  return questions.map(({ userAnswerId, correctAnswerId }, index) => {
    if (index === currentIndex) return 'current';
    if (!userAnswerId) return 'unanswered';
    return userAnswerId === correctAnswerId ? 'correct' : 'incorrect';
  });
}
