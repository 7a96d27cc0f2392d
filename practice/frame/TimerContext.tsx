import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ReactNode,
} from 'react';

export const EXAM_DURATION_SECONDS = 1800;
const TICK_MS = 1000;

export interface TimerActions {
  startTimer: () => void;
  /** Back to the full time, stopped. */
  resetTimer: () => void;
}

export interface TimerContextValue extends TimerActions {
  timeLeft: number;
  isRunning: boolean;
}

interface CountdownState {
  timeLeft: number;
  isRunning: boolean;
}

type CountdownAction = 'tick' | 'start' | 'reset';

const initialCountdown: CountdownState = { timeLeft: EXAM_DURATION_SECONDS, isRunning: false };

function countdown(state: CountdownState, action: CountdownAction): CountdownState {
  switch (action) {
    case 'tick':
      // The last second stops the countdown at 0 in the same step.
      return state.timeLeft <= 1
        ? { timeLeft: 0, isRunning: false }
        : { ...state, timeLeft: state.timeLeft - 1 };
    case 'start':
      return state.isRunning ? state : { ...state, isRunning: true };
    case 'reset':
      return initialCountdown;
  }
}

/** The exam countdown: one 1000 ms interval while it runs, stopping by itself at 0. */
export function useTimer(): TimerContextValue {
  const [{ timeLeft, isRunning }, dispatch] = useReducer(countdown, initialCountdown);

  useEffect(() => {
    if (!isRunning) return;
    const interval = setInterval(() => dispatch('tick'), TICK_MS);
    return () => clearInterval(interval);
  }, [isRunning]);

  const startTimer = useCallback(() => dispatch('start'), []);
  const resetTimer = useCallback(() => dispatch('reset'), []);

  return useMemo(
    () => ({ timeLeft, isRunning, startTimer, resetTimer }),
    [timeLeft, isRunning, startTimer, resetTimer],
  );
}

export const TimerContext = createContext<TimerContextValue | undefined>(undefined);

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
