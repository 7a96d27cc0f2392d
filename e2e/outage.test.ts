// Journeys through an outage of the service, which also serves the app's code: the screens'
// code is at hand before it is needed, a screen whose code cannot come says so inside the app's
// frame and draws itself once the service is back, the figures shown keep their values, and a
// run start that cannot reach the service says so at once and stays a start that failed.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';

import cz from '../translations/tables/cz';
import { redirectBuiltAddresses, setUpHarness } from './harness';
import { learnerTools, shown, until, waitForPath, type Learner } from './learners';

const harness = setUpHarness();
const { asLearner, signUpLearner } = learnerTools(harness);

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();

/** The round back button at the top of a screen. */
const backButton = (page: Page) => page.getByRole('button').filter({ visible: true }).first();

/** The text on the screen, outside the snackbars (which report failed requests on their own). */
const shownOutsideSnackbars = (page: Page, text: string) =>
  page
    .locator(':not([data-testid^="snackbar-"] *)')
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first();

/**
 * The chunk of every route file (`(main)/profile/index.tsx` → its script's path), read from the
 * route table of the built page's entry script: `"./file.tsx": … (d[N], d.paths)` names the Nth
 * entry of the table module's dependency map, whose `paths` give each module's chunk.
 */
async function routeChunks(page: Page): Promise<Map<string, string>> {
  const request = page.context().request;
  const html = await (await request.get(`${harness.system.url}/`)).text();
  const entry = html.match(/src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)"/);
  assert.ok(entry, 'the page names its entry script');
  const code = await (await request.get(`${harness.system.url}${entry[1]}`)).text();
  const table = code.indexOf('"./_layout.tsx":');
  assert.ok(table >= 0, 'the entry script holds the route table');
  const end = code.indexOf('\n__d(', table);
  const routeTable = code.slice(code.lastIndexOf('__d(', table), end < 0 ? undefined : end);
  const dependencyMap = routeTable.match(/\},\d+,(\{"0":[^{}]*"paths":\{[^{}]*\}\})\);?\s*$/);
  assert.ok(dependencyMap, 'the route table names its chunks');
  const { paths, ...modules } = JSON.parse(dependencyMap[1]);
  const chunks = new Map<string, string>();
  for (const [, file, index] of routeTable.matchAll(
    /"\.\/([^"]+\.tsx)":\{[^{}]*\(d\[(\d+)\],d\.paths\)/g,
  )) {
    const chunk = paths[modules[index]];
    if (chunk) chunks.set(file, chunk);
  }
  assert.ok(chunks.has('(main)/profile/index.tsx'), 'the profile screen is a chunk of its own');
  return chunks;
}

/** The script paths of the service's origin that the page has received in full. */
function receivedScripts(page: Page): Set<string> {
  const received = new Set<string>();
  const origin = new URL(harness.system.url).origin;
  page.on('requestfinished', async (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || request.resourceType() !== 'script') return;
    if ((await request.response())?.ok()) received.add(url.pathname);
  });
  return received;
}

/** Cuts the page off the service: every request to its origin (code, data) fails. */
async function cutService(page: Page) {
  const origin = new URL(harness.system.url).origin;
  const cut = (url: URL) => url.origin === origin;
  const abort = (route: Route) => route.abort('connectionrefused');
  await page.route(cut, abort);
  return () => page.unroute(cut, abort);
}

async function learnerPage(learner: Learner) {
  const page = await harness.newPage({ storage: { 'secure.token': learner.token } });
  await redirectBuiltAddresses(page, harness.system);
  return page;
}

async function firstUnitTitle(learner: Learner): Promise<string> {
  const units = await asLearner(learner, 'GET', `/units/${learner.id}?categoryType=1`);
  return units.find((unit: { id: number | null }) => unit.id !== null).titles.cz;
}

async function homeOf(page: Page, userName: string, unitTitle: string) {
  await waitForPath(page, '/home');
  await shown(page, userName, false).waitFor();
  await shown(page, unitTitle).waitFor();
}

describe("the screens' code in an outage", () => {
  let learner: Learner;
  let unitTitle: string;
  before(async () => {
    learner = await signUpLearner('code', { userName: 'Jana Kódová' });
    unitTitle = await firstUnitTitle(learner);
  });

  it('is fetched after the first screen is drawn, so a later outage needs none of it', async () => {
    const page = await learnerPage(learner);
    const chunks = await routeChunks(page);
    const received = receivedScripts(page);
    // Everything but the layouts and the first screens waits until home is drawn: were the
    // first paint to wait for any of it, home would never come.
    const firstScreens = /(^|\/)_layout\.tsx$|^index\.tsx$|^\(main\)\/home\/index\.tsx$/;
    const later = new Set(
      [...chunks].filter(([file]) => !firstScreens.test(file)).map(([, chunk]) => chunk),
    );
    const held: Route[] = [];
    let drawn = false;
    const holdLater = (url: URL) => later.has(url.pathname);
    await page.route(holdLater, (route) => (drawn ? route.continue() : void held.push(route)));
    await page.goto(harness.system.url);
    await homeOf(page, 'Jana Kódová', unitTitle);
    drawn = true;
    await Promise.all(held.map((route) => route.continue()));

    await until(
      async () => [...later].every((chunk) => received.has(chunk)),
      `the code of every screen (${[...later].filter((chunk) => !received.has(chunk)).length} left)`,
      60_000,
    );

    await cutService(page);
    await tab(page, cz.footer.profile).click();
    await waitForPath(page, '/profile');
    await shown(page, cz.profile.deleteAccount).waitFor();
    await backButton(page).click();
    await waitForPath(page, '/home');
    await tab(page, cz.footer.theory).click();
    await waitForPath(page, '/theory');
    await shown(page, cz.theory.firstBlockTitle).waitFor();
    await harness.screenshot(page, 'outage-screens-prefetched');
  });

  it('that cannot come says so inside the frame, and draws itself once the service is back', async () => {
    const page = await learnerPage(learner);
    const chunks = await routeChunks(page);
    // The profile's code never arrived before the outage.
    const profileCode = chunks.get('(main)/profile/index.tsx');
    const isProfileCode = (url: URL) => url.pathname === profileCode;
    const refuse = (route: Route) => route.abort('connectionrefused');
    await page.route(isProfileCode, refuse);
    await page.goto(harness.system.url);
    await homeOf(page, 'Jana Kódová', unitTitle);
    // A page that reloads loses this mark.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    const restore = await cutService(page);
    await tab(page, cz.footer.profile).click();
    await waitForPath(page, '/profile');
    await shownOutsideSnackbars(page, cz.apiErrors.noConnection).waitFor();
    // The frame stays: the tab bar and the back button lead to a screen that is here.
    await tab(page, cz.footer.home).waitFor();
    await backButton(page).waitFor();
    await harness.screenshot(page, 'outage-screen-code-missing');

    await restore();
    await page.unroute(isProfileCode, refuse);
    await shown(page, cz.profile.deleteAccount).waitFor({ timeout: 30_000 });
    assert.equal(await shownOutsideSnackbars(page, cz.apiErrors.noConnection).count(), 0);
    assert.equal(await page.evaluate(() => 'sameDocument' in window), true, 'no reload');
    await harness.screenshot(page, 'outage-screen-code-back');
  });
});

/** The figures "current / total" of the home tile with this subtext. */
async function tileFigures(page: Page, subtext: string): Promise<string> {
  const tile = page.getByRole('button').filter({ hasText: subtext }).filter({ visible: true });
  const figures = (await tile.first().innerText()).match(/(\d+)\s*\/\s*(\d+)/);
  return figures ? `${figures[1]} / ${figures[2]}` : '';
}

/** The requests of the page to a path of the service, as they are made. */
function requestsTo(page: Page, path: string): Request[] {
  const made: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) made.push(request);
  });
  return made;
}

/** The app's own refresh of its shown reads, as on coming back to its window. */
const refocus = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('focus')));

describe('what the learner already saw, in an outage', () => {
  let page: Page;
  let learner: Learner;
  let unitTitle: string;
  let theoryFigures: string;
  let testFigures: string;
  let theoryReads: Request[];
  let runStartReads: Request[];
  let restore: () => Promise<void>;

  before(async () => {
    learner = await signUpLearner('figures', { userName: 'Jana Čísla' });
    unitTitle = await firstUnitTitle(learner);
    const [first] = await asLearner(learner, 'GET', '/theories');
    await asLearner(learner, 'PUT', `/user/theories/${first.id}`, { id: first.id, progress: 6 });
    page = await learnerPage(learner);
    theoryReads = requestsTo(page, '/theories');
    runStartReads = requestsTo(page, '/units/questions');
  });

  it('keeps the figures of the tiles while their refresh fails', async () => {
    await page.goto(harness.system.url);
    await homeOf(page, 'Jana Čísla', unitTitle);
    await until(
      async () => /^6 \/ [1-9]/.test(await tileFigures(page, cz.home.statusSubtextTheory)),
      'the pages read on the theory tile',
    );
    theoryFigures = await tileFigures(page, cz.home.statusSubtextTheory);
    testFigures = await tileFigures(page, cz.home.statusSubtextTest);

    restore = await cutService(page);
    const readsBefore = theoryReads.length;
    await refocus(page);
    // The refresh is tried again for about half a minute, then given up.
    await until(
      async () => theoryReads.length - readsBefore >= 7,
      'the refresh of the theory tile given up',
      60_000,
    );
    await shown(page, unitTitle).waitFor();
    assert.equal(await tileFigures(page, cz.home.statusSubtextTheory), theoryFigures);
    assert.equal(await tileFigures(page, cz.home.statusSubtextTest), testFigures);
    await harness.screenshot(page, 'outage-figures-kept');
  });

  it('says at once that a run cannot start, each time, and never opens it later', async () => {
    const noConnection = shown(page, cz.apiErrors.noConnection);
    for (let tap = 1; tap <= 2; tap++) {
      await noConnection.waitFor({ state: 'hidden', timeout: 30_000 });
      await shown(page, unitTitle).click();
      await noConnection.waitFor({ timeout: 5_000 });
      assert.equal(await tileFigures(page, cz.home.statusSubtextTheory), theoryFigures);
    }
    await harness.screenshot(page, 'outage-run-start');

    await restore();
    const readsBefore = theoryReads.length;
    await refocus(page);
    await until(
      async () =>
        (await Promise.all(theoryReads.slice(readsBefore).map((read) => read.response()))).some(
          (answer) => answer?.ok(),
        ),
      'a refresh that reaches the service',
      30_000,
    );
    // Each tap asked once; nothing is left that could open the run by itself.
    assert.equal(runStartReads.length, 2, 'the run start is not tried again');
    await waitForPath(page, '/home');

    await shown(page, unitTitle).click();
    await waitForPath(page, /^\/test-zeb\//);
  });
});
