// The study-material list and the reader against the real service. The PDF viewer is the
// react-native-pdf stand-in of jest.setup.ts: tests read its props and report pages through it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Theory } from '@/backend/theoryTypes';
import type { TestLearner } from '@/practice/__testing__/learner';
import cz from '@/translations/tables/cz';
import ua from '@/translations/tables/ua';

import {
  eventually,
  newLearner,
  openAt,
  practiceAppForTests,
  serviceAs,
} from '../../__testing__/practiceApp';

/**
 * Maps route names to the modules that render them. The group name "(main)" is not part of a URL,
 * so the tests open '/theory/study-material/2' without it.
 */
const app = practiceAppForTests({
  '(main)/theory/_layout': '@/routes/(main)/theory/_layout',
  '(main)/theory/study-material/index': '@/routes/(main)/theory/study-material/index',
  '(main)/theory/study-material/[id]/index': '@/routes/(main)/theory/study-material/[id]/index',
});

/**
 * These helpers are functions so that each call queries the current tree; a node kept from before
 * an update could show old props.
 */
const viewer = () => screen.getByTestId('pdf-viewer');
const backButton = () => screen.getAllByRole('button')[0]!;
const pageBar = () => screen.getByRole('progressbar');
/**
 * Calls the viewer's onPageChanged with the page and page count. The act makes the new counter and
 * bar visible to the next line.
 */
const report = (page: number, pageCount: number) =>
  act(() => fireEvent(viewer(), 'pageChanged', page, pageCount));

/**
 * Matches the same method and path that savePage uses, so a test that counts saves takes its
 * starting number after the setup.
 */
const savesOf = (id: number) =>
  app.proxy.seen.filter(({ method, path }) => method === 'PUT' && path === `/user/theories/${id}`);

/**
 * Asks the service rather than the screen, so assertions on the result show what was really
 * stored.
 */
async function topic(learner: TestLearner, id: number): Promise<Theory> {
  return (await serviceAs(app, learner).call('GET', `/theories/${id}`)).body;
}

/**
 * Throws on any status but 200, so a failed setup stops the test here instead of appearing later
 * as a wrong page.
 */
async function savePage(learner: TestLearner, id: number, progress: number) {
  const saved = await serviceAs(app, learner).call('PUT', `/user/theories/${id}`, { id, progress });
  if (saved.status !== 200) throw new Error(`PUT /user/theories: ${JSON.stringify(saved.body)}`);
}

/** The card of the topic with this title: its pressable and the texts inside it. */
function cardOf(title: string) {
  const card = screen.getAllByRole('button').find((button) => {
    // getByText throws when a button lacks the title; the catch turns that into "not this one", so
    // that find goes on to the next button.
    try {
      return within(button).getByText(title) !== undefined;
    } catch {
      return false;
    }
  });
  if (!card) throw new Error(`no card titled ${title}`);
  return card;
}

describe('the reader', () => {
  it('opens the document in the interface language over https at the saved page', async () => {
    const learner = await newLearner(app);
    // Saved before the reader opens, because the opening page comes from the topic it fetches.
    // Page 4 also differs from the counter's starting 1, so the two cannot be confused.
    await savePage(learner, 2, 4);
    const record = await topic(learner, 2);
    expect(record.currentPage).toBe(4);

    await openAt(app, '/theory/study-material/2');

    // The address is empty until the topic arrives, so the checks below need this wait.
    await eventually(() => expect(viewer().props.source.uri).not.toBe(''));
    // The test service names its files over plain http; the viewer gets them over https.
    const pdf = record.items.cz!.pdf;
    expect(pdf).toMatch(/^http:\/\//);
    expect(viewer().props.source).toEqual({
      uri: pdf.replace(/^http:/, 'https:'),
      cache: true,
    });
    expect(viewer().props.source.uri).toMatch(/^https:\/\/.*\/cz\//);
    expect(viewer().props.page).toBe(4);
    expect(viewer().props.trustAllCerts).toBe(false);
    // Until the viewer reports a page, the counter stands at 1.
    expect(screen.getByText('1 z 6')).toBeTruthy();
  });

  it('opens the learner-language document and counts in that language', async () => {
    // The last argument selects the learner's language: 2 gives 'ua' here, and the list test
    // passes 3 for 'ru'.
    await newLearner(app, 1, 2);
    await openAt(app, '/theory/study-material/1');

    await eventually(() => expect(viewer().props.source.uri).toMatch(/\/ua\/t1\.pdf$/));
    await report(2, 6);
    expect(
      screen.getByText(
        ua.theory.pageProgress.replace('{{current}}', '2').replace('{{total}}', '6'),
      ),
    ).toBeTruthy();
  });

  it('shows the loading form while the topic is on its way', async () => {
    await newLearner(app);
    // Holding the answer back for 800 ms, armed before the reader opens, leaves time to check the
    // loading state.
    app.proxy.delayNext('GET', /^\/theories\/3$/, 800);
    await openAt(app, '/theory/study-material/3');

    expect(viewer().props.source.uri).toBe('');
    expect(viewer().props.page).toBeUndefined();
    expect(screen.getByText('1 z ')).toBeTruthy();
    // Without a total the share is set to 0; dividing by undefined would give NaN.
    expect(pageBar().props.accessibilityValue.now).toBe(0);
    await eventually(() => expect(screen.getByText('1 z 6')).toBeTruthy());
    expect(viewer().props.page).toBe(1);
  });

  it('follows each reported page with its counter and bar', async () => {
    await newLearner(app);
    await openAt(app, '/theory/study-material/1');
    await eventually(() => expect(viewer().props.source.uri).not.toBe(''));

    await report(3, 6);
    expect(screen.getByText('3 z 6')).toBeTruthy();
    // Page 3 of 6 is a share of 0.5, which the bar reports as 50.
    expect(pageBar().props.accessibilityValue.now).toBe(50);
    await report(6, 6);
    expect(screen.getByText('6 z 6')).toBeTruthy();
    expect(pageBar().props.accessibilityValue.now).toBe(100);
  });

  // Each case lists the pages reported and the one expected to be saved. The last report wins, not
  // the furthest page: 5, 6, 2 saves 2. The third case reports page 4, which is already stored,
  // and a save is still sent.
  it.each([
    ['one page turned', [3], 3],
    ['forward to the end, then back', [5, 6, 2], 2],
    ['the opening page only', [4], 4],
  ])('saves the page in view when closed by its back button (%s)', async (_case, pages, saved) => {
    const learner = await newLearner(app);
    await savePage(learner, 1, 4);
    const before = savesOf(1).length;
    await openAt(app, '/theory/study-material/1');
    await eventually(() => expect(viewer().props.page).toBe(4));
    for (const page of pages) await report(page, 6);

    fireEvent.press(backButton());

    // Checked without waiting: the back button leaves at once and does not hold the learner until
    // the save is answered.
    expect(screen).toHavePathname('/home');
    // Exactly one more save, however many pages were reported, so turning pages sends nothing by
    // itself.
    await eventually(() => expect(savesOf(1)).toHaveLength(before + 1));
    expect(savesOf(1).at(-1)?.body).toEqual({ id: 1, progress: saved });
    // The topic is read back only after the save is answered; an earlier read could still return
    // the old page.
    await eventually(async () => expect(savesOf(1).at(-1)?.status).toBe(200));
    expect(await topic(learner, 1)).toMatchObject({ progress: saved, currentPage: saved });
  });

  it('saves on any navigation away, and the next visit opens at that page', async () => {
    await newLearner(app);
    await openAt(app, '/theory/study-material/3');
    await eventually(() => expect(viewer().props.source.uri).not.toBe(''));
    await report(5, 6);

    // Leaves through the router instead of the back button, which shows that saving does not
    // depend on that button's handler.
    act(() => router.replace('/theory/study-material'));

    await eventually(() => expect(savesOf(3).at(-1)?.body).toEqual({ id: 3, progress: 5 }));
    act(() => router.push('/theory/study-material/3'));
    // A copy of the topic kept from the first visit would name its old page, so 5 shows that the
    // reader received the state after the save.
    await eventually(() => expect(viewer().props.page).toBe(5));
  });

  it('saves nothing for a visit whose viewer never reported a page', async () => {
    const learner = await newLearner(app);
    await savePage(learner, 2, 5);
    // Marks where this visit starts in the proxy's log, so that the setup's own PUT cannot be
    // mistaken for a save by the reader.
    const before = app.proxy.seen.length;
    await openAt(app, '/theory/study-material/2');
    await eventually(() => expect(viewer().props.page).toBe(5));

    fireEvent.press(backButton());
    expect(screen).toHavePathname('/home');
    // The home screen's own requests land; no save is among them.
    await eventually(() =>
      expect(app.proxy.seen.slice(before).some(({ path }) => path === '/theories')).toBe(true),
    );
    expect(app.proxy.seen.slice(before).filter(({ method }) => method === 'PUT')).toEqual([]);
    // Saving the counter's starting value would have moved the learner from page 5 back to 1.
    expect((await topic(learner, 2)).currentPage).toBe(5);
  });
});

describe('the list', () => {
  it('shows one numbered card per topic with the pages read of its pages', async () => {
    const learner = await newLearner(app);
    await savePage(learner, 2, 3);
    const theories: Theory[] = (await serviceAs(app, learner).call('GET', '/theories')).body;
    expect(theories.length).toBeGreaterThan(1);

    await openAt(app, '/theory/study-material');

    // Checked without waiting, since the header does not depend on the topics.
    expect(screen.getByText(cz.home.statusSubtextTheory)).toBeTruthy();
    await eventually(() => expect(screen.getByText(theories[0]!.items.cz!.title)).toBeTruthy());
    theories.forEach((theory, index) => {
      const card = within(cardOf(theory.items.cz!.title));
      expect(card.getByText(`Téma č.${index + 1}`)).toBeTruthy();
      // Only topic 2 was given progress in the setup; the others must show 0.
      const read = theory.id === 2 ? 3 : 0;
      expect(card.getByText(`${cz.home.topicProgressText}   ${read}`)).toBeTruthy();
      expect(card.getByText(` / ${theory.items.cz!.pageCount}`)).toBeTruthy();
    });
    // Only the hub creates the learner's theory records.
    expect(
      app.proxy.seen.some(({ method, path }) => method === 'POST' && path === '/user/theories'),
    ).toBe(false);
  });

  it('titles the cards in the interface language', async () => {
    const learner = await newLearner(app, 1, 3);
    const [first]: Theory[] = (await serviceAs(app, learner).call('GET', '/theories')).body;
    await openAt(app, '/theory/study-material');
    await eventually(() => expect(screen.getByText(first!.items.ru!.title)).toBeTruthy());
    expect(screen.queryByText(first!.items.cz!.title)).toBeNull();
  });

  it('opens the reader of the pressed topic, whose save the card then shows', async () => {
    const learner = await newLearner(app);
    const theories: Theory[] = (await serviceAs(app, learner).call('GET', '/theories')).body;
    // Taking the last topic instead of the first would expose a card that opens a fixed id or the
    // wrong list entry.
    const last = theories.at(-1)!;
    await openAt(app, '/theory/study-material');
    await eventually(() => expect(screen.getByText(last.items.cz!.title)).toBeTruthy());

    fireEvent.press(cardOf(last.items.cz!.title));
    expect(screen).toHavePathname(`/theory/study-material/${last.id}`);
    await eventually(() => expect(viewer().props.source.uri).toMatch(/\.pdf$/));
    await report(3, last.items.cz!.pageCount);
    act(() => router.back());

    // The list has to pick up the save made on leaving the reader, so its card may show the new
    // count only a little after the return.
    await eventually(() =>
      expect(
        within(cardOf(last.items.cz!.title)).getByText(`${cz.home.topicProgressText}   3`),
      ).toBeTruthy(),
    );
  });

  it('shows the header alone when the list fails', async () => {
    await newLearner(app);
    app.proxy.refuseNext('GET', /^\/theories$/, 500);
    await openAt(app, '/theory/study-material');
    await eventually(() =>
      expect(
        app.proxy.seen.some(({ path, status }) => path === '/theories' && status === 500),
      ).toBe(true),
    );
    // Lets updates caused by the failed answer render first. The missing cards checked below would
    // otherwise also be true of a list still loading.
    await act(async () => undefined);
    expect(screen.getByText(cz.home.statusSubtextTheory)).toBeTruthy();
    expect(screen.queryByText(/Téma č\./)).toBeNull();
  });
});
