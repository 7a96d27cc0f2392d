import { useState } from 'react';

import type { Question, TypeAnswer } from '@/backend/unitTypes';

import { TestContentAnswerList } from './TestContentAnswerList';
import { TestContentBottomAfterAnswerComponent } from './TestContentBottomAfterAnswerComponent';
import { TestContentMedia } from './TestContentMedia';
import { TestContentQuestion } from './TestContentQuestion';
import { useAnswerSelect } from './useAnswerSelect';

export interface TestContentProps {
  question?: Question;
  currentIndex: number;
  unitId?: number;
  userUnitId?: number;
  totalQuestion: number;
  typeAnswer: TypeAnswer;
  routeTypeAnswer: TypeAnswer;
  isMistake: boolean;
  /** The answer shown has not reached the service yet. */
  isKept: boolean;
  setUserAnswer: (answerId: number) => void;
  /** Whether the screen is the one in view: a screen under it draws no picture or player. */
  inView: boolean;
}

/**
 * The question shown: media, text, answers and what follows them. The translation switch
 * belongs to the screen, so it keeps its position when the next arrow moves on.
 */
export function TestContent({
  question,
  currentIndex,
  unitId,
  userUnitId,
  totalQuestion,
  typeAnswer,
  routeTypeAnswer,
  isMistake,
  isKept,
  setUserAnswer,
  inView,
}: TestContentProps) {
  const [isTranslated, setIsTranslated] = useState(false);
  const handleAnswerSelect = useAnswerSelect({
    question,
    userUnitId,
    routeTypeAnswer,
    isMistake,
    setUserAnswer,
  });

  if (!question) return null;
  return (
    <>
      {inView ? <TestContentMedia mediaUrl={question.mediaUrl} /> : null}
      <TestContentQuestion
        question={question}
        isTranslated={isTranslated}
        onTranslate={() => setIsTranslated((on) => !on)}
      />
      <TestContentAnswerList
        question={question}
        isTranslated={isTranslated}
        onSelect={handleAnswerSelect}
      />
      <TestContentBottomAfterAnswerComponent
        currentIndex={currentIndex}
        totalQuestion={totalQuestion}
        typeAnswer={typeAnswer}
        unitId={unitId}
        correctAnswerId={question.correctAnswerId}
        userAnswerId={question.userAnswerId ?? 0}
        isKept={isKept}
      />
    </>
  );
}
