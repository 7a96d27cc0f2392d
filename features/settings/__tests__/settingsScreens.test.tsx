// The settings screen and the two choose pages against the real service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { router } from 'expo-router';
import i18n, { changeLanguage } from 'i18next';
import type { ReactTestInstance } from 'react-test-renderer';

import cz from '@/translations/tables/cz';
import ua from '@/translations/tables/ua';
import {
  eventually,
  newLearner,
  openAt,
  resetApp,
  serviceRecord,
  startSettingsApp,
  stopSettingsApp,
  type SettingsApp,
} from '../__testing__/settingsApp';

/**
 * One app instance serves the whole file and is reset after each test. The exact comparisons of
 * PUT bodies below hold only if no PUT from an earlier test is still in the proxy's log.
 */
let app: SettingsApp;

// The explicit 60 seconds replace Jest's much shorter default limit for a hook, because this one
// waits for the app to start.
beforeAll(async () => {
  app = await startSettingsApp();
}, 60_000);
afterAll(() => stopSettingsApp(app));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The i18next instance outlives a single test and the language test leaves it on 'ua', so
  // without this line the Czech texts expected below would depend on test order.
  await changeLanguage('cz');
});
afterEach(() => resetApp(app));

/**
 * getByText throws unless exactly one node matches, so a bare call is already an assertion and can
 * serve as the condition inside eventually.
 */
const text = (value: string | RegExp) => screen.getByText(value);

/** The choice bars marked as selected, by their texts. */
const markedBars = () =>
  screen
    .getAllByRole('button')
    .filter((bar) => bar.props.accessibilityState?.selected)
    .map((bar: ReactTestInstance) =>
      within(bar)
        .queryAllByText(/.+/)
        .map((node) => node.props.children)
        .join(' | '),
    );

/**
 * The async act also flushes updates that follow from resolved promises. An answer from the
 * service can still arrive later, so callers wait with eventually.
 */
async function press(value: string) {
  await act(async () => fireEvent.press(text(value)));
}

/**
 * Takes PUTs to every path, in the order the proxy lists them, so an exact comparison also proves
 * that no additional PUT was sent.
 */
const putBodies = () =>
  app.proxy.seen.filter((call) => call.method === 'PUT').map((call) => call.body);

describe('the settings screen', () => {
  it('shows the card and the three rows from the user record', async () => {
    // The extra month keeps the age stable on any run date: the 21st birthday lies a month back
    // and the 22nd eleven months ahead, hence "21 let".
    const birthday = dayjs().subtract(21, 'year').subtract(1, 'month').toISOString();
    const learner = await newLearner(app, { birthday, category: 3 });
    await openAt(app, learner, '/settings');
    await eventually(() => text('Jana Nováková'));
    expect(text(cz.footer.profile)).toBeTruthy();
    expect(text('21 let')).toBeTruthy();
    expect(text(learner.email)).toBeTruthy();
    expect(text(cz['profile-settings'].yourAge)).toBeTruthy();
    expect(text(cz['profile-settings'].profileData)).toBeTruthy();
    expect(text(cz['profile-settings'].changeYourData)).toBeTruthy();
    expect(text('Jazyk: Čeština')).toBeTruthy();
    expect(text('Kategorie vybrána “D”')).toBeTruthy();
    expect(screen.getByTestId('picture-flag')).toBeTruthy();
    expect(screen.getByTestId('picture-helm')).toBeTruthy();
    // getAllByRole throws when there are no buttons at all, so an empty list means that buttons
    // exist and none is marked.
    expect(markedBars()).toEqual([]);
    // No avatar yet: the default picture, not a backend address.
    expect(screen.getByTestId('user-card-picture').props.source).not.toHaveProperty('uri');
  });

  it('shows placeholders while the record is missing', async () => {
    // This learner's record says category C and Ukrainian, so the "A" and "Čeština" expected below
    // cannot have come from it.
    const learner = await newLearner(app, { category: 2, language: 2 });
    // Must be armed before openAt, since opening the screen is what requests the record.
    app.proxy.refuseNext('GET', /^\/user$/, 500);
    await openAt(app, learner, '/settings');
    await eventually(() => expect(app.snackbarMessages()).toContain('Refused on purpose'));
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(text('Jazyk: Čeština')).toBeTruthy();
    expect(text('Kategorie vybrána “A”')).toBeTruthy();
  });

  // Each case gives the row to press, the path it opens and the title found there; checking the
  // title proves that the page rendered, not just that the path changed. The row texts rely on a
  // new learner having Czech and category B.
  it.each([
    [cz['profile-settings'].profileData, '/settings/edit', cz['profile-edit'].title],
    ['Jazyk: Čeština', '/settings/choose-language', cz['choose-page'].languageTitle],
    ['Kategorie vybrána “B”', '/settings/choose-category', cz['choose-page'].categoryTitle],
  ])('the row "%s" opens %s', async (row, path, title) => {
    const learner = await newLearner(app);
    await openAt(app, learner, '/settings');
    await eventually(() => text(row));
    await press(row);
    await eventually(() => expect(screen).toHavePathname(path));
    await eventually(() => text(title));
  });

  it('goes back to the home screen, replacing itself', async () => {
    const learner = await newLearner(app);
    await openAt(app, learner, '/settings');
    await eventually(() => text('Jana Nováková'));
    // The back button is found by position, as the first button in the tree; another button
    // rendered ahead of it would be pressed instead.
    await act(async () => fireEvent.press(screen.getAllByRole('button')[0]!));
    await eventually(() => expect(screen).toHavePathname('/home'));
    expect(text('home screen')).toBeTruthy();
  });
});

describe('the defaults and rules of the edit form', () => {
  it.each(['/settings/edit/defaultUserEditValue', '/settings/edit/validationEditValue'])(
    'have no path of their own: %s is not found',
    async (path) => {
      const learner = await newLearner(app);
      await openAt(app, learner, path);
      await eventually(() => text(cz['not-found'].title));
      // The not-found page appears in place: the pathname stays the one asked for, with no
      // redirect.
      expect(screen).toHavePathname(path);
    },
  );
});

describe('the choose-language page', () => {
  it('saves the language, then switches the interface and stores the code', async () => {
    const learner = await newLearner(app);
    // Starting on the settings screen, not on the page itself, gives router.back() below a screen
    // to return to, where the row's new text is checked.
    await openAt(app, learner, '/settings');
    await eventually(() => text('Jazyk: Čeština'));
    await press('Jazyk: Čeština');
    await eventually(() => expect(markedBars()).toEqual(['Чешский (Čeština) | Aktuálně vybráno']));
    await press('Українська мова');
    // The mark's label is expected from the Ukrainian table, so this one wait covers both the
    // moved mark and the switched interface. The checks after it rely on both.
    await eventually(() =>
      expect(markedBars()).toEqual([`Українська мова | ${ua['choose-page'].selectedNow}`]),
    );
    expect(putBodies()).toEqual([{ userid: learner.id, language: 2 }]);
    expect((await serviceRecord(app, learner)).language).toBe(2);
    expect(i18n.language).toBe('ua');
    expect(text(ua['choose-page'].languageTitle)).toBeTruthy();
    // The device keeps the interface code 'ua', while the service keeps the number 2 for the same
    // language.
    expect(await AsyncStorage.getItem('language')).toBe('ua');
    await act(async () => router.back());
    await eventually(() => text(`${ua['profile-settings'].language} Українська`));
    expect(text(ua['profile-settings'].languageSubtitle)).toBeTruthy();
  });

  it('sends the same request again for the language already chosen', async () => {
    const learner = await newLearner(app);
    await openAt(app, learner, '/settings/choose-language');
    await eventually(() => expect(markedBars()).toHaveLength(1));
    await press('Чешский (Čeština)');
    await press('Чешский (Čeština)');
    // A press on the current choice is not skipped: the learner already has language 0, and both
    // presses still send it.
    await eventually(() => expect(putBodies()).toHaveLength(2));
    expect(putBodies()).toEqual([
      { userid: learner.id, language: 0 },
      { userid: learner.id, language: 0 },
    ]);
  });
});

describe('the choose-category page', () => {
  it('saves the category, moves the mark and the settings row follows', async () => {
    const learner = await newLearner(app);
    await openAt(app, learner, '/settings');
    await eventually(() => text('Kategorie vybrána “B”'));
    await press('Kategorie vybrána “B”');
    await eventually(() => expect(markedBars()).toEqual([`${cz.category.B} | Aktuálně vybráno`]));
    await press(cz.category.C);
    await eventually(() => expect(markedBars()).toEqual([`${cz.category.C} | Aktuálně vybráno`]));
    // The body carries the user id and the changed field alone. In these tests B is 1, C is 2 and
    // D is 3.
    expect(putBodies()).toEqual([{ userid: learner.id, category: 2 }]);
    expect((await serviceRecord(app, learner)).category).toBe(2);
    expect(i18n.language).toBe('cz');
    await act(async () => router.back());
    await eventually(() => text('Kategorie vybrána “C”'));
  });
});

describe('a refused choice', () => {
  // Each case gives the page, the choice to press and the mark expected both before the press and
  // after the refusal.
  it.each([
    ['/settings/choose-language', 'Українська мова', 'Чешский (Čeština) | Aktuálně vybráno'],
    ['/settings/choose-category', cz.category.D, `${cz.category.B} | Aktuálně vybráno`],
  ])('on %s leaves record, mark and language as they were', async (path, item, marked) => {
    const learner = await newLearner(app);
    await openAt(app, learner, path);
    // Waiting for the mark first ensures that the starting state is on screen before the refusal
    // is armed and the choice pressed.
    await eventually(() => expect(markedBars()).toEqual([marked]));
    app.proxy.refuseNext('PUT', /^\/user\/update$/, 500);
    await press(item);
    await eventually(() => expect(app.snackbarMessages()).toContain('Refused on purpose'));
    // The base query's message, then the loader's own.
    expect(app.snackbarMessages()).toHaveLength(2);
    // Checked only after the messages have arrived; straight after the press, an unchanged mark
    // would prove nothing about how the refusal is handled.
    expect(markedBars()).toEqual([marked]);
    expect(i18n.language).toBe('cz');
    expect(await serviceRecord(app, learner)).toMatchObject({ language: 0, category: 1 });
  });
});
