import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { TypeAnswer } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';

import { useTimerActions } from '../frame/TimerContext';
import { useGetSortedQuestions } from '../run/useGetSortedQuestions';
import { useUnitQuestionNavigation } from '../run/useUnitQuestionNavigation';
import { useUnits } from '../useUnits';
import { useCurrentIndexActions } from './CurrentIndexContext';
import { readExamStart, readKeptRun } from './keptRun';
import { useHeldRun, useQuestionActions } from './QuestionContext';

/**
 * Whether the test screen has its run. A screen opened with no run held (a reload, a restart,
 * an address typed or followed) takes the run the device kept for its unit and mode, with its
 * position and, for the exam, its start time. With none kept it opens the unit's run anew at
 * its first unanswered question, as the unit's card would, in place of this screen; where no
 * run can be made that way (the exam, a mistake retake) it gives way to the list it starts from.
 */
export function useResumeRun(unitId: number | undefined, typeAnswer: TypeAnswer): boolean {
  const router = useRouter();
  const heldRunId = useHeldRun()?.runId ?? 0;
  // Set once the kept run has been read: the run it resumed, or that none was kept.
  const [kept, setKept] = useState<'resumed' | 'none'>();
  const step = useRef<'idle' | 'reading' | 'opening'>('idle');
  const ready = heldRunId !== 0 || kept === 'resumed';
  const { user } = useUserContext();
  const userId = user?.id ?? '';
  const { units } = useUnits();
  const { setQuestionState } = useQuestionActions();
  const { setCurrentIndex } = useCurrentIndexActions();
  const { startTimer } = useTimerActions();
  const { handleQuestionSort } = useGetSortedQuestions();
  const { handleNavigation } = useUnitQuestionNavigation();

  useEffect(() => {
    if (ready || !userId || step.current !== 'idle') return;
    step.current = 'reading';
    void (async () => {
      const run = await readKeptRun(userId, unitId, typeAnswer);
      if (run) {
        if (typeAnswer === TypeAnswer.Exam) {
          const startedAt = await readExamStart();
          if (startedAt !== undefined) startTimer?.(startedAt);
        }
        setCurrentIndex?.(run.currentIndex);
        setQuestionState?.({ questions: run.questions });
        setKept('resumed');
      } else if (typeAnswer === TypeAnswer.Exam) router.replace('/units');
      else if (typeAnswer === TypeAnswer.Mistake) router.replace('/mistakes');
      else setKept('none');
    })();
  }, [ready, userId, unitId, typeAnswer, startTimer, setCurrentIndex, setQuestionState, router]);

  useEffect(() => {
    if (ready || kept !== 'none' || !units || step.current === 'opening') return;
    step.current = 'opening';
    const unit = units.find(({ id }) => id === (unitId ?? null));
    void (async () => {
      if (!unit) throw new Error('No such unit');
      const questions = await handleQuestionSort(userId, unit.id, typeAnswer);
      if (questions.length === 0) throw new Error('The run has no questions');
      await handleNavigation(unit, userId, questions, typeAnswer, { replace: true });
    })().catch(() => router.replace('/units'));
  }, [
    ready,
    kept,
    units,
    unitId,
    userId,
    typeAnswer,
    handleQuestionSort,
    handleNavigation,
    router,
  ]);

  return ready;
}
