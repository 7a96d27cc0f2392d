import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useCreateUserUnitByUnitIdMutation, useRestartUserUnitMutation } from '@/backend/unitApi';
import { TypeAnswer, UNIT_EXAM_ID, type Question, type RunUnit } from '@/backend/unitTypes';

import { useCurrentIndexContext } from '../holders/CurrentIndexContext';
import { useQuestionContext } from '../holders/QuestionContext';
import { questionRoute } from './testRoutes';
import { useCreateUserUnitsForSpecialUnit } from './useCreateUserUnitsForSpecialUnit';

/**
 * The second step of a run start: registers the run with the backend, fills the holders and
 * opens the first question. A refused registration rejects before anything changes.
 */
export function useUnitQuestionNavigation() {
  const router = useRouter();
  const { createUserUnits } = useCreateUserUnitsForSpecialUnit();
  const [createUserUnitByUnitId] = useCreateUserUnitByUnitIdMutation();
  const [restartUserUnit] = useRestartUserUnitMutation();
  const { setQuestionState } = useQuestionContext();
  const { setCurrentIndex } = useCurrentIndexContext();

  const handleNavigation = useCallback(
    async (
      unit: RunUnit,
      userId: string,
      questions: Question[],
      typeAnswer: TypeAnswer,
    ): Promise<void> => {
      const unitId = unit.id ?? undefined;
      const isExam = unitId === UNIT_EXAM_ID;

      if (unitId === undefined || isExam) await createUserUnits(questions, userId);
      await createUserUnitByUnitId({ userId, unitId }).unwrap();
      // The exam always starts clean; a refused restart is reported by the base query only.
      if (isExam) await restartUserUnit({ unitId, userId, typeAnswer: TypeAnswer.Exam });

      const startIndex = unit.needToViewQuestionsIndex ?? 0;
      setQuestionState?.({ questions });
      setCurrentIndex?.(startIndex);
      router.push(questionRoute(unitId, startIndex, typeAnswer));
    },
    [
      createUserUnits,
      createUserUnitByUnitId,
      restartUserUnit,
      setQuestionState,
      setCurrentIndex,
      router,
    ],
  );

  return { handleNavigation };
}
