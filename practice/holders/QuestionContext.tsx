import { createContext, useContext, useState, type ReactNode, type SetStateAction } from 'react';

import type { Question } from '@/backend/unitTypes';

import { createHeld, useHeld, type Held } from './held';

interface QuestionState {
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

export interface QuestionActions {
  /** Replaces the whole held value. */
  setQuestionState: (next: SetStateAction<QuestionState>) => void;
}

export interface QuestionContextValue extends HeldRun, QuestionActions {}

interface QuestionHolder {
  held: Held<HeldRun>;
  actions: QuestionActions;
}

function createQuestionHolder(): QuestionHolder {
  const held = createHeld<HeldRun>({ questions: [], runId: 0 });
  let lastRunId = 0;
  return {
    held,
    actions: {
      setQuestionState: (next) =>
        held.set((run) => {
          const { questions, runId } = typeof next === 'function' ? next(run) : next;
          if (runId !== undefined) return { questions, runId };
          lastRunId += 1;
          return { questions, runId: lastRunId };
        }),
    },
  };
}

// The holder never changes: the run is read through a subscription, so a new list redraws the
// screens that show it and nothing else.
const QuestionContext = createContext<QuestionHolder | undefined>(undefined);

/** Holds the running test's question list, empty at first, with the id of its run. */
export function QuestionContextProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(createQuestionHolder);
  return <QuestionContext.Provider value={holder}>{children}</QuestionContext.Provider>;
}

const noActions: Partial<QuestionActions> = {};

/** The held run; undefined outside the provider. */
export function useHeldRun(): HeldRun | undefined {
  return useHeld(useContext(QuestionContext)?.held, (run) => run);
}

/** The setter alone, which never changes: reading it does not follow the run. */
export function useQuestionActions(): Partial<QuestionActions> {
  return useContext(QuestionContext)?.actions ?? noActions;
}

/** The held list and its setter; an empty record outside the provider. */
export function useQuestionContext(): Partial<QuestionContextValue> {
  const run = useHeldRun();
  return { ...run, ...useQuestionActions() };
}
