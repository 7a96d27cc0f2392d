import { useIsFocused } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { useGetQuestionsDynamicFieldsByUnitIdQuery } from '@/backend/unitApi';
import { TypeAnswer, type QuestionDynamicFields } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';

import { getSortedQuestions } from '../getSortedQuestions';
import { keepRun } from '../holders/keptRun';
import { useOwnRun } from '../holders/useOwnRun';
import { useUnits } from '../useUnits';
import { determineAnswerStatuses } from './answerStatus';
import { getRunUnitId } from './getRunUnitId';
import { updateQuestionsWithDynamicFields } from './mergeAnswerState';

const noRecords: QuestionDynamicFields[] = [];

/**
 * The running test as the question and result screens show it, worked out again on every draw
 * from the route texts, the screen's own run and the cached answer state. The question id has
 * no effect.
 */
export function useTestLogic(
  _questionId: string | undefined,
  unitId: string | undefined,
  typeAnswer: string | undefined,
  isMistake?: string,
) {
  const typeAnswerToUse = Number(typeAnswer) as TypeAnswer;
  const unitIdToUse = getRunUnitId(unitId, typeAnswerToUse);
  const { units } = useUnits();
  const { user } = useUserContext();
  const userId = user?.id ?? '';
  const { questions, currentIndex } = useOwnRun();
  const isFocused = useIsFocused();

  // The run in view is kept on the device, so that a reload or restart goes on with it.
  useEffect(() => {
    if (!isFocused || !userId || questions.length === 0) return;
    keepRun({ userId, unitId: unitIdToUse, typeAnswer: typeAnswerToUse, questions, currentIndex });
  }, [isFocused, userId, unitIdToUse, typeAnswerToUse, questions, currentIndex]);

  const { data: records = noRecords } = useGetQuestionsDynamicFieldsByUnitIdQuery({
    unitId: unitIdToUse,
    userId,
    typeAnswer: typeAnswerToUse,
  });

  const updateQuestions = useMemo(
    () => updateQuestionsWithDynamicFields(getSortedQuestions(questions), records, typeAnswerToUse),
    [questions, records, typeAnswerToUse],
  );
  // Kept while its inputs stay, so that the memoised grid does not redraw for nothing.
  const status = useMemo(
    () => determineAnswerStatuses(updateQuestions, currentIndex),
    [updateQuestions, currentIndex],
  );

  return {
    unitIdToUse,
    typeAnswerToUse,
    isExam: typeAnswerToUse === TypeAnswer.Exam,
    isMistakeToUse: isMistake === 'true',
    units,
    user,
    userId,
    currentIndex,
    updateQuestions,
    totalQuestion: updateQuestions.length,
    status,
  };
}
