// The mistakes review against the real service: the chips filter the groups, the empty state
// and the two bottom pictures, and a group's button starts its mistake run.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Unit } from '@/backend/unitTypes';
import { getSortedQuestions } from '@/practice/getSortedQuestions';
import { snackbarQueue } from '@/test-utils/snackbarQueue';
import cz from '@/translations/tables/cz';

import {
  eventually,
  newLearner,
  openAt,
  practiceAppForTests,
  serviceAs,
  wrongAnswerOf,
} from '../__testing__/practiceApp';

const app = practiceAppForTests();

const emptyPicture = require('@/assets/images/mistakes/bg-bottom-mistakes.png');
const foundPicture = require('@/assets/images/mistakes/bg-bottom-mistakes-find.png');

/**
 * This lookup throws unless there is exactly one Image on the screen, so a second picture on this
 * screen would break each test that uses it.
 */
const bottomPicture = () => screen.UNSAFE_getByType(Image).props.source;
/**
 * Each card has one such button text, so their number is the number of cards. The query gives an
 * empty list when there are none, which lets a test expect 0.
 */
const cardTitles = () => screen.queryAllByText(cz.mistakes.titleMistakesQuestionCardButton).length;
const chip = (label: string) => screen.getByRole('tab', { name: label });

/** A learner with wrong answers in the given units: `count` questions of each. */
async function learnerWithMistakes(unitIds: number[], count = 1) {
  const learner = await newLearner(app);
  const service = serviceAs(app, learner);
  // The steps run one after another: the user unit is created before the answers that belong to
  // it. An empty list of units skips the loop and leaves a learner without mistakes.
  for (const unitId of unitIds) {
    await service.call('POST', `/units/create-user-unit/${learner.id}?unitId=${unitId}`);
    // Sorting first makes `count` take the leading questions in run order, not in the order the
    // service happens to send.
    const questions = getSortedQuestions(await service.questions(`typeAnswer=0&unitId=${unitId}`));
    for (const q of questions.slice(0, count)) await service.answer(q, wrongAnswerOf(q));
  }
  return { learner, service, units: await service.units() };
}

describe('mistakes review', () => {
  it('shows the empty state, the empty picture and a chip per unit but the closing set', async () => {
    const { units } = await learnerWithMistakes([]);
    await openAt(app, '/mistakes');
    await eventually(() => screen.getByText(cz.mistakes.titleNothingFoundText));
    const labels = await eventually(() => {
      const tabs = screen
        .getAllByRole('tab')
        .map((tab) => within(tab).getByText(/.+/).props.children);
      // One chip for all plus one for each unit but the closing set: 1 + (n - 1) = n. Checking the
      // number here repeats the lookup until the units have loaded.
      expect(tabs).toHaveLength(units.length);
      return tabs;
    });
    expect(labels).toEqual([
      cz.mistakes.textTabAll,
      ...units.slice(0, -1).map(({ titles }: Unit) => titles.cz),
    ]);
    expect(bottomPicture()).toBe(emptyPicture);
  });

  it('filters the groups by the chosen chip, and the all chip shows them again', async () => {
    const { units } = await learnerWithMistakes([1, 2], 2);
    const [first, second, third] = units.map(({ titles }: Unit) => titles.cz as string);
    await openAt(app, '/mistakes');
    // Two wrong answers in each of two units give 2 cards, not 4, as a card stands for a unit's
    // group.
    await eventually(() => expect(cardTitles()).toBe(2));
    expect(bottomPicture()).toBe(foundPicture);
    // The match is partial because the text goes on after "z".
    expect(screen.getAllByText('2 chyby z', { exact: false })).toHaveLength(2);

    fireEvent.press(await eventually(() => chip(second!)));
    expect(cardTitles()).toBe(1);
    expect(chip(second!).props.accessibilityState.selected).toBe(true);
    // The title shows twice: on the chip and on the one card left.
    expect(screen.getAllByText(second!)).toHaveLength(2);

    // The third unit has a chip although it has no mistakes, so choosing it brings back the empty
    // state.
    fireEvent.press(chip(third!));
    expect(cardTitles()).toBe(0);
    expect(screen.getByText(cz.mistakes.titleNothingFoundText)).toBeTruthy();
    expect(bottomPicture()).toBe(emptyPicture);

    fireEvent.press(chip(cz.mistakes.textTabAll));
    expect(cardTitles()).toBe(2);
    expect(screen.getAllByText(first!)).toHaveLength(2);
  });

  it("starts the group's mistake run at its first question, open to answering again", async () => {
    const { learner, service } = await learnerWithMistakes([2], 3);
    // Mistakes were made in unit 2 alone, so the first group is the only one to expect.
    const group = (await service.call('GET', `/units/questions/mistake?userId=${learner.id}`))
      .body[0];
    const [first] = getSortedQuestions(group.questions);
    await openAt(app, '/mistakes');
    const button = await eventually(() =>
      screen.getByText(cz.mistakes.titleMistakesQuestionCardButton),
    );
    // Forgetting the requests so far means that a PUT seen below comes from the press.
    app.proxy.reset();

    fireEvent.press(button);

    await eventually(() => expect(screen).toHavePathname('/test-zeb/2/question/0'));
    expect(screen).toHaveSearchParams({
      unitId: '2',
      questionId: '0',
      typeAnswer: '3',
      isMistake: 'true',
    });
    const puts = app.proxy.seen.filter(({ method }) => method === 'PUT');
    // Exactly one PUT is expected, naming both the unit and the learner.
    expect(puts.map(({ path, query }) => [path, query])).toEqual([
      ['/units/nullable/mistake/user/answer', { unitId: '2', userId: learner.id }],
    ]);
    await eventually(() => screen.getByText(first!.titleQuestion.cz as string));
    // The count is that of the group's questions, not of the whole unit.
    expect(screen.getByText(`1 / ${group.questions.length}`)).toBeTruthy();
  });

  it('starts no run when clearing the earlier retake is refused, and says so', async () => {
    await learnerWithMistakes([2], 1);
    const { snackbarMessages, clearSnackbars } = snackbarQueue(app.store);
    await openAt(app, '/mistakes');
    const button = await eventually(() =>
      screen.getByText(cz.mistakes.titleMistakesQuestionCardButton),
    );
    app.proxy.reset();
    // Messages from loading the screen are dropped, so the single one awaited below belongs to the
    // refusal.
    clearSnackbars();
    // The base query logs the refusal it reports.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    app.proxy.refuseNext('PUT', /^\/units\/nullable\/mistake\/user\/answer$/);

    fireEvent.press(button);

    // The message shows that the refusal has been handled. Checking the path earlier could pass
    // merely because the navigation had not happened yet.
    await eventually(() => expect(snackbarMessages()).toHaveLength(1));
    const puts = app.proxy.seen.filter(({ method }) => method === 'PUT');
    // A single entry with status 500 also proves that the refused request was not sent again.
    expect(puts.map(({ path, status }) => [path, status])).toEqual([
      ['/units/nullable/mistake/user/answer', 500],
    ]);
    expect(screen).toHavePathname('/mistakes');
    expect(screen.getByText(cz.mistakes.titleMistakesQuestionCardButton)).toBeTruthy();
  });
});
