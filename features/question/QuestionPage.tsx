import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetUserUnitByUnitIdQuery } from '@/backend/unitApi';
import { calculateProgress } from '@/practice/calculateProgress';
import { BaseNumberStatus } from '@/practice/frame/BaseNumberStatus';
import { HeaderTestZeb } from '@/practice/frame/HeaderTestZeb';
import { NEXT_ARROW_ROOM, NextIconRound } from '@/practice/frame/NextIconRound';
import { TestExamTimer } from '@/practice/frame/TestExamTimer';
import { TestTitleBlock } from '@/practice/frame/TestTitleBlock';
import { TestTitleBlockStats } from '@/practice/frame/TestTitleBlockStats';
import { useCurrentIndexContext } from '@/practice/holders/CurrentIndexContext';
import { useHandleRouteByCircle } from '@/practice/run/useHandleRouteByCircle';
import { useNavigationToResultQuestion } from '@/practice/run/useNavigationToResultQuestion';
import { useTestLogic } from '@/practice/scoring/useTestLogic';
import { vh } from '@/utils/sizing';

import { getRouteTypeAnswer } from './getRouteTypeAnswer';
import { GridHeaderProvider, QuestionGridHeader } from './QuestionGridHeader';
import { readQuestionParams, type QuestionRouteParams } from './readQuestionParams';
import { TestContent } from './TestContent';
import { useValueAfterPaint } from './useValueAfterPaint';

/**
 * The question at the run's current index with its answers, the header, the exam countdown and
 * the number grid. The next arrow moves on within this screen; skip and the grid push new ones.
 */
export function QuestionPage() {
  const routeParams = useLocalSearchParams<Required<QuestionRouteParams>>();
  const [params, setParams] = useState(() => readQuestionParams(routeParams));
  // The answer given on this screen, with the question it belongs to: the grid can move the
  // shared index on while this screen waits under a new one.
  const [localAnswer, setLocalAnswer] = useState<{ questionId: number; answerId: number }>();
  const { setCurrentIndex } = useCurrentIndexContext();

  const {
    unitIdToUse,
    typeAnswerToUse,
    isExam,
    isMistakeToUse,
    units,
    userId,
    currentIndex,
    updateQuestions,
    totalQuestion,
    status,
  } = useTestLogic(
    String(params.questionId),
    params.unitId === undefined ? '' : String(params.unitId),
    String(params.typeAnswer),
    String(params.isMistake),
  );

  const { data: userUnit } = useGetUserUnitByUnitIdQuery({ unitId: unitIdToUse, userId });
  const routeTypeAnswer = getRouteTypeAnswer(typeAnswerToUse, unitIdToUse, units);
  const { resultPushHandler } = useNavigationToResultQuestion(unitIdToUse, typeAnswerToUse);
  const [handleRouteByCircle] = useHandleRouteByCircle(unitIdToUse, typeAnswerToUse);

  const stored = updateQuestions[currentIndex];
  // The local answer drives the colours until the refetched answer state lands.
  const question = useMemo(
    () =>
      stored && localAnswer?.questionId === stored.id
        ? { ...stored, userAnswerId: localAnswer.answerId }
        : stored,
    [stored, localAnswer],
  );
  const setUserAnswer = useCallback(
    (answerId: number) => {
      if (stored) setLocalAnswer({ questionId: stored.id, answerId });
    },
    [stored],
  );

  const handleNext = useCallback(() => {
    const next = currentIndex + 1;
    if (next >= totalQuestion) {
      resultPushHandler(question?.id ?? 0);
      return;
    }
    setCurrentIndex?.(next);
    setParams((held) => ({
      unitId: unitIdToUse,
      questionId: next,
      typeAnswer: typeAnswerToUse,
      isMistake: held.isMistake,
    }));
  }, [
    currentIndex,
    totalQuestion,
    resultPushHandler,
    question?.id,
    setCurrentIndex,
    unitIdToUse,
    typeAnswerToUse,
  ]);

  const header = (
    <View style={styles.header}>
      <HeaderTestZeb
        progress={calculateProgress(currentIndex + 1, totalQuestion).progress}
        resultPushHandler={resultPushHandler}
      />
      <TestTitleBlock units={units} unitIdToUse={unitIdToUse} typeAnswerToUse={typeAnswerToUse}>
        <TestTitleBlockStats currentIndex={currentIndex} totalQuestion={totalQuestion} />
      </TestTitleBlock>
      <TestExamTimer isExam={isExam} resultPushHandler={resultPushHandler} />
      <View>
        <TestContent
          question={question}
          currentIndex={currentIndex}
          unitId={unitIdToUse}
          userUnitId={userUnit?.id}
          totalQuestion={totalQuestion}
          typeAnswer={typeAnswerToUse}
          routeTypeAnswer={routeTypeAnswer}
          isMistake={isMistakeToUse}
          setUserAnswer={setUserAnswer}
        />
      </View>
    </View>
  );

  // The grid follows a frame later: the next question's text is drawn first.
  const gridStatus = useValueAfterPaint(status);

  return (
    <View style={styles.screen}>
      <GridHeaderProvider value={header}>
        <BaseNumberStatus
          status={gridStatus}
          Header={QuestionGridHeader}
          onPress={handleRouteByCircle}
          bottomSpace={NEXT_ARROW_ROOM}
        />
      </GridHeaderProvider>
      {question?.userAnswerId ? (
        <View testID="next-question" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <NextIconRound onPress={handleNext} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { gap: vh(2), paddingBottom: vh(2) },
});
