// The frame pieces of the question and result screens.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { changeLanguage } from 'i18next';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TypeAnswer, type Unit } from '@/backend/unitTypes';
import type { User } from '@/backend/userApi';
import { ProjectUserContext, type UserContextValue } from '@/session/UserContext';
import { startTranslations } from '@/translations/engine';
import cz from '@/translations/tables/cz';
import { CategoryType } from '@/utils/enums';
import { vh, vw } from '@/utils/sizing';

import { HeaderTestZeb } from '../frame/HeaderTestZeb';
import { NextIconRound } from '../frame/NextIconRound';
import { stylesPage } from '../frame/stylesPage';
import { TestTitleBlock } from '../frame/TestTitleBlock';
import { TestTitleBlockStats } from '../frame/TestTitleBlockStats';
import { calculateProgress } from '../calculateProgress';

// The expected lines are Czech texts from the real tables, so the translations must be started and
// the language chosen before anything renders.
beforeAll(async () => {
  await startTranslations();
  await changeLanguage('cz');
});

/**
 * Supplies just the session fields these tests set, hence the cast. Leaving out the user stands
 * for a record that has not loaded yet.
 */
function withLearner(children: ReactNode, user?: Partial<User>, userLanguage = 'cz') {
  const session = { user, userLanguage } as UserContextValue;
  return <ProjectUserContext.Provider value={session}>{children}</ProjectUserContext.Provider>;
}

/**
 * Unit 4 has a title in both languages, so a test can tell which one was picked. The entry with a
 * null id is the closing set; its own title appears in none of the expected lines.
 */
const units: Unit[] = [
  { id: 4, titles: { cz: 'Značky', ua: 'Знаки' }, unitProgress: 0, questionsCount: 10 },
  { id: null, titles: { cz: 'Vše' }, unitProgress: 0, questionsCount: 90 },
];

// Each line joins the category and a title. Without a user the category falls back to B, and unit
// 9, which is not in the list, gets the same text as the closing set.
describe('TestTitleBlock', () => {
  it.each<{
    label: string;
    user?: Partial<User>;
    language: string;
    unitId?: number;
    mode: TypeAnswer;
    line: string;
  }>([
    {
      label: 'the closing set, a Czech learner of B',
      user: { category: CategoryType.B },
      language: 'cz',
      mode: TypeAnswer.General,
      line: 'Kategorie B | Projít všemi testy',
    },
    {
      label: 'the exam before the record has loaded',
      language: 'cz',
      unitId: -1,
      mode: TypeAnswer.Exam,
      line: 'Kategorie B | Simulace skutečné zkoušky',
    },
    {
      label: "a unit, titled in the learner's language",
      user: { category: CategoryType.A },
      language: 'ua',
      unitId: 4,
      mode: TypeAnswer.Unit,
      line: 'Kategorie A | Знаки',
    },
    {
      label: 'a unit missing from the list',
      user: { category: CategoryType.LICENSE },
      language: 'cz',
      unitId: 9,
      mode: TypeAnswer.Unit,
      line: 'Profesák | Projít všemi testy',
    },
  ])('reads "$line" for $label', ({ user, language, unitId, mode, line }) => {
    // The learner's language picks only the unit's title here: with ua the line still begins with
    // the Czech word for category, because the interface language stays cz.
    render(
      withLearner(
        <TestTitleBlock units={units} unitIdToUse={unitId} typeAnswerToUse={mode} />,
        user,
        language,
      ),
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the position and the progress bar', () => {
  // The index is zero-based and the display one-based: index 0 gives 1 / 25 = 0.04, a bar at 4,
  // and index 24 gives 25 / 25 = 1, a bar at 100.
  it.each([
    [0, '1', 4],
    [24, '25', 100],
  ])('at index %p of 25 show %p / 25 and a bar at %p %', (index, position, percent) => {
    render(
      <>
        <HeaderTestZeb
          progress={calculateProgress(index + 1, 25).progress}
          resultPushHandler={jest.fn()}
        />
        <TestTitleBlockStats currentIndex={index} totalQuestion={25} />
      </>,
    );
    // Anchoring at the start keeps the total out of the match, since its text begins with a space.
    const stats = screen.getByText(new RegExp(`^${position}`));
    // The total is nested inside the position's text as a second child, which lets the two have
    // different colours.
    expect(stats.props.children).toEqual([index + 1, expect.anything()]);
    expect(StyleSheet.flatten(stats.props.style).color).toBe('#000000');
    const total = screen.getByText(' / 25');
    expect(StyleSheet.flatten(total.props.style).color).toBe('#8A8A8A');
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(percent);
  });
});

describe('HeaderTestZeb', () => {
  it('opens the results without a question id, and its close button goes home for good', () => {
    const resultPushHandler = jest.fn();
    // The mocked replace records the target without navigating. Replacing, unlike pushing, leaves
    // no entry for the test screen to go back to.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    render(<HeaderTestZeb progress={0.5} resultPushHandler={resultPushHandler} />);

    fireEvent.press(screen.getByText(cz['test-zeb'].headerTextRes));
    // Called with no arguments at all: the press event must not reach the handler, which could
    // take it for a question id.
    expect(resultPushHandler).toHaveBeenCalledWith();
    // Buttons come in tree order, and the close button is the first one in the header.
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(replace).toHaveBeenCalledWith('/(main)/home');
  });
});

describe('NextIconRound', () => {
  it.each([
    ['calls its handler', true],
    ['goes home without one', false],
  ])('%s', (_case, withHandler) => {
    const onPress = jest.fn();
    // Without a handler the button pushes home, whereas the header's close button replaces, so
    // each test spies on a different router method.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    render(<NextIconRound onPress={withHandler ? onPress : undefined} />);
    const button = screen.getByRole('button');
    // Flattening merges a style list into one object, so the check does not depend on how the
    // styles are split. A radius of 30 on a 60 by 60 box makes it round.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 15,
      right: 15,
      width: 60,
      height: 60,
      borderRadius: 30,
    });
    fireEvent.press(button);
    if (withHandler) expect(onPress).toHaveBeenCalledTimes(1);
    else expect(push).toHaveBeenCalledWith('/(main)/home');
  });
});

describe('stylesPage', () => {
  it('is the light full-height page with its spacing, clipped at the edges', () => {
    // Only the listed properties are compared, so the page style may hold others. The spacing is
    // computed with the same vh and vw helpers, which keeps the check independent of the screen
    // size.
    expect(stylesPage).toMatchObject({
      flex: 1,
      backgroundColor: '#FFF9EF',
      paddingTop: vh(4),
      paddingHorizontal: vw(5),
      overflow: 'hidden',
    });
  });
});
