import type { Question } from '@/backend/unitTypes';

export interface AnswerColourSet {
  block: string;
  text: string;
  translation: string;
}

export const answerColours = {
  default: { block: '#FFFFFF', text: '#000000', translation: '#00000050' },
  correct: { block: '#2FBB2C', text: '#FFFFFF', translation: '#FFFFFF' },
  incorrect: { block: '#FF3030', text: '#FFFFFF', translation: '#FFFFFF' },
} satisfies Record<string, AnswerColourSet>;

/**
 * The colours of one answer. Before an answer all are plain; after it the chosen wrong answer
 * is red and the correct one green, so a right answer shows one green block only.
 */
export function getAnswerStylesColor(
  answerId: number,
  question: Pick<Question, 'userAnswerId' | 'correctAnswerId'>,
): AnswerColourSet {
  const { userAnswerId, correctAnswerId } = question;
  if (!userAnswerId) return answerColours.default;
  if (answerId === userAnswerId && answerId !== correctAnswerId) return answerColours.incorrect;
  if (answerId === correctAnswerId) return answerColours.correct;
  return answerColours.default;
}
