import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useCreateUserUnitByUnitIdMutation } from '@/backend/unitApi';
import { TypeAnswer, UNIT_EXAM_ID, type Question, type RunUnit } from '@/backend/unitTypes';

import { useCurrentIndexActions } from '../holders/CurrentIndexContext';
import { useQuestionActions } from '../holders/QuestionContext';
import { questionRoute } from './testRoutes';
import { useCreateUserUnitsForSpecialUnit } from './useCreateUserUnitsForSpecialUnit';
import { useRestartRun } from './useRestartRun';

/**
 * The second step of a run start: registers the run with the backend, fills the holders and
 * opens the first question. A refused registration, or a refused restart of the exam, rejects
 * before anything changes. `replace` opens the question in place of the screen in view.
 */
export function useUnitQuestionNavigation() {
  const router = useRouter();
  const { createUserUnits } = useCreateUserUnitsForSpecialUnit();
  const [createUserUnitByUnitId] = useCreateUserUnitByUnitIdMutation();
  const restartRun = useRestartRun();
  const { setQuestionState } = useQuestionActions();
  const { setCurrentIndex } = useCurrentIndexActions();

  const handleNavigation = useCallback(
    async (
      unit: RunUnit,
      userId: string,
      questions: Question[],
      typeAnswer: TypeAnswer,
      { replace = false }: { replace?: boolean } = {},
    ): Promise<void> => {
      const unitId = unit.id ?? undefined;
      const isExam = unitId === UNIT_EXAM_ID;

      if (unitId === undefined || isExam) await createUserUnits(questions, userId);
      await createUserUnitByUnitId({ userId, unitId }).unwrap();
      // The exam always starts clean: its questions may be drawn again, and an answer left from
      // an earlier attempt would open them answered and locked.
      if (isExam) await restartRun({ unitId, userId, typeAnswer: TypeAnswer.Exam });

      const startIndex = unit.needToViewQuestionsIndex ?? 0;
      setQuestionState?.({ questions });
      setCurrentIndex?.(startIndex);
      const route = questionRoute(unitId, startIndex, typeAnswer);
      if (replace) router.replace(route);
      else router.push(route);
    },
    [
      createUserUnits,
      createUserUnitByUnitId,
      restartRun,
      setQuestionState,
      setCurrentIndex,
      router,
    ],
  );

  return { handleNavigation };
}
