import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Question } from '@/backend/unitTypes';

export interface QuestionState {
  questions: Question[];
}

export interface QuestionContextValue extends QuestionState {
  /** Replaces the whole held value. */
  setQuestionState: React.Dispatch<React.SetStateAction<QuestionState>>;
}

/** The running test's question list, empty at first. */
export function useQuestionState(): QuestionContextValue {
  const [state, setQuestionState] = useState<QuestionState>({ questions: [] });
  return useMemo(() => ({ ...state, setQuestionState }), [state]);
}

export const QuestionContext = createContext<QuestionContextValue | undefined>(undefined);

export function QuestionContextProvider({ children }: { children: ReactNode }) {
  const value = useQuestionState();
  return <QuestionContext.Provider value={value}>{children}</QuestionContext.Provider>;
}

/** A shallow copy of the held list and its setter; an empty record outside the provider. */
export function useQuestionContext(): Partial<QuestionContextValue> {
  return { ...useContext(QuestionContext) };
}
