// The theory hub against the real service: the records it asks the service to create on every
// visit, the two cards' figures as the service holds them, and where the cards lead.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Lesson } from '@/backend/lessonTypes';
import type { Theory } from '@/backend/theoryTypes';
import {
  eventually,
  newLearner,
  openAt,
  practiceAppForTests,
  serviceAs,
} from '@/features/__testing__/practiceApp';
import cz from '@/translations/tables/cz';
import ua from '@/translations/tables/ua';

/**
 * Only the theory layout, the hub and the lesson list are named here, each test route mapped to
 * the module that draws it.
 */
const app = practiceAppForTests({
  '(main)/theory/_layout': '@/routes/(main)/theory/_layout',
  '(main)/theory/index': '@/routes/(main)/theory/index',
  '(main)/theory/lesson/index': '@/routes/(main)/theory/lesson/index',
});

beforeEach(() => app.proxy.reset());

/**
 * The title is used as a pattern because the button's name may hold more than the title.
 * Characters special to a regular expression would be read as such.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

/** The figures of the card with this title: "current / total", from its progress text. */
function figures(title: string) {
  // The walk collects the strings under the card depth first, so joining them gives the text in
  // display order even when the numbers sit in separate nodes: "12", " / " and "48" become "12 /
  // 48".
  const texts: string[] = [];
  const walk = (node: { children: unknown[] } | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach((child) => walk(child as never));
  };
  walk(card(title) as never);
  const progress = texts.join('').match(/(\d+)\s*\/\s*(\d+)/);
  return progress ? `${progress[1]} / ${progress[2]}` : undefined;
}

// The round back button is the screen's first button; it has no text of its own.
const backButton = () => screen.getAllByRole('button')[0]!;

// Two requests fired together may reach the proxy in either order, so this list is sorted;
// the order in which the app sends them is seen at its fetch calls.
const writes = () =>
  app.proxy.seen
    .filter(({ method }) => method !== 'GET')
    .map(({ method, path }) => `${method} ${path}`)
    .sort();

/** Records the method and path of every request the app starts, in order. */
function watchFetch() {
  const started: string[] = [];
  // The real fetch is kept before the spy replaces it; calling globalThis.fetch inside the mock
  // would call the mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Fetch accepts either a ready Request or a URL with options, so both are brought to one form
    // to read the method and path. The original arguments are what is passed on.
    const request = input instanceof Request ? input : new Request(input, init);
    started.push(`${request.method} ${new URL(request.url).pathname}`);
    return realFetch(input, init);
  });
  // The filter runs when the returned function is called, so requests started after watchFetch
  // returned are included.
  return () => started.filter((line) => !line.startsWith('GET'));
}

describe('each visit of the hub', () => {
  it('fires both creations in order, and the cards then show the records the service made', async () => {
    const learner = await newLearner(app);
    const service = serviceAs(app, learner);
    // newLearner runs after the reset in beforeEach, so a second reset keeps its requests out of
    // the lists checked below.
    app.proxy.reset();
    // The watch has to be in place before the hub opens, because the creations are fired by the
    // visit itself.
    const startedWrites = watchFetch();

    await openAt(app, '/theory');

    await eventually(() => expect(writes()).toEqual(['POST /user/lessons', 'POST /user/theories']));
    // Here the order is the real one, theories before lessons; the sorted list above cannot show
    // it.
    expect(startedWrites()).toEqual(['POST /user/theories', 'POST /user/lessons']);
    // Both lists are read once on mount and once more after their creation.
    await eventually(() => {
      const reads = app.proxy.seen.filter(({ method }) => method === 'GET');
      expect(reads.filter(({ path }) => path === '/theories')).toHaveLength(2);
      expect(reads.filter(({ path }) => path === '/lessons')).toHaveLength(2);
    });
    // The service now holds both sets: creating them again changes nothing.
    expect((await service.call('POST', '/user/theories')).body).toEqual({ changed: 0 });
    // A count of 0 changed records proves that the visit had already created the full set.
    expect((await service.call('POST', '/user/lessons')).body).toEqual({ changed: 0 });

    const theories = (await service.call('GET', '/theories')).body as Theory[];
    // The expected total is worked out from the service's own records, with 0 for a topic without
    // a Czech document, just as sumTheoryPages counts it.
    const pages = theories.reduce((sum, theory) => sum + (theory.items.cz?.pageCount ?? 0), 0);
    const lessons = (await service.call('GET', '/lessons')).body as Lesson[];
    expect(screen.getByText(cz.home.statusSubtextTheory)).toBeTruthy();
    await eventually(() => expect(figures(cz.theory.firstBlockTitle)).toBe(`0 / ${pages}`));
    expect(screen.getByText(cz.theory.firstBlockSubTitle)).toBeTruthy();
    expect(figures(cz.theory.secondBlockTitle)).toBe(`0 / ${lessons.length}`);
  });

  it('shows 0 / 0 on both cards while the lists are on their way', async () => {
    await newLearner(app);
    // Only the next read of each list is held back, which leaves a span in which the cards have no
    // data.
    app.proxy.delayNext('GET', /^\/theories$/, 1500);
    app.proxy.delayNext('GET', /^\/lessons$/, 1500);

    await openAt(app, '/theory');

    // Checked at once and without waiting, since the zeros are there only until the delayed lists
    // arrive.
    expect(figures(cz.theory.firstBlockTitle)).toBe('0 / 0');
    expect(figures(cz.theory.secondBlockTitle)).toBe('0 / 0');
    // The longer limit leaves room for the delay of 1500 set above.
    await eventually(() => expect(figures(cz.theory.secondBlockTitle)).not.toBe('0 / 0'), 5000);
  });

  it('sends both creations again after going home and back through the tab bar', async () => {
    await newLearner(app);
    app.proxy.reset();
    await openAt(app, '/theory');
    // The first visit's two creations must be in before leaving, so that the four expected later
    // are clearly two for each visit.
    await eventually(() => expect(writes()).toHaveLength(2));

    fireEvent.press(backButton());
    await eventually(() => expect(screen).toHavePathname('/home'));
    fireEvent.press(screen.getByRole('tab', { name: cz.footer.theory }));
    await eventually(() => expect(screen).toHavePathname('/theory'));

    // The list is sorted, so the two lesson creations stand together ahead of the two for
    // theories, whichever visit sent them.
    await eventually(() =>
      expect(writes()).toEqual([
        'POST /user/lessons',
        'POST /user/lessons',
        'POST /user/theories',
        'POST /user/theories',
      ]),
    );
  });
});

describe('the card figures', () => {
  it('count the watched lessons over all lessons', async () => {
    const learner = await newLearner(app);
    const service = serviceAs(app, learner);
    // The learner's lesson records are created first, so that the update below has a record to
    // mark as watched.
    await service.call('POST', '/user/lessons');
    const lessons = (await service.call('GET', '/lessons')).body as Lesson[];
    await service.call('PUT', `/user/lessons/${lessons[1]!.id}`);

    await openAt(app, '/theory');

    await eventually(() =>
      expect(figures(cz.theory.secondBlockTitle)).toBe(`1 / ${lessons.length}`),
    );
  });

  it('add up the pages of the learner language documents and the pages read', async () => {
    // A Ukrainian learner, who has read up to page 3 of the first topic.
    const learner = await newLearner(app, 1, 2);
    const service = serviceAs(app, learner);
    await service.call('POST', '/user/theories');
    const theories = (await service.call('GET', '/theories')).body as Theory[];
    // Progress is stored as the page reached, so page 3 of one topic alone makes the card's
    // current figure 3.
    await service.call('PUT', `/user/theories/${theories[0]!.id}`, {
      id: theories[0]!.id,
      progress: 3,
    });
    // The Ukrainian page counts are summed, because the total follows the interface language and
    // not the Czech documents.
    const pages = theories.reduce((sum, theory) => sum + (theory.items.ua?.pageCount ?? 0), 0);

    await openAt(app, '/theory');

    await eventually(() => expect(figures(ua.theory.firstBlockTitle)).toBe(`3 / ${pages}`));
    expect(screen.getByText(ua.home.statusSubtextTheory)).toBeTruthy();
  });
});

describe('failures', () => {
  // Reads the error messages straight from the store's snackbar queue, leaving out the other
  // types.
  const errorTexts = () =>
    app.store
      .getState()
      .snackbar.queue.filter(({ type }) => type === 'error')
      .map(({ message }) => message);

  // The refusals are logged as faults on purpose.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('a refused lesson list leaves its card at 0 / 0 with the error snackbar; the other card loads', async () => {
    await newLearner(app);
    // Messages already in the queue are counted first, and slice(before) then leaves only those
    // this test caused.
    const before = errorTexts().length;
    // The read on mount and the one after the creation.
    app.proxy.refuseNext('GET', /^\/lessons$/);
    // Both reads have to be refused; with a single refusal the second read would fill the card.
    app.proxy.refuseNext('GET', /^\/lessons$/);

    await openAt(app, '/theory');

    await eventually(() => expect(figures(cz.theory.firstBlockTitle)).not.toBe('0 / 0'));
    // Waiting for the second read matters: before it, 0 / 0 could just mean that the list had not
    // been asked for again.
    await eventually(() =>
      expect(app.proxy.seen.filter(({ path }) => path === '/lessons')).toHaveLength(2),
    );
    expect(figures(cz.theory.secondBlockTitle)).toBe('0 / 0');
    await eventually(() =>
      expect(errorTexts().slice(before)).toEqual(['Refused on purpose', 'Refused on purpose']),
    );
  });

  it('a refused creation shows the error snackbar and is not sent again', async () => {
    await newLearner(app);
    app.proxy.reset();
    const before = errorTexts().length;
    // Only one refusal is set up, so a repeated creation would go through and show up as a third
    // write.
    app.proxy.refuseNext('POST', /^\/user\/theories$/);

    await openAt(app, '/theory');

    await eventually(() => expect(errorTexts().slice(before)).toEqual(['Refused on purpose']));
    // The lessons card filling up shows that the rest of the visit went on despite the refusal.
    await eventually(() => expect(figures(cz.theory.secondBlockTitle)).not.toBe('0 / 0'));
    expect(writes()).toEqual(['POST /user/lessons', 'POST /user/theories']);
  });
});

describe('where the hub leads', () => {
  beforeEach(async () => {
    await newLearner(app);
    await openAt(app, '/theory');
  });

  // The expected paths lack the "(main)" of the pushed routes, because expo-router leaves group
  // folders out of the pathname.
  it.each([
    [cz.theory.firstBlockTitle, '/theory/study-material'],
    [cz.theory.secondBlockTitle, '/theory/lesson'],
  ])('the card "%s" pushes %s', (title, path) => {
    fireEvent.press(card(title));
    expect(screen).toHavePathname(path);
    // A direct router call changes state outside fireEvent, so it needs its own act. Landing on
    // the hub again proves that the card pushed and did not replace.
    act(() => router.back());
    expect(screen).toHavePathname('/theory');
  });

  it('the back button replaces the hub with home', async () => {
    fireEvent.press(backButton());
    await eventually(() => expect(screen).toHavePathname('/home'));
    // With a push the hub would still lie under home and going back would be possible.
    expect(router.canGoBack()).toBe(false);
  });
});
