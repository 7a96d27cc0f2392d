import { skipToken } from '@reduxjs/toolkit/query';

import { useGetUnitsByCategoryTypeQuery } from '@/backend/unitApi';
import type { Unit } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';
import { CategoryType } from '@/utils/enums';

/** The units of the learner's category; absent until loaded and after a failure. */
export function useUnits(): { units?: Unit[] } {
  const { user } = useUserContext();
  const userId = user?.id ?? '';
  const categoryType = user?.category ?? CategoryType.B;
  const { data, isError } = useGetUnitsByCategoryTypeQuery(
    userId ? { userId, categoryType } : skipToken,
  );
  return { units: isError ? undefined : data };
}
