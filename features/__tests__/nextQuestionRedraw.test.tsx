// What the next arrow redraws on the real question screen, as React itself reports it: the new
// question and the parts that show the position, not the screens under it, the countdown or the
// grid's list. Kept apart from the other screen tests, since the draws are counted from the
// first React renderer on.
import { recordDraws, rendererSeen, type Draw } from '@/test-utils/renderCounter';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { getSortedQuestions } from '@/practice/getSortedQuestions';
import cz from '@/translations/tables/cz';

import {
  eventually,
  newLearner,
  openAt,
  practiceAppForTests,
  serviceAs,
} from '../__testing__/practiceApp';

// The grid's list gets the sizes a phone would measure, so that it draws every entry.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/test-utils/phoneListLayout').phoneListLayout(),
);

const app = practiceAppForTests();

const answerFieldsSeen = () =>
  app.proxy.seen.filter(({ path }) => path.startsWith('/units/questions/fields')).length;

/** Waits until React has nothing left to draw for a while (the grid follows a frame later). */
async function quiet() {
  let before = -1;
  const recording = recordDraws();
  await eventually(async () => {
    const now = recording.draws().length;
    const settled = now === before;
    before = now;
    await new Promise((done) => setTimeout(done, 100));
    expect(settled).toBe(true);
  });
  recording.stop();
}

const named = (draws: Draw[], ...names: string[]) =>
  draws.filter(({ name }) => names.includes(name));

describe('the next arrow', () => {
  it("redraws the question and its position, not the screens under it, the countdown, the header's links or the grid", async () => {
    const learner = await newLearner(app);
    const questions = getSortedQuestions(
      await serviceAs(app, learner).questions('typeAnswer=0&unitId=1'),
    );
    await openAt(app, '/home');
    fireEvent.press(await eventually(() => screen.getByText(`${cz.home.cardThem}1`)));
    await eventually(() => screen.getByText(questions[0]!.titleQuestion.cz as string));
    await eventually(() => screen.getAllByText(String(questions.length)));
    const seen = answerFieldsSeen();
    fireEvent.press(screen.getByTestId(`answer-${questions[0]!.correctAnswerId}`));
    // The answer's refetches have landed and been drawn.
    await eventually(() => expect(answerFieldsSeen()).toBeGreaterThan(seen));
    await quiet();

    const recording = recordDraws();
    fireEvent.press(within(screen.getByTestId('next-question')).getByRole('button'));
    await eventually(() => screen.getByText(questions[1]!.titleQuestion.cz as string));
    await quiet();
    const draws = recording.stop();

    expect(rendererSeen()).toBe(true);
    expect(screen.getByText(`2 / ${questions.length}`)).toBeTruthy();
    expect(named(draws, 'QuestionPage')).toHaveLength(1);
    expect(named(draws, 'TestContent')).toHaveLength(1);
    expect(named(draws, 'HomeScreen', 'UnitsPage', 'TestExamTimer', 'FlashList')).toEqual([]);
    // Of the header, the progress bar alone: not the close button or the results link.
    expect(named(draws, 'ProgressBar')).toHaveLength(1);
    const touchables = named(draws, 'TouchableOpacity').map(({ props }) =>
      String(props.accessibilityLabel ?? props.accessibilityRole),
    );
    expect(touchables.filter((touchable) => touchable === 'link')).toEqual([]);
    expect(touchables.filter((touchable) => touchable === cz.controls.close)).toEqual([]);
    // Of the circles, the answered one and the new current one.
    expect(named(draws, 'NumberCircle').map(({ props }) => props.index)).toEqual([0, 1]);
  });
});
