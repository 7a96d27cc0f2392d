import { useCallback } from 'react';

import { useCreateUserUnitQuestionsByQuestionIdMutation } from '@/backend/unitApi';
import type { Question, TypeAnswer } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';

export interface AnswerSelectOptions {
  question?: Question;
  userUnitId?: number;
  routeTypeAnswer: TypeAnswer;
  /** Whether an answered question may be answered again (a mistake run). */
  isMistake: boolean;
  setUserAnswer: (answerId: number) => void;
}

/**
 * A tap on an answer: judged here, posted without waiting, shown at once. An answered question
 * takes no second answer outside a mistake run.
 */
export function useAnswerSelect({
  question,
  userUnitId,
  routeTypeAnswer,
  isMistake,
  setUserAnswer,
}: AnswerSelectOptions) {
  const { selectedUser } = useUserContext();
  const userId = selectedUser?.userId ?? '';
  const [createAnswer] = useCreateUserUnitQuestionsByQuestionIdMutation();

  return useCallback(
    (answerId: number) => {
      if (!question) return;
      const answered = question.userAnswerId !== undefined && question.userAnswerId !== null;
      if (answered && !isMistake) return;
      // A refusal is reported by the base query's snackbar; the colours stay as chosen.
      void createAnswer({
        answerId,
        questionId: question.id,
        isCorrectAnswer: question.correctAnswerId === answerId,
        ...(userUnitId === undefined ? {} : { userUnitId }),
        userId,
        typeAnswer: routeTypeAnswer,
      });
      setUserAnswer(answerId);
    },
    [question, isMistake, createAnswer, userUnitId, userId, routeTypeAnswer, setUserAnswer],
  );
}
