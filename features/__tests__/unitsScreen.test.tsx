// The units list against the real service: the cards numbered by position, the book block that
// starts nothing, a card that resumes its unit, and the exam bar under the global loader.
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Unit } from '@/backend/unitTypes';
import { getSortedQuestions } from '@/practice/getSortedQuestions';
import cz from '@/translations/tables/cz';

import {
  eventually,
  newLearner,
  openAt,
  practiceAppForTests,
  serviceAs,
} from '../__testing__/practiceApp';

const app = practiceAppForTests();

describe('units list', () => {
  it('numbers the cards by position, the closing set last without number or book block', async () => {
    const learner = await newLearner(app);
    // Fetched from the service in list order, so the expected numbers and titles follow its units
    // and not a fixed list.
    const units: Unit[] = await serviceAs(app, learner).units();
    await openAt(app, '/units');
    await eventually(() => screen.getByText(cz.home.testYourself));

    // The last unit is the closing set, so it is left out here. With 10 units, the labels 1 to 9
    // are expected and 10 must be absent.
    for (const [index, unit] of units.slice(0, -1).entries()) {
      expect(screen.getByText(`${cz.home.cardThem}${index + 1}`)).toBeTruthy();
      expect(screen.getByText(unit.titles.cz as string)).toBeTruthy();
    }
    expect(screen.queryByText(`${cz.home.cardThem}${units.length}`)).toBeNull();
    expect(screen.getAllByTestId('unit-book-icon')).toHaveLength(units.length - 1);
    // Progress is the one part that the closing set shares with the others, so this count is the
    // full number of units.
    expect(screen.getAllByText(new RegExp(`^${cz.home.topicProgressText}`))).toHaveLength(
      units.length,
    );
  });

  it('starts nothing from the book block, and resumes a unit from its card', async () => {
    const learner = await newLearner(app);
    const service = serviceAs(app, learner);
    await service.call('POST', `/units/create-user-unit/${learner.id}?unitId=1`);
    const questions = getSortedQuestions(await service.questions('typeAnswer=0&unitId=1'));
    // Indexes 0 to 2 are answered, so the card must show 3 and resume at index 3, which the
    // counter shows as 4.
    for (const q of questions.slice(0, 3)) await service.answer(q, q.correctAnswerId);
    await openAt(app, '/units');
    await eventually(() => screen.getByText(`${cz.home.cardThem}1`));
    await eventually(() => screen.getByText(`${cz.home.topicProgressText}   3`));
    app.proxy.reset();

    fireEvent.press(screen.getAllByTestId('unit-book-icon')[0]!);
    // Gives a wrongly started request or navigation time to show itself before its absence is
    // checked.
    await new Promise((done) => setTimeout(done, 300));
    expect(app.proxy.seen).toEqual([]);
    expect(screen).toHavePathname('/units');

    fireEvent.press(screen.getByText(`${cz.home.cardThem}1`));
    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/question/3'));
    await eventually(() => screen.getByText(questions[3]!.titleQuestion.cz as string));
    expect(screen.getByText(`4 / ${questions.length}`)).toBeTruthy();
  });

  it('starts the exam under the global loader, at its first question with 30:00 left', async () => {
    await newLearner(app);
    await openAt(app, '/units');
    await eventually(() => screen.getByText(`${cz.home.cardThem}1`));

    fireEvent.press(screen.getByText(/^Simulace/));
    // Checked without waiting: the loader must be up as soon as the press has been handled.
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();

    await eventually(() => expect(screen).toHavePathname('/test-zeb/-1/question/0'));
    await eventually(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(screen.getByText('30:00')).toBeTruthy();
    expect(screen.getByText(/Simulace skutečné zkoušky$/)).toBeTruthy();
    // The exam must have been put on top of the units list, not in its place, so that there is a
    // way back.
    expect(router.canGoBack()).toBe(true);
  });
});
