import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { Question } from '@/backend/unitTypes';

export interface QuestionState {
  questions: Question[];
  /**
   * Which run the list belongs to. A list set without one starts a new run; a screen that
   * takes its own run back passes that run's id.
   */
  runId?: number;
}

export interface HeldRun extends QuestionState {
  runId: number;
}

export interface QuestionContextValue extends HeldRun {
  /** Replaces the whole held value. */
  setQuestionState: (next: SetStateAction<QuestionState>) => void;
}

/** The running test's question list, empty at first, with the id of its run. */
export function useQuestionState(): QuestionContextValue {
  const [state, setState] = useState<HeldRun>({ questions: [], runId: 0 });
  const lastRunId = useRef(0);
  const setQuestionState = useCallback((next: SetStateAction<QuestionState>) => {
    setState((held) => {
      const { questions, runId } = typeof next === 'function' ? next(held) : next;
      if (runId !== undefined) return { questions, runId };
      lastRunId.current += 1;
      return { questions, runId: lastRunId.current };
    });
  }, []);
  return useMemo(() => ({ ...state, setQuestionState }), [state, setQuestionState]);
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
