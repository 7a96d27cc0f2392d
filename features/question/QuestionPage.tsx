import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetUserUnitByUnitIdQuery } from '@/backend/unitApi';
import { calculateProgress } from '@/practice/calculateProgress';
import { BaseNumberStatus, type BaseNumberStatusProps } from '@/practice/frame/BaseNumberStatus';
import { HeaderTestZeb } from '@/practice/frame/HeaderTestZeb';
import { NEXT_ARROW_ROOM, NextIconRound } from '@/practice/frame/NextIconRound';
import { TestExamTimer } from '@/practice/frame/TestExamTimer';
import { TestTitleBlock } from '@/practice/frame/TestTitleBlock';
import { TestTitleBlockStats } from '@/practice/frame/TestTitleBlockStats';
import { useCurrentIndexActions } from '@/practice/holders/CurrentIndexContext';
import { useKeptAnswer } from '@/practice/holders/useKeptAnswer';
import { useResumeRun } from '@/practice/holders/useResumeRun';
import { useHandleRouteByCircle } from '@/practice/run/useHandleRouteByCircle';
import { useNavigationToResultQuestion } from '@/practice/run/useNavigationToResultQuestion';
import { useTestLogic } from '@/practice/scoring/useTestLogic';
import { LoaderComponent } from '@/ui/feedback/LoaderComponent';
import { vh } from '@/utils/sizing';

import { getRouteTypeAnswer } from './getRouteTypeAnswer';
import { GridHeaderProvider, QuestionGridHeader } from './QuestionGridHeader';
import { readQuestionParams, type QuestionRouteParams } from './readQuestionParams';
import { TestContent } from './TestContent';
import { useValueAfterPaint } from './useValueAfterPaint';

/**
 * The number grid a frame behind the screen: the next question's text is painted first, and the
 * grid's own redraw then leaves the rest of the screen alone.
 */
const GridAfterPaint = memo(function GridAfterPaint(props: BaseNumberStatusProps) {
  return <BaseNumberStatus {...props} status={useValueAfterPaint(props.status)} />;
});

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
  const { setCurrentIndex } = useCurrentIndexActions();
  // Screens left under this one in the history follow the run's index too: only the one in
  // view draws the question's media, so that one player plays and one picture decodes.
  const inView = useIsFocused();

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

  const ready = useResumeRun(unitIdToUse, typeAnswerToUse);
  const stored = updateQuestions[currentIndex];
  // An answer that has not reached the service yet is shown as chosen, not as stored.
  const keptAnswerId = useKeptAnswer(userId, routeTypeAnswer, stored?.id);
  // The local answer drives the colours until the refetched answer state lands.
  const question = useMemo(() => {
    if (!stored) return stored;
    if (keptAnswerId !== undefined) return { ...stored, userAnswerId: keptAnswerId };
    return localAnswer?.questionId === stored.id
      ? { ...stored, userAnswerId: localAnswer.answerId }
      : stored;
  }, [stored, keptAnswerId, localAnswer]);
  const isKept = keptAnswerId !== undefined;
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

  const progress = calculateProgress(currentIndex + 1, totalQuestion).progress;
  const userUnitId = userUnit?.id;
  // Built again only when what it shows changes: the grid's later redraw leaves it alone.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <HeaderTestZeb progress={progress} resultPushHandler={resultPushHandler} />
        <TestTitleBlock units={units} unitIdToUse={unitIdToUse} typeAnswerToUse={typeAnswerToUse}>
          <TestTitleBlockStats currentIndex={currentIndex} totalQuestion={totalQuestion} />
        </TestTitleBlock>
        <TestExamTimer isExam={isExam} resultPushHandler={resultPushHandler} />
        <View>
          <TestContent
            question={question}
            currentIndex={currentIndex}
            unitId={unitIdToUse}
            userUnitId={userUnitId}
            totalQuestion={totalQuestion}
            typeAnswer={typeAnswerToUse}
            routeTypeAnswer={routeTypeAnswer}
            isMistake={isMistakeToUse}
            isKept={isKept}
            setUserAnswer={setUserAnswer}
            inView={inView}
          />
        </View>
      </View>
    ),
    [
      progress,
      resultPushHandler,
      units,
      unitIdToUse,
      typeAnswerToUse,
      currentIndex,
      totalQuestion,
      isExam,
      question,
      userUnitId,
      routeTypeAnswer,
      isMistakeToUse,
      isKept,
      setUserAnswer,
      inView,
    ],
  );

  // No empty run: the screen waits for the run it resumes or opens.
  if (!ready) return <LoaderComponent />;
  return (
    <View style={styles.screen}>
      <GridHeaderProvider value={header}>
        <GridAfterPaint
          status={status}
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
