/*
 * Three layouts of BaseTestResult, one for each verdict, which differ in texts, picture and what
 * stands at the bottom. Success ends with the next unit's card, while the other two share
 * TestButton with restart and next. The views keep no state: counts and callbacks arrive as props
 * and are passed down.
 */
import type { Unit } from '@/backend/unitTypes';
import { vw } from '@/utils/sizing';

import { BaseTestResult } from './BaseTestResult';
import { BaseTestSuccessContent } from './BaseTestSuccessContent';
import { ResultFailureBadge } from './pictures/ResultFailureBadge';
import { ResultNotBadBadge } from './pictures/ResultNotBadBadge';
import { ResultSuccessPicture } from './pictures/ResultSuccessPicture';
import { TestButton } from './TestButton';

interface ResultViewBase {
  name: string;
  totalQuestion: number;
  countError: number;
  isNextThem: boolean;
  onNext: () => void;
}

/**
 * Has no `onRestart`: this view offers no way to repeat the run.
 */
export interface TestSuccessResultProps extends ResultViewBase {
  /**
   * Undefined when the finished unit was the last in the list, and then no card is drawn.
   */
  nextUnit?: Unit;
  nextUnitIndex: number;
}

/** No restart after a perfect run: the next unit's card, where there is one. */
export function TestSuccessResult({
  name,
  totalQuestion,
  countError,
  isNextThem,
  nextUnit,
  nextUnitIndex,
  onNext,
}: TestSuccessResultProps) {
  // The subtitle counts all questions here, whereas the other two views count the errors. Testing
  // `nextUnit` beside `isNextThem` also narrows its type, since the card requires a unit.
  return (
    <BaseTestResult
      title="test-result.titleSuccess"
      subtitle="test-result.textSuccess"
      name={name}
      totalQuestion={totalQuestion}
      countError={countError}
      subtitleCount={totalQuestion}
      marginBottomContainer={40}
      childrenIcon={<ResultSuccessPicture width={vw(90)} height={163} />}
      childrenBottom={
        isNextThem && nextUnit ? (
          <BaseTestSuccessContent
            nextUnit={nextUnit}
            nextUnitIndex={nextUnitIndex}
            onNext={onNext}
          />
        ) : null
      }
    />
  );
}

export interface TestNotBadResultProps extends ResultViewBase {
  onRestart: () => void;
}

/**
 * The middle verdict: the subtitle gets the error count, so 3 errors in 20 questions pass 3, not
 * 20.
 */
export function TestNotBadResult(props: TestNotBadResultProps) {
  return (
    <BaseTestResult
      title="test-result.titleNotBad"
      subtitle="test-result.textNotBad&Failure"
      name={props.name}
      totalQuestion={props.totalQuestion}
      countError={props.countError}
      subtitleCount={props.countError}
      childrenIcon={<ResultNotBadBadge />}
      childrenBottom={
        <TestButton
          isNextThem={props.isNextThem}
          onRestart={props.onRestart}
          onNext={props.onNext}
        />
      }
    />
  );
}

/**
 * Takes the same props as the not-bad view and shares its subtitle key; the title and the badge
 * set them apart.
 */
export function TestFailureResult(props: TestNotBadResultProps) {
  return (
    <BaseTestResult
      title="test-result.titleFailure"
      subtitle="test-result.textNotBad&Failure"
      name={props.name}
      totalQuestion={props.totalQuestion}
      countError={props.countError}
      subtitleCount={props.countError}
      childrenIcon={<ResultFailureBadge />}
      childrenBottom={
        <TestButton
          isNextThem={props.isNextThem}
          onRestart={props.onRestart}
          onNext={props.onNext}
        />
      }
    />
  );
}
