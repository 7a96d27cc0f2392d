import { useIsFocused } from 'expo-router';
import { memo, useEffect, useRef } from 'react';

import { Timer } from '@/ui/timer/Timer';
import { getTimerTimeConverter } from '@/ui/timer/getTimerTimeConverter';

import { useTimerContext } from './TimerContext';

export interface TestExamTimerProps {
  isExam: boolean;
  resultPushHandler: () => void;
}

/**
 * The exam countdown on a question screen: started by the first exam question shown, drawn
 * as MM:SS, and opening the result at 0. Only the screen in view acts, since the screens under
 * it in the stack stay mounted. The screen's other changes (the next question) leave it alone.
 */
export const TestExamTimer = memo(function TestExamTimer({
  isExam,
  resultPushHandler,
}: TestExamTimerProps) {
  const { timeLeft = 0, isRunning = false, startTimer } = useTimerContext();
  const isFocused = useIsFocused();
  const pushResult = useRef(resultPushHandler);
  // Outside a test layout there is no countdown to follow.
  const active = isExam && isFocused && startTimer !== undefined;
  const timedOut = timeLeft <= 0;

  useEffect(() => {
    pushResult.current = resultPushHandler;
  }, [resultPushHandler]);

  useEffect(() => {
    if (active && !isRunning && !timedOut) startTimer?.();
  }, [active, isRunning, timedOut, startTimer]);

  // Once per time-out, and at once on a screen opened after it; not again on a new handler.
  useEffect(() => {
    if (active && timedOut) pushResult.current();
  }, [active, timedOut]);

  if (!isExam) return null;
  return <Timer {...getTimerTimeConverter(timeLeft)} />;
});
