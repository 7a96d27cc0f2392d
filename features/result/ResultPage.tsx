import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { unitApi, useDeleteMistakeQuestionMutation } from '@/backend/unitApi';
import { TypeAnswer } from '@/backend/unitTypes';
import { useAppDispatch } from '@/globalstate/store';
import { useStartUnit } from '@/features/units/useStartUnit';
import { calculateProgress } from '@/practice/calculateProgress';
import { BaseNumberStatus } from '@/practice/frame/BaseNumberStatus';
import { useResumeRun } from '@/practice/holders/useResumeRun';
import { useHandleRouteByCircle } from '@/practice/run/useHandleRouteByCircle';
import { calculateCountError } from '@/practice/scoring/calculateCountError';
import { useTestLogic } from '@/practice/scoring/useTestLogic';
import { useGetTypeAnswer } from '@/practice/useGetTypeAnswer';
import { useUserContext } from '@/session/UserContext';
import { LoaderComponent } from '@/ui/feedback/LoaderComponent';

import { ResultComponent } from './ResultComponent';
import { calculateCorrectScoreSum, calculateTotalScore, getNextUnit } from './score';
import { useNavigateToRestartUnit } from './useNavigateToRestartUnit';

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
  const dispatch = useAppDispatch();
  const [deleteMistakeQuestion] = useDeleteMistakeQuestionMutation();
  const cleanedUp = useRef(false);

  // Once per mount. Answers are posted without waiting and may still be on their way: the
  // clean-up goes after them, or a mistake just fixed would stay on the list. The store's
  // running-mutation list is the one that keeps every call until it settles (a mutation hook
  // drops its earlier call's state as soon as it sends the next).
  useEffect(() => {
    if (cleanedUp.current || Number(typeAnswer) !== TypeAnswer.Mistake) return;
    cleanedUp.current = true;
    const answers = dispatch(unitApi.util.getRunningMutationsThunk()).filter((running) =>
      ['createUserUnitQuestionsByQuestionId', 'resendKeptAnswers'].includes(
        running.arg.endpointName,
      ),
    );
    void Promise.allSettled(answers).then(() =>
      deleteMistakeQuestion({ unitId: Number(unitId), userId: selectedUser?.userId ?? '' }),
    );
    // A later change of the route or the session does not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const ready = useResumeRun(unitIdToUse, typeAnswerToUse);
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

  // No empty result: the screen waits for the run it resumes or opens.
  if (!ready) return <LoaderComponent />;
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
