import { skipToken } from '@reduxjs/toolkit/query';

import { useGetUnitsByCategoryTypeQuery } from '@/backend/unitApi';
import type { Unit } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';
import { CategoryType } from '@/utils/enums';

/**
 * The units of the learner's category; absent until loaded and after a failure with nothing
 * loaded before. A failed refetch keeps the last units on the screen.
 */
export function useUnits(): { units?: Unit[] } {
  const { user } = useUserContext();
  const userId = user?.id ?? '';
  const categoryType = user?.category ?? CategoryType.B;
  const { data } = useGetUnitsByCategoryTypeQuery(userId ? { userId, categoryType } : skipToken);
  return { units: data };
}
