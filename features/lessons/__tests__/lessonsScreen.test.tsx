// The lessons screen against the real service: the selection, the player of the selected
// lesson, the green and grey cards, and the watched mark that an "idle" player sends.
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { Lesson } from '@/backend/lessonTypes';
import {
  eventually,
  newLearner,
  openAt,
  practiceAppForTests,
  serviceAs,
} from '@/features/__testing__/practiceApp';
import cz from '@/translations/tables/cz';
import { standInPlayers } from '@/ui/__testing__/standInPlayers';
import ru from '@/translations/tables/ru';

/**
 * Worked out again on each call, so a retried check sees the players alive at that moment.
 * Released players are dropped because the list can still hold them after their lesson has been
 * left.
 */
const livePlayers = () => standInPlayers.filter((player) => !player.released);

/**
 * Only the two routes behind "/theory/lesson" are mounted: the theory layout and the lesson page
 * inside it.
 */
const app = practiceAppForTests({
  '(main)/theory/_layout': '@/routes/(main)/theory/_layout',
  '(main)/theory/lesson/index': '@/routes/(main)/theory/lesson/index',
});

/**
 * Fills the placeholder of the table's own text, so an expectation follows the translation: with
 * number 3, "{{number}}" becomes "3" and the rest of the text stays as it is.
 */
const lessonNumber = (table: { theory: { lesson: string } }, number: number) =>
  table.theory.lesson.replace('{{number}}', String(number));
/**
 * The pattern is anchored and includes the colon, so an address that already starts with "https:"
 * passes through unchanged.
 */
const https = (url: string) => url.replace(/^http:/, 'https:');

/** The gradient colours of the card that shows this text. */
function cardColours(text: string) {
  // getByText throws when no text or more than one matches, so the label is a single node.
  const label = screen.getByText(text);
  const cards = screen.UNSAFE_getAllByType(LinearGradient);
  // The match is by node identity: the card is the gradient whose subtree holds this very label,
  // not one that merely shows an equal text.
  const card = cards.find((candidate) => candidate.findAll((node) => node === label).length > 0);
  // A text shown outside a gradient, such as the number of the selected lesson, ends here. The
  // throw also lets eventually try again until the card has been drawn.
  if (!card) throw new Error(`no card shows ${text}`);
  return card.props.colors;
}
/**
 * The colours of a card whose lesson is not watched. The comparison with toEqual covers the order
 * of the two stops as well.
 */
const GREY = ['rgba(183, 183, 183, 1)', 'rgba(142, 142, 142, 1)'];
const GREEN = ['rgba(47, 187, 44, 1)', 'rgba(31, 141, 29, 1)'];

/** A learner with the lesson records made, and the lessons as the service lists them. */
async function learnerWithLessons(language = 0) {
  // The language number decides which texts the screen shows: the tests read the cz items with 0
  // and the ru items with 3.
  const learner = await newLearner(app, 1, language);
  const service = serviceAs(app, learner);
  await service.call('POST', '/user/lessons');
  const lessons = (await service.call('GET', '/lessons')).body as Lesson[];
  // The tests reach up to lessons[2], so fewer than three lessons should fail here and not as an
  // undefined entry later.
  expect(lessons.length).toBeGreaterThanOrEqual(3);
  return { service, lessons };
}

/** The single player on the screen, once it plays this source. */
async function playing(videoUrl: string) {
  return eventually(() => {
    // Read inside the retried callback, because a change of lesson replaces the player and an
    // earlier snapshot would stay out of date.
    const live = livePlayers();
    // Exactly one live player is demanded, so after a change of lesson this passes only once the
    // previous player has been released.
    expect(live).toHaveLength(1);
    // The source must be the https form of the address. Looping must be off, since a looping video
    // would not come to rest at its end and report "idle".
    expect(live[0]).toMatchObject({ source: { uri: https(videoUrl) }, playing: true, loop: false });
    // Handed back so that a test can emit status changes on it and later check that the same
    // player is still in use.
    return live[0];
  });
}

// Each test makes its own learner, so a lesson marked watched in one test does not colour the
// cards of another.
describe('the lessons screen', () => {
  it('selects the first lesson and plays it over https; the others are grey numbered cards', async () => {
    const { lessons } = await learnerWithLessons();
    // The service hands out plain http addresses here, which the player must not use.
    expect(lessons[0]!.items.cz?.videoUrl).toMatch(/^http:/);

    await openAt(app, '/theory/lesson');

    // The title comes from the loaded list, so waiting for it also waits for the request. The
    // checks that follow can then read the screen directly.
    await eventually(() => expect(screen.getByText(lessons[0]!.items.cz!.title)).toBeTruthy());
    expect(screen.getByText(lessonNumber(cz, 1))).toBeTruthy();
    await playing(lessons[0]!.items.cz!.videoUrl);
    // slice(1) leaves out the selected lesson, so index 0 is the second lesson and its card number
    // is index + 2 = 2.
    lessons.slice(1).forEach((lesson, index) => {
      expect(cardColours(lessonNumber(cz, index + 2))).toEqual(GREY);
      expect(screen.getByText(lesson.items.cz!.title)).toBeTruthy();
    });
  });

  it('a press on the third card plays it and turns the first back into its card', async () => {
    const { lessons } = await learnerWithLessons();
    await openAt(app, '/theory/lesson');
    // Kept so that its release can be checked once another lesson has taken over.
    const first = await playing(lessons[0]!.items.cz!.videoUrl);

    fireEvent.press(screen.getByText(lessonNumber(cz, 3)));

    await playing(lessons[2]!.items.cz!.videoUrl);
    expect(first!.released).toBe(true);
    expect(screen.getByText(lessonNumber(cz, 3))).toBeTruthy();
    expect(screen.getByText(lessons[2]!.items.cz!.title)).toBeTruthy();
    // The first lesson has a card again only after it lost the selection; it is grey because no
    // "idle" was sent for it.
    expect(cardColours(lessonNumber(cz, 1))).toEqual(GREY);
    expect(screen.queryByText(lessonNumber(cz, 2))).toBeTruthy();
  });

  it('an idle player marks its lesson watched and stays selected; the card then shows green', async () => {
    const { service, lessons } = await learnerWithLessons();
    await openAt(app, '/theory/lesson');
    await playing(lessons[0]!.items.cz!.videoUrl);
    fireEvent.press(screen.getByText(lessonNumber(cz, 3)));
    const third = await playing(lessons[2]!.items.cz!.videoUrl);
    // Forgets the requests made while opening, so the checks below see only what the status
    // changes cause.
    app.proxy.reset();

    // Must not send anything: the single PUT expected below belongs to the "idle" that follows.
    third!.emit('statusChange', { status: 'readyToPlay' });
    third!.emit('statusChange', { status: 'idle' });

    // The refetched list has reached the screen's cache (the API loads with the app's settings).
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the app's settings
    const { lessonApi } = require('@/backend/lessonApi') as typeof import('@/backend/lessonApi');
    // Waits for the cached list itself, as the mark arrives there only with the refetch that
    // follows the PUT.
    await eventually(() =>
      expect(
        lessonApi.endpoints.getLessons.select()(app.store.getState()).data?.[2]?.isFinish,
      ).toBe(true),
    );
    expect(app.proxy.seen.some(({ method, path }) => method === 'GET' && path === '/lessons')).toBe(
      true,
    );
    // Everything but reads is compared as a whole list, so a second PUT or a write for another
    // lesson would fail too.
    const writes = app.proxy.seen.filter(({ method }) => method !== 'GET');
    expect(writes.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `PUT /user/lessons/${lessons[2]!.id}`,
    ]);
    // The refetched list still holds the third lesson: it stays selected, its player as it was.
    expect(livePlayers()).toEqual([third]);
    expect(screen.getByText(lessonNumber(cz, 3))).toBeTruthy();
    expect(cardColours(lessonNumber(cz, 1))).toEqual(GREY);
    // The third lesson must lose the selection first, because only an unselected lesson has a card
    // whose colour can be read.
    fireEvent.press(screen.getByText(lessonNumber(cz, 2)));
    await playing(lessons[1]!.items.cz!.videoUrl);
    expect(cardColours(lessonNumber(cz, 3))).toEqual(GREEN);
    const held = (await service.call('GET', '/lessons')).body as Lesson[];
    // Only index 2 may be watched; with three lessons the expected list is false, false, true.
    expect(held.map(({ isFinish }) => isFinish)).toEqual(lessons.map((_, index) => index === 2));
  });

  it('an idle report for a lesson already watched is sent again and leaves the selection', async () => {
    const { service, lessons } = await learnerWithLessons();
    // Marked through the service before the screen opens, so the first list the screen loads
    // already holds the mark.
    await service.call('PUT', `/user/lessons/${lessons[1]!.id}`);
    await openAt(app, '/theory/lesson');
    await eventually(() => expect(cardColours(lessonNumber(cz, 2))).toEqual(GREEN));
    expect(cardColours(lessonNumber(cz, 3))).toEqual(GREY);
    fireEvent.press(screen.getByText(lessonNumber(cz, 2)));
    const second = await playing(lessons[1]!.items.cz!.videoUrl);
    app.proxy.reset();

    second!.emit('statusChange', { status: 'idle' });
    // The first refetch must have been seen before the second report goes out, so that each report
    // can be matched to a refetch of its own.
    await eventually(() =>
      expect(app.proxy.seen.filter(({ method }) => method === 'GET')).toHaveLength(1),
    );
    second!.emit('statusChange', { status: 'idle' });
    await eventually(() =>
      expect(app.proxy.seen.filter(({ method }) => method === 'GET')).toHaveLength(2),
    );

    const puts = app.proxy.seen.filter(({ method }) => method === 'PUT');
    expect(puts.map(({ url }) => url)).toEqual([
      `/user/lessons/${lessons[1]!.id}`,
      `/user/lessons/${lessons[1]!.id}`,
    ]);
    // The refetched list is the same, so the second lesson stays selected and playing.
    expect(livePlayers()).toEqual([second]);
    expect(screen.getByText(lessons[1]!.items.cz!.title)).toBeTruthy();
  });

  it('a refused status shows the error snackbar; the next idle report sends it again', async () => {
    const { service, lessons } = await learnerWithLessons();
    await openAt(app, '/theory/lesson');
    const first = await playing(lessons[0]!.items.cz!.videoUrl);
    const errors = () =>
      app.store.getState().snackbar.queue.filter(({ type }) => type === 'error').length;
    // The check is for one error more than now, so errors already in the queue do not matter.
    const before = errors();
    // The refusal is logged as a fault on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    app.proxy.reset();
    // Refuses one matching PUT only; the next one reaches the service and succeeds.
    app.proxy.refuseNext('PUT', /^\/user\/lessons\//);

    first!.emit('statusChange', { status: 'idle' });
    await eventually(() => expect(errors()).toBe(before + 1));
    // Asks the service itself: the refused request must have left the lesson unwatched.
    expect(((await service.call('GET', '/lessons')).body as Lesson[])[0]!.isFinish).toBe(false);

    // Leaves "idle" and returns to it, as a replayed video would; only the second of these two
    // reports sends a PUT.
    first!.emit('statusChange', { status: 'loading' });
    first!.emit('statusChange', { status: 'idle' });
    // Two in total since the reset: the refused one, which the proxy also records, and the new
    // one.
    await eventually(() =>
      expect(app.proxy.seen.filter(({ method }) => method === 'PUT')).toHaveLength(2),
    );
    // Waits for the successful answer, not just the request, before the service is asked for the
    // result.
    await eventually(() =>
      expect(
        app.proxy.seen.filter(({ method, status }) => method === 'PUT' && status === 200),
      ).toHaveLength(1),
    );
    expect(((await service.call('GET', '/lessons')).body as Lesson[])[0]!.isFinish).toBe(true);
    // The first lesson stays selected, its player as it was.
    expect(livePlayers()).toEqual([first]);
  });

  it('shows the texts of the interface language', async () => {
    const { lessons } = await learnerWithLessons(3);
    await openAt(app, '/theory/lesson');

    await eventually(() => expect(screen.getByText(lessons[0]!.items.ru!.title)).toBeTruthy());
    await playing(lessons[0]!.items.ru!.videoUrl);
    expect(screen.getByText(lessonNumber(ru, 2))).toBeTruthy();
    expect(screen.getByText(lessons[2]!.items.ru!.title)).toBeTruthy();
  });

  it('shows the header with the number 1 and no lessons while the list is on its way', async () => {
    await learnerWithLessons();
    // Set before the screen opens, so that the screen's own request for the list is the one held
    // back.
    app.proxy.delayNext('GET', /^\/lessons$/, 1500);
    await openAt(app, '/theory/lesson');

    // Checked without waiting, while the list is still delayed: the number 1 is shown before any
    // lesson is known.
    expect(screen.getByText(lessonNumber(cz, 1))).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(livePlayers()).toHaveLength(0);
    // The limit of 5000 leaves room for the delay of 1500; the player appears once the list has
    // arrived.
    await eventually(() => expect(livePlayers()).toHaveLength(1), 5000);
  });
});
