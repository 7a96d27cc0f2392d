import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { isConnectionFailure } from '@/backend/baseQuery';
import type { RunUnit, TypeAnswer } from '@/backend/unitTypes';
import { actionUnreachable } from '@/globalstate/connection';
import type { RootState } from '@/globalstate/store';
import { useGetSortedQuestions } from '@/practice/run/useGetSortedQuestions';
import { useUnitQuestionNavigation } from '@/practice/run/useUnitQuestionNavigation';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';

export type StartUnit = (unit: RunUnit, userId: string, typeAnswer: TypeAnswer) => Promise<void>;

const isTransportFailure = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  'status' in error &&
  isConnectionFailure(error as FetchBaseQueryError);

/**
 * The two steps of every run start: the questions, then the registration that opens the first
 * question. A start that cannot reach the service says so at once and ends there; a refused
 * registration rejects, with the holders and the route left as they were.
 */
export function useStartUnit() {
  const { handleQuestionSort } = useGetSortedQuestions();
  const { handleNavigation } = useUnitQuestionNavigation();
  const store = useStore<RootState>();
  const { t } = useTranslationWrapper();

  const startUnit = useCallback<StartUnit>(
    async (unit, userId, typeAnswer) => {
      try {
        const questions = await handleQuestionSort(userId, unit.id, typeAnswer);
        await handleNavigation(unit, userId, questions, typeAnswer);
      } catch (error) {
        if (!isTransportFailure(error)) throw error;
        actionUnreachable(store.dispatch, store.getState, t('apiErrors.noConnection'));
      }
    },
    [handleQuestionSort, handleNavigation, store, t],
  );

  return { startUnit };
}
