import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { TypeAnswer } from '@/backend/unitTypes';

import { useCurrentIndexActions } from '../holders/CurrentIndexContext';
import { questionRoute } from './testRoutes';

/** The jump by a number of the question grid, on a new screen; stable while its inputs are. */
export function useHandleRouteByCircle(
  unitId: number | undefined,
  typeAnswer: TypeAnswer,
): [(index?: number) => void] {
  const router = useRouter();
  const { setCurrentIndex } = useCurrentIndexActions();

  const handleRouteByCircle = useCallback(
    (index?: number) => {
      const target = index ?? 0;
      setCurrentIndex?.(target);
      router.push(questionRoute(unitId, target, typeAnswer));
    },
    [setCurrentIndex, router, unitId, typeAnswer],
  );

  return [handleRouteByCircle];
}
