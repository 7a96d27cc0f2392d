/*
 * Turns a success rate and the exam flag into one of three result views and hands that view the
 * remaining props.
 */
import type { Unit } from '@/backend/unitTypes';
import type { AnswerStatus } from '@/practice/scoring/answerStatus';
import { determineResultType } from '@/practice/scoring/resultType';

import { TestFailureResult, TestNotBadResult, TestSuccessResult } from './resultViews';

export interface ResultComponentProps {
  successRate: number;
  isExam: boolean;
  nextUnit?: Unit;
  nextUnitIndex: number;
  /**
   * Taken out of the props before the spread, so no view receives it.
   */
  status: AnswerStatus[];
  totalQuestion: number;
  name: string;
  countError: number;
  isNextThem: boolean;
  onRestart: () => void;
  onNext: () => void;
}

/** The view the score earns: success, not bad or failure. */
export function ResultComponent({
  successRate,
  isExam,
  status: _status,
  ...view
}: ResultComponentProps) {
  switch (determineResultType(successRate, isExam)) {
    case 'success':
      return <TestSuccessResult {...view} />;
    case 'notBad':
      return <TestNotBadResult {...view} />;
    // Also catches a result type without a case of its own.
    default:
      return <TestFailureResult {...view} />;
  }
}
