import { TypeAnswer, type Question, type QuestionDynamicFields } from '@/backend/unitTypes';

/** A question with the backend's answer state of the run. */
export interface MergedQuestion extends Question {
  isCorrectAnswer: boolean;
  userAnswerId?: number | null;
}

/**
 * Sets each question's verdict and chosen answer from its first record. Without a verdict a
 * question counts as right in a mistake run (nothing left to redo) and as wrong in any other.
 */
export function updateQuestionsWithDynamicFields(
  questions: readonly Question[],
  records: readonly QuestionDynamicFields[],
  typeAnswer: TypeAnswer,
): MergedQuestion[] {
  const defaultVerdict = typeAnswer === TypeAnswer.Mistake;
  return questions.map((question) => {
    const record = records.find(({ questionId }) => questionId === question.id);
    return {
      ...question,
      isCorrectAnswer: record?.isCorrectAnswer ?? defaultVerdict,
      userAnswerId: record ? record.userAnswerId : undefined,
    };
  });
}
