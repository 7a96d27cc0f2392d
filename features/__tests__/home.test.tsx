// The home dashboard against the real service: the greeting, the two tiles' figures and the
// tab bar, whose tabs replace the route while the tiles push theirs.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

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

/** The texts of the tile with this caption: [success, "/ total"]. */
function tileFigures(caption: string) {
  // The caption becomes a pattern and may match anywhere in the button's name, which leaves room
  // for other text in it. Characters special to patterns would not be taken literally.
  const tile = screen.getByRole('button', { name: new RegExp(caption) });
  // Only a bare number or a slash followed by a number passes, which leaves out the caption. The
  // raw children are returned: the first figure must be a number and the second a single string,
  // since toEqual does not take 5 for '5'.
  return within(tile)
    .getAllByText(/^(\d+|\/ \d+)$/)
    .map((text) => text.props.children);
}

describe('home dashboard', () => {
  it('greets the learner and sums the units but the closing set, and the pages in Czech', async () => {
    const learner = await newLearner(app);
    const service = serviceAs(app, learner);
    // Two questions of the first unit answered, one of them wrongly.
    await service.call('POST', `/units/create-user-unit/${learner.id}?unitId=1`);
    const [first, second] = await service.questions('typeAnswer=0&unitId=1');
    await service.answer(first!, first!.correctAnswerId);
    await service.answer(second!, wrongAnswerOf(second!));
    // The closing set has progress of its own, which the tile leaves out.
    await service.call('POST', `/units/create-user-unit/${learner.id}`);
    const [general] = await service.questions('typeAnswer=1');
    await service.answer(general!, general!.correctAnswerId, 1);
    const units = await service.units();
    // The closing set comes last in the service's list, so dropping the last entry leaves the
    // numbered units.
    const counted = units.slice(0, -1);
    const total = counted.reduce((sum, unit) => sum + unit.questionsCount, 0);
    const done = counted.reduce((sum, unit) => sum + unit.unitProgress, 0);
    // With 0 done, a tile that never showed any progress would pass the check below.
    expect(done).toBeGreaterThan(0);
    // The closing set needs progress of its own, or a tile that wrongly added it could show the
    // same first figure.
    expect(units.at(-1)?.unitProgress).toBeGreaterThan(0);
    const theories = (await service.call('GET', '/theories')).body as {
      items: { cz: { pageCount: number } };
    }[];
    const pages = theories.reduce((sum, theory) => sum + theory.items.cz.pageCount, 0);

    // The screen opens after the answers are stored, so its first load already has them.
    await openAt(app, '/home');

    await eventually(() => expect(screen.getByText('Jana')).toBeTruthy());
    expect(screen.getByText(cz.home.greetingText)).toBeTruthy();
    // The figures come with a request and may be drawn after the greeting, so the check is
    // repeated until they match.
    await eventually(() =>
      expect(tileFigures(cz.home.statusSubtextTest)).toEqual([done, `/ ${total}`]),
    );
    // This learner has read no theory, so the first figure stays 0 while the total is the Czech
    // page count.
    await eventually(() =>
      expect(tileFigures(cz.home.statusSubtextTheory)).toEqual([0, `/ ${pages}`]),
    );
    expect(screen.getByText(cz.home.sectionTitle)).toBeTruthy();
  });
});

describe('tab bar', () => {
  beforeEach(async () => {
    await newLearner(app);
    await openAt(app, '/home');
  });

  it('marks the Home tab active with its label, the others by their icons only', () => {
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Looking inside the bar alone keeps the same words elsewhere on the screen from being
    // counted.
    const bar = within(screen.getByTestId('footer-tab-bar'));
    expect(bar.getByText(cz.footer.home)).toBeTruthy();
    for (const label of [
      cz.footer.units,
      cz.footer.theory,
      cz.footer.mistakes,
      cz.footer.profile,
    ]) {
      expect(bar.queryByText(label)).toBeNull();
    }
  });

  it.each([
    [cz.footer.units, '/units'],
    [cz.footer.mistakes, '/mistakes'],
    [cz.footer.profile, '/profile'],
    [cz.footer.home, '/home'],
  ])('the %s tab replaces the home screen with %s', (label, path) => {
    // The tab is found by its accessible name, which it must keep even while its label is not
    // drawn.
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(screen).toHavePathname(path);
    // A push would leave /home underneath and make going back possible. The last row presses the
    // tab that is already active, which must not add a screen either.
    expect(router.canGoBack()).toBe(false);
  });

  it('the tests tile pushes the units list, and back returns home', () => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(cz.home.statusSubtextTest) }));
    expect(screen).toHavePathname('/units');
    expect(screen.getByText(cz.units.title)).toBeTruthy();
    // The path is checked right after this call, so act is needed to apply the navigation before
    // the next line.
    act(() => router.back());
    expect(screen).toHavePathname('/home');
  });

  it('the theory tile pushes the study-material list', () => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(cz.home.statusSubtextTheory) }));
    expect(screen).toHavePathname('/theory/study-material');
    // Being able to go back is what tells a push from the tabs' replacing.
    expect(router.canGoBack()).toBe(true);
  });
});
