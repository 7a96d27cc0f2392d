export type BottomAfterAnswer = 'noAnswer' | 'incorrectAnswer' | 'correctAnswer';

/** What follows the answers: skip before an answer, the mistake note after a wrong one. */
export function getBottomAfterAnswerComponentHelper(
  userAnswerId: number,
  correctAnswerId: number,
): BottomAfterAnswer {
  if (userAnswerId === 0) return 'noAnswer';
  if (userAnswerId !== correctAnswerId) return 'incorrectAnswer';
  return 'correctAnswer';
}
