import type { Question } from '@/backend/unitTypes';

/** The questions whose verdict is not true (false, null or absent). */
export function calculateCountError(questions: readonly Question[]): number {
  return questions.filter(({ isCorrectAnswer }) => isCorrectAnswer !== true).length;
}
