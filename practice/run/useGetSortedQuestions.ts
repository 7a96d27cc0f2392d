import { useCallback } from 'react';

import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { isConnectionFailure } from '@/backend/baseQuery';
import { unitApi } from '@/backend/unitApi';
import type { Question, TypeAnswer } from '@/backend/unitTypes';
import { useAppDispatch } from '@/globalstate/store';

import { getSortedQuestions } from '../getSortedQuestions';

/** The first step of a run start: the run's questions, fetched anew and sorted by id. */
export function useGetSortedQuestions() {
  const dispatch = useAppDispatch();

  const handleQuestionSort = useCallback(
    async (
      userId: string,
      unitId: number | null | undefined,
      typeAnswer: TypeAnswer,
    ): Promise<Question[]> => {
      // A one-off read: the list goes to the holder, so no subscription stays behind that
      // the run's own registration requests would fetch again.
      const request = dispatch(
        unitApi.endpoints.getQuestionsByUnitId.initiate(
          { userId, typeAnswer, unitId: unitId ?? undefined },
          { subscribe: false, forceRefetch: true },
        ),
      );
      const result = await request;
      // Without the service there is no run to start.
      if (result.isError && isConnectionFailure(result.error as FetchBaseQueryError)) {
        throw result.error;
      }
      // Another failure (already reported by the base query) starts the run with no questions,
      // whatever an earlier answer left in the cache.
      return result.isSuccess ? getSortedQuestions(result.data) : [];
    },
    [dispatch],
  );

  return { handleQuestionSort };
}
