// The exam countdown of the test layout, driven by fake timers through real navigation.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Slot, useIsFocused, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { TypeAnswer } from '@/backend/unitTypes';
import TestLayout from '@/routes/test-zeb/[unitId]/_layout';

import { TestExamTimer } from '../frame/TestExamTimer';
import { useTimerActions } from '../frame/TimerContext';
import {
  CurrentIndexContextProvider,
  useCurrentIndexContext,
} from '../holders/CurrentIndexContext';
import { questionRoute, resultRoute } from '../run/testRoutes';
import { useHandleRouteByCircle } from '../run/useHandleRouteByCircle';
import { useNavigationToQuestionSkip } from '../run/useNavigationToQuestionSkip';
import { useNavigationToResultQuestion } from '../run/useNavigationToResultQuestion';
import { getRunUnitId } from '../scoring/getRunUnitId';

/**
 * The skip hook gets this as the number of questions, so index 24 is the last one and a skip from
 * it leads to the result.
 */
const TOTAL = 25;
/**
 * Counts mounts of the result screen, not its renders, so a second opening shows even when the
 * path stays the same.
 */
let resultOpenings = 0;

/** The route parameters of the screen in view, as that screen reads them. */
let shownParams: object = {};

/**
 * Route parameters arrive as text. The mode is parsed first because getRunUnitId needs it to
 * decide what the unit text means.
 */
function useRun() {
  const params = useLocalSearchParams<{ unitId: string; typeAnswer: string }>();
  const focused = useIsFocused();
  // Without a dependency list this runs after each render. Screens lower in the stack stay
  // mounted, so without the focus check one of them could overwrite the parameters of the screen
  // in view.
  useEffect(() => {
    if (focused) shownParams = params;
  });
  const mode = Number(params.typeAnswer) as TypeAnswer;
  return { mode, unitId: getRunUnitId(params.unitId, mode) };
}

/**
 * A bare question screen: it wires the real navigation hooks to plain texts, so a press runs the
 * same handlers without the full page around them.
 */
function QuestionScreen() {
  const { mode, unitId } = useRun();
  const { currentIndex = 0 } = useCurrentIndexContext();
  const { resultPushHandler } = useNavigationToResultQuestion(unitId, mode);
  const { handleSkip } = useNavigationToQuestionSkip(unitId, mode, TOTAL, currentIndex);
  const [handleRouteByCircle] = useHandleRouteByCircle(unitId, mode);
  return (
    <View>
      <TestExamTimer isExam={mode === TypeAnswer.Exam} resultPushHandler={resultPushHandler} />
      <Text onPress={handleSkip}>skip</Text>
      <Text onPress={() => handleRouteByCircle(7)}>number 8</Text>
    </View>
  );
}

function TestResultScreen() {
  const { mode, unitId } = useRun();
  const { resetTimer } = useTimerActions();
  const { setCurrentIndex } = useCurrentIndexContext();
  const [handleRouteByCircle] = useHandleRouteByCircle(unitId, mode);
  // The empty dependency list ties the count to mounting: another render of the same result screen
  // adds nothing.
  useEffect(() => {
    resultOpenings += 1;
  }, []);
  // The restart of an exam, less its backend request.
  const restart = () => {
    // The clock must be reset before the question opens: a question that mounts with no time left
    // goes straight back to the result.
    resetTimer?.();
    setCurrentIndex?.(0);
    router.push(questionRoute(unitId, 0, mode, false));
  };
  return (
    <View>
      <Text onPress={restart}>restart</Text>
      <Text onPress={() => handleRouteByCircle(3)}>number 4</Text>
    </View>
  );
}

/**
 * Lets a test set the shared index from outside React. IndexProbe fills it after each render, so
 * it holds the current setter.
 */
let setIndex: ((index: number) => void) | undefined;
function IndexProbe() {
  const { setCurrentIndex } = useCurrentIndexContext();
  useEffect(() => {
    setIndex = setCurrentIndex;
  });
  return null;
}

/**
 * The provider sits above the Slot, so the index outlives moves between the start screen and the
 * test layout. The probe has to be inside the provider to reach the setter.
 */
function RootLayout() {
  return (
    <CurrentIndexContextProvider>
      <IndexProbe />
      <Slot />
    </CurrentIndexContextProvider>
  );
}

/**
 * Keys are route file paths without extension. The test layout is the app's own; the screens
 * inside it are the small ones above.
 */
const routes = {
  _layout: RootLayout,
  index: () => <Text>start</Text>,
  'test-zeb/[unitId]/_layout': TestLayout,
  'test-zeb/[unitId]/question/[questionId]/index': QuestionScreen,
  'test-zeb/[unitId]/test-result/index': TestResultScreen,
};

/**
 * Advancing inside act flushes the state updates and navigation that the ticks cause before the
 * next expectation reads the screen.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Gives undefined when no text has the form of two digits, a colon and two digits, which is how a
 * run without a countdown is recognised.
 */
const countdownShown = () => screen.queryByText(/^\d\d:\d\d$/)?.props.children;
const examResult = '/test-zeb/-1/test-result';

function openQuestion(unitId: number, typeAnswer: TypeAnswer) {
  act(() => router.push(questionRoute(unitId, 0, typeAnswer)));
}

// Each test begins on question 0 of an exam with the full 30 minutes, the start screen beneath it
// and no result opened.
beforeEach(() => {
  resultOpenings = 0;
  renderRouter(routes, { initialUrl: '/' });
  openQuestion(-1, TypeAnswer.Exam);
});

describe('the exam countdown', () => {
  it('starts at 30:00 with the first question and opens the result once, at 00:00', () => {
    expect(countdownShown()).toBe('30:00');
    seconds(1);
    expect(countdownShown()).toBe('29:59');
    // With the second above, 1799 of the 1800 seconds are gone: the last one is still shown and
    // the result is not open yet.
    seconds(1798);
    expect(countdownShown()).toBe('00:01');
    expect(resultOpenings).toBe(0);

    seconds(1);
    expect(screen).toHavePathname(examResult);
    // The result route carries the unit and the mode but no question id; toEqual would fail on an
    // extra one.
    expect(shownParams).toEqual({ unitId: '-1', typeAnswer: '2' });
    expect(resultOpenings).toBe(1);
    seconds(60);
    expect(resultOpenings).toBe(1);
  });

  it('keeps counting across skip and a jump by the grid, to one result at 00:00', () => {
    seconds(5);
    press('skip');
    expect(screen).toHavePathname('/test-zeb/-1/question/1');
    expect(countdownShown()).toBe('29:55');
    seconds(1);
    expect(countdownShown()).toBe('29:54');
    // The handler takes a zero-based index: number 8 is index 7, which is also the question id in
    // the path.
    press('number 8');
    expect(screen).toHavePathname('/test-zeb/-1/question/7');
    seconds(2);
    expect(countdownShown()).toBe('29:52');

    // Three question screens are in the stack now; only the one in view opens the result.
    seconds(1792);
    // 5 + 1 + 2 + 1792 makes 1800 seconds, so neither the skip nor the jump added or lost time.
    expect(screen).toHavePathname(examResult);
    expect(resultOpenings).toBe(1);
  });

  it('starts again at 30:00 after a restart of a timed-out exam', () => {
    seconds(1800);
    press('restart');
    expect(screen).toHavePathname('/test-zeb/-1/question/0');
    expect(countdownShown()).toBe('30:00');
    seconds(1);
    expect(countdownShown()).toBe('29:59');
    expect(resultOpenings).toBe(1);
  });

  it('opens the result at once on a question reached after the time ran out', () => {
    seconds(1800);
    press('number 4');
    expect(screen).toHavePathname(examResult);
    // The first opening came from the clock, the second from question 3, which mounted with no
    // time left.
    expect(resultOpenings).toBe(2);
  });

  it('goes on after the result was opened early, and a question shows the time left', () => {
    seconds(10);
    act(() => router.push(resultRoute(-1, TypeAnswer.Exam)));
    seconds(20);
    press('number 4');
    // The 20 seconds spent on the result count as well: 30:00 less 10 and 20 seconds is 29:30.
    expect(countdownShown()).toBe('29:30');
  });
});

describe('other runs', () => {
  it.each([
    ['in a new test layout', false],
    ['after a timed-out exam in the same layout', true],
  ])('show no countdown and never open the result by themselves, %s', (_case, afterExam) => {
    // One case keeps the layout with its used-up clock; the other leaves the exam first, so the
    // unit run gets a new layout.
    if (afterExam) seconds(1800);
    else act(() => router.replace('/'));
    // The timed-out exam has already opened one result, so the check compares with this number
    // instead of zero.
    const openings = resultOpenings;

    openQuestion(4, TypeAnswer.Unit);
    // One second more than a whole exam, so a clock wrongly running for this unit would have
    // reached its end.
    seconds(1801);

    expect(screen).toHavePathname('/test-zeb/4/question/0');
    expect(countdownShown()).toBeUndefined();
    expect(resultOpenings).toBe(openings);
  });
});

describe('skipping', () => {
  it.each<{
    label: string;
    from: number;
    unitId: number;
    mode: TypeAnswer;
    to: string;
    params: object;
  }>([
    {
      label: 'question 24 of 25 opens question 25',
      from: 23,
      unitId: 4,
      mode: TypeAnswer.Unit,
      to: '/test-zeb/4/question/24',
      params: { unitId: '4', questionId: '24', typeAnswer: '0' },
    },
    {
      label: 'question 25 of 25 opens the result, without a question id',
      from: 24,
      unitId: 4,
      mode: TypeAnswer.Unit,
      to: '/test-zeb/4/test-result',
      params: { unitId: '4', typeAnswer: '0' },
    },
    {
      label: 'in a mistake run opens the next question not open to answering again',
      from: 0,
      unitId: 3,
      mode: TypeAnswer.Mistake,
      to: '/test-zeb/3/question/1',
      params: { unitId: '3', questionId: '1', typeAnswer: '3' },
    },
  ])('$label', ({ from, unitId, mode, to, params }) => {
    act(() => router.replace('/'));
    act(() => router.push(questionRoute(unitId, from, mode, mode === TypeAnswer.Mistake)));
    // The skip handler counts from the shared index, not from the route, so the index has to be
    // set to match the question just opened. From 23 the next index is 24, still below 25; from 24
    // it would be 25, so the result opens instead.
    act(() => setIndex?.(from));
    press('skip');
    expect(screen).toHavePathname(to);
    // The mistake run was opened with the fourth argument of questionRoute set to true; the exact
    // match shows that nothing of it is carried on to the next question.
    expect(shownParams).toEqual(params);
  });
});
