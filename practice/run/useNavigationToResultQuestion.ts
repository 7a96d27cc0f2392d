import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { TypeAnswer } from '@/backend/unitTypes';

import { resultRoute } from './testRoutes';

/** Opens the result screen of the run; the question id is carried but not read there. */
export function useNavigationToResultQuestion(unitId: number | undefined, typeAnswer: TypeAnswer) {
  const router = useRouter();
  const resultPushHandler = useCallback(
    // Only a number is a question id: a handler passed straight to onPress gets the press event.
    (questionId?: unknown) =>
      router.push(
        resultRoute(unitId, typeAnswer, typeof questionId === 'number' ? questionId : undefined),
      ),
    [router, unitId, typeAnswer],
  );
  return { resultPushHandler };
}
