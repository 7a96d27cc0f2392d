import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { TypeAnswer } from '@/backend/unitTypes';
import { useTimerActions } from '@/practice/frame/TimerContext';
import { useCurrentIndexActions } from '@/practice/holders/CurrentIndexContext';
import { questionRoute } from '@/practice/run/testRoutes';
import { useRestartRun } from '@/practice/run/useRestartRun';

/**
 * The run again from its first question, with the same question list. The backend clears the
 * run first; a refused restart rejects and leaves the index and the route as they are.
 */
export function useNavigateToRestartUnit(
  unitId: number | undefined,
  userId: string,
  typeAnswer: TypeAnswer,
): [() => Promise<void>] {
  const router = useRouter();
  const restartRun = useRestartRun();
  const { resetTimer } = useTimerActions();
  const { setCurrentIndex } = useCurrentIndexActions();

  const navigateToRestartUnit = useCallback(async () => {
    await restartRun({ unitId, userId, typeAnswer });
    // The first question screen of the new exam run starts the full countdown again.
    if (typeAnswer === TypeAnswer.Exam) resetTimer?.();
    setCurrentIndex?.(0);
    router.push(questionRoute(unitId, 0, typeAnswer, typeAnswer === TypeAnswer.Mistake));
  }, [restartRun, unitId, userId, typeAnswer, resetTimer, setCurrentIndex, router]);

  return [navigateToRestartUnit];
}
