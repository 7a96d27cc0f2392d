import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useDeleteMistakeQuestionMutation } from '@/backend/unitApi';
import { TypeAnswer } from '@/backend/unitTypes';
import { useAppSelector, type RootState } from '@/globalstate/store';
import { useStartUnit } from '@/features/units';
import { calculateProgress } from '@/practice/calculateProgress';
import { BaseNumberStatus } from '@/practice/frame/BaseNumberStatus';
import { useHandleRouteByCircle } from '@/practice/run/useHandleRouteByCircle';
import { calculateCountError } from '@/practice/scoring/calculateCountError';
import { useTestLogic } from '@/practice/scoring/useTestLogic';
import { useGetTypeAnswer } from '@/practice/useGetTypeAnswer';
import { useUserContext } from '@/session/UserContext';

import { ResultComponent } from './ResultComponent';
import { calculateCorrectScoreSum, calculateTotalScore, getNextUnit } from './score';
import { useNavigateToRestartUnit } from './useNavigateToRestartUnit';

const isAnswerInFlight = (state: RootState) =>
  Object.values(state.unitApi.mutations).some(
    (mutation) =>
      mutation?.endpointName === 'createUserUnitQuestionsByQuestionId' &&
      mutation.status === 'pending',
  );

interface ResultParams {
  unitId?: string;
  typeAnswer?: string;
  questionId?: string;
}

/**
 * The end of a run, scored from the backend's answer state on every draw, with restart, next
 * unit and the run's grid for review. A mistake run asks once, on mount, to clear its mistakes.
 */
export function ResultPage() {
  const { unitId, typeAnswer, questionId } = useLocalSearchParams<Required<ResultParams>>();
  const { selectedUser } = useUserContext();
  const [deleteMistakeQuestion] = useDeleteMistakeQuestionMutation();
  const answerInFlight = useAppSelector(isAnswerInFlight);
  const cleanedUp = useRef(false);

  // Once per mount. The last answer is posted without waiting and may still be on its way: the
  // clean-up goes after it, or the mistake just fixed would stay on the list.
  useEffect(() => {
    if (cleanedUp.current || answerInFlight || Number(typeAnswer) !== TypeAnswer.Mistake) return;
    cleanedUp.current = true;
    void deleteMistakeQuestion({ unitId: Number(unitId), userId: selectedUser?.userId ?? '' });
    // A later change of the route or the session does not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answerInFlight]);

  const {
    unitIdToUse,
    typeAnswerToUse,
    isExam,
    updateQuestions,
    totalQuestion,
    status,
    units,
    user,
    userId,
  } = useTestLogic(questionId, unitId, typeAnswer);

  const [navigateToRestartUnit] = useNavigateToRestartUnit(unitIdToUse, userId, typeAnswerToUse);
  const [handleRouteByCircle] = useHandleRouteByCircle(unitIdToUse, typeAnswerToUse);

  const { nextUnit, nextUnitIndex, isNextThem } = getNextUnit(units, unitIdToUse);
  const nextTypeAnswer = useGetTypeAnswer(nextUnit?.id ?? undefined);
  const { startUnit } = useStartUnit();

  const total = calculateTotalScore(updateQuestions);
  const correct = calculateCorrectScoreSum(updateQuestions);
  const successRate = calculateProgress(correct, total).progress;

  // A refused request has shown its snackbar; the screen stays as it is.
  const handleNextToRestartUnit = useCallback(
    () => navigateToRestartUnit().catch(() => undefined),
    [navigateToRestartUnit],
  );
  const handleToNextUnit = useCallback(() => {
    if (!nextUnit) return Promise.resolve();
    return startUnit(nextUnit, userId, nextTypeAnswer).catch(() => undefined);
  }, [nextUnit, startUnit, userId, nextTypeAnswer]);

  return (
    <BaseNumberStatus
      status={status}
      onPress={handleRouteByCircle}
      Header={
        <ResultComponent
          successRate={successRate}
          isExam={isExam}
          nextUnit={nextUnit}
          nextUnitIndex={nextUnitIndex}
          status={status}
          totalQuestion={totalQuestion}
          name={user?.userName ?? ''}
          countError={calculateCountError(updateQuestions)}
          isNextThem={isNextThem}
          onRestart={() => void handleNextToRestartUnit()}
          onNext={() => void handleToNextUnit()}
        />
      }
    />
  );
}
