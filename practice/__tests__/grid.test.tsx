// The question-number grid: its rows, colours and presses, and that the countdown's ticks do
// not redraw it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useMemo, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TypeAnswer, type Question } from '@/backend/unitTypes';
import TestLayout from '@/routes/test-zeb/[unitId]/_layout';

import { BaseNumberStatus } from '../frame/BaseNumberStatus';
import { gridColours, QuestionNumberGrid } from '../frame/QuestionNumberGrid';
import { TestExamTimer } from '../frame/TestExamTimer';
import {
  CurrentIndexContextProvider,
  useCurrentIndexContext,
} from '../holders/CurrentIndexContext';
import { questionRoute } from '../run/testRoutes';
import { useHandleRouteByCircle } from '../run/useHandleRouteByCircle';
import { determineAnswerStatuses, type AnswerStatus } from '../scoring/answerStatus';

// The grid's list gets the sizes a phone would measure, so that it draws every entry.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/test-utils/phoneListLayout').phoneListLayout(),
);

// Counts how often the grid draws its list; the list itself is the real one.
const mockListDraws = { count: 0 };
// Jest lifts this call above the imports, so the grid gets the wrapped list. The factory may refer
// to the counter only because its name starts with mock, and it reads it when the list draws, by
// which time it exists.
jest.mock('@shopify/flash-list', () => {
  // Everything else the package exports stays real; only FlashList is replaced by a counting
  // wrapper.
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef: forward } = jest.requireActual('react');
  return {
    ...actual,
    FlashList: forward((props: object, ref: unknown) => {
      mockListDraws.count += 1;
      // The ref is handed on, so code that holds a ref to the list still reaches the real one.
      return createElement(actual.FlashList, { ...props, ref });
    }),
  };
});

/**
 * Matches texts made of digits alone, which leaves out a header and the countdown with its colon.
 */
const numbers = () => screen.getAllByText(/^\d+$/);
const circleColours = () =>
  screen
    .getAllByRole('button')
    .map((button) => StyleSheet.flatten(button.props.style).backgroundColor);

/** Renders and lets the list measure itself, place its entries and report them drawn. */
async function renderGrid(element: ReactElement) {
  const view = render(element);
  // The list does part of its work after the first render. Waiting one timer turn inside act lets
  // that work and its state updates finish before the test looks.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  return view;
}

/** The cell that the list positioned: the nearest host view carrying the entry's index. */
function cellOf(element: ReactTestInstance): ReactTestInstance {
  // Climbs from the entry towards the root. Comparing the type with the name View accepts host
  // views only, and testing for undefined keeps the entry at index 0.
  let node: ReactTestInstance | null = element;
  while (node && !(String(node.type) === 'View' && node.props.index !== undefined)) {
    node = node.parent;
  }
  if (!node) throw new Error('no list cell around the entry');
  return node;
}

describe('QuestionNumberGrid', () => {
  it('draws 25 numbers under its header in rows of 11, 11 and 3', async () => {
    const status = Array.from<AnswerStatus>({ length: 25 }).fill('unanswered');
    await renderGrid(
      <QuestionNumberGrid status={status} onPress={jest.fn()} Header={<Text>head</Text>} />,
    );

    expect(screen.getByText('head')).toBeTruthy();
    expect(numbers().map((n) => n.props.children)).toEqual(status.map((_, i) => i + 1));
    // Entries of one row share the same top offset, which the list sets on the cell and not on the
    // number itself.
    const rowOf = numbers().map((n) => StyleSheet.flatten(cellOf(n).props.style).top as number);
    // The set keeps each offset once, in order of first appearance, and the filter counts the
    // entries at that offset: 25 numbers give 11, 11 and 3.
    const rows = [...new Set(rowOf)].map((top) => rowOf.filter((t) => t === top).length);
    expect(rows).toEqual([11, 11, 3]);
    expect(screen.UNSAFE_getByProps({ numColumns: 11 }).props.showsVerticalScrollIndicator).toBe(
      false,
    );
  });

  it.each<[AnswerStatus, string, string]>([
    ['correct', '#2FBB2C', '#FFFFFF'],
    ['incorrect', '#FF3030', '#FFFFFF'],
    ['current', '#FDA72B', '#FFFFFF'],
    ['unanswered', '#D9D9D9', '#000000'],
  ])(
    'colours a %s circle %s with a %s number, and a press names its index',
    async (status, circle, number) => {
      const onPress = jest.fn();
      // The status under test is the second entry, so its number, 2, differs from its index, 1,
      // and the press shows which of them the handler gets.
      await renderGrid(<QuestionNumberGrid status={['unanswered', status]} onPress={onPress} />);

      const text = screen.getByText('2');
      const button = screen.getAllByRole('button')[1]!;
      expect(StyleSheet.flatten(text.props.style).color).toBe(number);
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({
        width: 25,
        height: 25,
        backgroundColor: circle,
      });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledWith(1);
    },
  );

  it('recolours its circles for a new status list without drawing the list again', async () => {
    const status: AnswerStatus[] = ['current', 'unanswered'];
    const onPress = jest.fn();
    const header = <Text>head</Text>;
    // Status, handler and header keep their identity between calls, so a rerender changes only
    // what the test passes in.
    const grid = (props: Partial<ComponentProps<typeof QuestionNumberGrid>> = {}) => (
      <QuestionNumberGrid status={status} onPress={onPress} Header={header} {...props} />
    );
    const { rerender } = await renderGrid(grid());
    const draws = () => mockListDraws.count;
    let before = draws();

    rerender(grid());
    expect(draws()).toBe(before);
    // The list measures every entry each time it is drawn: new colours leave it alone.
    rerender(grid({ status: ['correct', 'current'] }));
    // The list has the same length, handler and header here, so the circles must take their new
    // colours by a way other than a new draw of the list.
    expect(draws()).toBe(before);
    expect(circleColours()).toEqual([gridColours.correct.circle, gridColours.current.circle]);
    // A longer list, a new handler and a new header each cost exactly one draw. Every step also
    // drops the change of the step before, so the second one goes back to two entries while it
    // swaps the handler.
    for (const change of [
      { status: ['correct', 'correct', 'current'] as AnswerStatus[] },
      { onPress: jest.fn() },
      { Header: <Text>new</Text> },
    ]) {
      before = draws();
      rerender(grid(change));
      expect(draws()).toBe(before + 1);
    }
  });

  it('draws the circles a longer list brings, in their colours', async () => {
    const { rerender } = await renderGrid(
      <QuestionNumberGrid status={['current']} onPress={jest.fn()} />,
    );
    rerender(
      <QuestionNumberGrid status={['correct', 'incorrect', 'current']} onPress={jest.fn()} />,
    );
    // The entries that are new after the rerender have to be measured and placed too, so the test
    // waits again as renderGrid does.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(numbers().map((n) => n.props.children)).toEqual([1, 2, 3]);
    expect(
      screen
        .getAllByRole('button')
        .map((button) => StyleSheet.flatten(button.props.style).backgroundColor),
    ).toEqual([
      gridColours.correct.circle,
      gridColours.incorrect.circle,
      gridColours.current.circle,
    ]);
  });
});

describe('on an exam question screen', () => {
  // None of these questions has an answer, so the statuses depend on the current index alone.
  const questions: Question[] = Array.from({ length: 25 }, (_, i) => ({
    id: i + 1,
    titleQuestion: {},
    answers: [],
    correctAnswerId: 1,
  }));

  function QuestionScreen() {
    const { currentIndex = 0 } = useCurrentIndexContext();
    const [handleRouteByCircle] = useHandleRouteByCircle(-1, TypeAnswer.Exam);
    // The memo keeps the same status list until the index changes, so another render of this
    // screen does not by itself bring new statuses.
    const status = useMemo(() => determineAnswerStatuses(questions, currentIndex), [currentIndex]);
    // This element is new on each render of the screen, and a new header makes QuestionNumberGrid
    // draw its list again. The test therefore holds only while a tick renders the timer inside and
    // not this screen.
    const header = (
      <View>
        <TestExamTimer isExam resultPushHandler={() => undefined} />
      </View>
    );
    return <BaseNumberStatus status={status} Header={header} onPress={handleRouteByCircle} />;
  }

  function RootLayout() {
    return (
      <CurrentIndexContextProvider>
        <Slot />
      </CurrentIndexContextProvider>
    );
  }

  it('a tick of the countdown redraws the countdown and not the grid', async () => {
    renderRouter(
      {
        _layout: RootLayout,
        index: () => <Text>start</Text>,
        'test-zeb/[unitId]/_layout': TestLayout,
        'test-zeb/[unitId]/question/[questionId]/index': QuestionScreen,
      } as Record<
        string,
        ComponentProps<typeof Slot> extends never ? never : () => React.JSX.Element
      >,
      { initialUrl: '/' },
    );
    act(() => router.push(questionRoute(-1, 0, TypeAnswer.Exam)));
    // Timers are faked on this screen, so waiting on setTimeout as renderGrid does would not end;
    // an empty async act flushes the pending updates instead.
    await act(async () => undefined);
    expect(screen.getByText('30:00')).toBeTruthy();
    // Taken after the screen has settled, so draws from the opening are not mistaken for draws
    // caused by the ticks.
    const drawn = mockListDraws.count;

    expect(drawn).toBeGreaterThan(0);

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('29:57')).toBeTruthy();
    // Three ticks have changed the countdown from 30:00 to 29:57, yet the number of draws is the
    // same.
    expect(mockListDraws.count).toBe(drawn);
  });
});
