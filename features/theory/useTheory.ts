import { useMemo } from 'react';

import { useGetTheoriesQuery } from '@/backend/theoryApi';
import type { Theory } from '@/backend/theoryTypes';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';

export interface TheoryTotals {
  /** The pages of every study material in the current language; absent without a list. */
  totalProgress?: number;
  /** The pages read over every study material; absent without a list. */
  currentProgress?: number;
}

const pages = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * The page totals over a theory list in one language. A topic without that language's
 * document, or without numbers, adds nothing.
 */
export function sumTheoryPages(theories: readonly Theory[], language: string): TheoryTotals {
  let totalProgress = 0;
  let currentProgress = 0;
  for (const theory of theories) {
    totalProgress += pages(theory.items?.[language]?.pageCount);
    currentProgress += pages(theory.progress);
  }
  return { totalProgress, currentProgress };
}

/**
 * The page totals over all study materials, in the interface language shown. A failed refresh
 * keeps the last list's totals on the screen.
 */
export function useTheory(): TheoryTotals {
  const { data: theories } = useGetTheoriesQuery();
  const { i18n } = useTranslationWrapper();
  const language = i18n.language;
  return useMemo(() => (theories ? sumTheoryPages(theories, language) : {}), [theories, language]);
}
