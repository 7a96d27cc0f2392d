import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Question } from '@/backend/unitTypes';

import { useCurrentIndexContext } from './CurrentIndexContext';
import { useQuestionContext } from './QuestionContext';

const noQuestions: Question[] = [];

interface RunView {
  questions: Question[];
  currentIndex: number;
}

/**
 * The run a test screen belongs to: the run held when the screen opened. While that run is held
 * the screen follows the holders; once a later run replaces it (the next unit, another start)
 * the screen keeps the list and index it last showed, so a screen left in the history never
 * shows another run's questions. Back in view, the screen puts its run into the holders again,
 * and every step from there (next, grid, restart) goes on with it.
 */
export function useOwnRun(): RunView {
  const { questions = noQuestions, runId = 0, setQuestionState } = useQuestionContext();
  const { currentIndex = 0, setCurrentIndex } = useCurrentIndexContext();
  const [ownRunId, setOwnRunId] = useState(runId);
  // A screen opened before any run was held (a reload) takes the first run held, its own.
  const ownRun = ownRunId === 0 ? runId : ownRunId;
  if (ownRun !== ownRunId) setOwnRunId(ownRun);
  const [lastShown, setLastShown] = useState<RunView>({ questions, currentIndex });
  const isHeld = runId === ownRun;
  if (isHeld && (lastShown.questions !== questions || lastShown.currentIndex !== currentIndex)) {
    setLastShown({ questions, currentIndex });
  }

  // Read when the screen comes into view, not whenever it changes: a start from this screen
  // holds its new run before the new screen is on top, and must not be undone.
  const onFocus = useRef(() => {});
  useEffect(() => {
    onFocus.current = () => {
      if (isHeld) return;
      setQuestionState?.({ questions: lastShown.questions, runId: ownRun });
      setCurrentIndex?.(lastShown.currentIndex);
    };
  });
  useFocusEffect(useCallback(() => onFocus.current(), []));

  return isHeld ? { questions, currentIndex } : lastShown;
}
