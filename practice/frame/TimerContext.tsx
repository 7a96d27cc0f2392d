import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { keepExamStart } from '../holders/keptRun';

const EXAM_DURATION_SECONDS = 1800;
const TICK_MS = 1000;

export interface TimerActions {
  /**
   * Starts the countdown now, unless it runs already; with a start time (epoch ms), goes on
   * with the exam that started then.
   */
  startTimer: (startedAt?: number) => void;
  /** Back to the full time, stopped. */
  resetTimer: () => void;
}

export interface TimerContextValue extends TimerActions {
  timeLeft: number;
  isRunning: boolean;
}

/** Whole seconds left of the exam started at `startedAt`, by the clock; never below 0. */
function secondsLeft(startedAt: number | undefined, now: number): number {
  if (startedAt === undefined) return EXAM_DURATION_SECONDS;
  const passed = Math.floor((now - startedAt) / 1000);
  return Math.min(EXAM_DURATION_SECONDS, Math.max(0, EXAM_DURATION_SECONDS - passed));
}

/**
 * The exam countdown, counted from its start time by the clock: time spent asleep or in the
 * background counts. A 1000 ms interval redraws it while it runs; it stops by itself at 0.
 * The start time is kept on the device, so that a reload goes on with the same exam.
 */
function useTimer(): TimerContextValue {
  const [startedAt, setStartedAt] = useState<number>();
  const [now, setNow] = useState(Date.now);
  const started = useRef<number>(undefined);
  const timeLeft = secondsLeft(startedAt, now);
  const isRunning = startedAt !== undefined && timeLeft > 0;

  useEffect(() => {
    if (!isRunning) return;
    const interval = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(interval);
  }, [isRunning]);

  const startTimer = useCallback((at?: number) => {
    if (at === undefined && started.current !== undefined) return;
    const startAt = at ?? Date.now();
    started.current = startAt;
    if (at === undefined) keepExamStart(startAt);
    setStartedAt(startAt);
    setNow(Date.now());
  }, []);
  const resetTimer = useCallback(() => {
    started.current = undefined;
    keepExamStart(undefined);
    setStartedAt(undefined);
  }, []);

  return useMemo(
    () => ({ timeLeft, isRunning, startTimer, resetTimer }),
    [timeLeft, isRunning, startTimer, resetTimer],
  );
}

const TimerContext = createContext<TimerContextValue | undefined>(undefined);

// The actions never change, so screens that only start or reset the countdown (the restart of
// the result screen) do not redraw on its ticks.
const TimerActionsContext = createContext<TimerActions | undefined>(undefined);

export function TimerContextProvider({ children }: { children: ReactNode }) {
  const value = useTimer();
  const { startTimer, resetTimer } = value;
  const actions = useMemo(() => ({ startTimer, resetTimer }), [startTimer, resetTimer]);
  return (
    <TimerActionsContext.Provider value={actions}>
      <TimerContext.Provider value={value}>{children}</TimerContext.Provider>
    </TimerActionsContext.Provider>
  );
}

/** A shallow copy of the countdown; an empty record outside the test layout. */
export function useTimerContext(): Partial<TimerContextValue> {
  return { ...useContext(TimerContext) };
}

/** Start and reset only, without following the ticks. */
export function useTimerActions(): Partial<TimerActions> {
  return { ...useContext(TimerActionsContext) };
}
