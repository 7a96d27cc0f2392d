// A run is the learner's own, whatever the network, the page or the clock do: an answer given
// while the service is unreachable is kept and sent once it answers again, a reload or a typed
// address continues or opens the run instead of an empty one, and the exam's half hour passes
// with the clock, also while the page is not counting.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import cz from '../translations/tables/cz';
import { setUpHarness } from './harness';
import { learnerTools, shown, until, waitForPath, type Learner } from './learners';
import { answerBlock, czText, runRecords, wrongOf } from './runRecords';

const harness = setUpHarness();
const { asLearner, signUpLearner } = learnerTools(harness);

const { runQuestions, answersOf, answerAs } = runRecords(asLearner);
const mistakeNote = /^Tato otázka byla uložena/;

const nextArrow = (page: Page) =>
  page.locator('[data-testid="next-question"] [role="button"]').filter({ visible: true }).first();

/** The "n / total" position above the question. */
const position = (page: Page, at: number, total: number) =>
  shown(page, new RegExp(`^${at}\\s*/\\s*${total}$`), false);

async function openApp(learner: Learner, context?: BrowserContext): Promise<Page> {
  const page = context
    ? await context.newPage()
    : await harness.newPage({ storage: { 'secure.token': learner.token } });
  await page.goto(harness.system.url);
  await waitForPath(page, '/home');
  return page;
}

/**
 * The service's API stops answering the page (its own code and pictures still load, as they
 * would from the browser's cache). Returns the way to end the outage.
 */
async function cutService(page: Page): Promise<() => Promise<void>> {
  const origin = new URL(harness.system.url).origin;
  const context = page.context();
  const matches = (url: URL) => url.origin === origin;
  const handler = async (route: import('playwright-core').Route) => {
    const type = route.request().resourceType();
    if (type === 'fetch' || type === 'xhr') await route.abort('internetdisconnected');
    else await route.fallback();
  };
  await context.route(matches, handler);
  return () => context.unroute(matches, handler);
}

interface RunStart {
  name: string;
  /** The text on home that starts the run. */
  control: string;
  query: string;
  path: string;
}
const unit1Run: RunStart = {
  name: 'a unit run',
  control: `${cz.home.cardThem}1`,
  query: 'typeAnswer=0&unitId=1',
  path: '/test-zeb/1/question/0',
};
const closingRun: RunStart = {
  name: 'the run over all questions',
  control: cz.home.testYourself,
  query: 'typeAnswer=1',
  path: '/test-zeb/undefined/question/0',
};

/** A new learner in a run started from home, its first question in view. */
async function inRun(label: string, start: RunStart = unit1Run) {
  const learner = await signUpLearner(label);
  const questions = await runQuestions(learner, start.query);
  const page = await openApp(learner);
  await shown(page, start.control).click();
  await waitForPath(page, start.path);
  await shown(page, czText(questions[0]!.titleQuestion)).waitFor();
  return { learner, questions, page };
}

describe('an answer given while the service cannot be reached', () => {
  it('is kept on the device over a restart and stored, once, when the service answers again', async () => {
    const { learner, questions: unit1, page } = await inRun('outage');
    const q0 = unit1[0]!;
    const q1 = unit1[1]!;
    await answerBlock(page, q0.correctAnswerId).click();
    await until(async () => (await answersOf(learner, 'typeAnswer=0&unitId=1')).length === 1, 'q0');
    await nextArrow(page).click();
    await shown(page, czText(q1.titleQuestion)).waitFor();

    const restore = await cutService(page);
    await answerBlock(page, wrongOf(q1)).click();
    await shown(page, cz['test-zeb'].answerKeptText).waitFor();
    // Not yet among the mistakes on the service, so the screen does not say it is.
    assert.equal(await shown(page, mistakeNote, false).count(), 0);
    await harness.screenshot(page, 'kept-answer-waiting');

    // The app is closed during the outage and opened again once the service is back.
    const context = page.context();
    await page.close();
    await restore();
    const posts: string[] = [];
    context.on('request', (request) => {
      if (request.url().endsWith('/units/user-unit-questions') && request.method() === 'POST') {
        posts.push(request.postData() ?? '');
      }
    });
    const again = await openApp(learner, context);
    await until(
      async () => (await answersOf(learner, 'typeAnswer=0&unitId=1')).length === 2,
      'the kept answer on the service',
      20_000,
    );
    const records = await answersOf(learner, 'typeAnswer=0&unitId=1');
    assert.deepEqual(
      records.sort((a, b) => a.questionId - b.questionId),
      [
        { questionId: q0.id, isCorrectAnswer: true, userAnswerId: q0.correctAnswerId },
        { questionId: q1.id, isCorrectAnswer: false, userAnswerId: wrongOf(q1) },
      ],
    );
    const mistakes = await asLearner(
      learner,
      'GET',
      `/units/questions/mistake?userId=${learner.id}`,
    );
    assert.deepEqual(
      mistakes.map((group: { unitId: number }) => group.unitId),
      [1],
    );
    await again.getByRole('tab', { name: cz.footer.mistakes }).click();
    await waitForPath(again, '/mistakes');
    await shown(again, cz.mistakes.titleMistakesQuestionCardButton).waitFor();
    // Another start of the app sends nothing again.
    await again.reload();
    await waitForPath(again, '/mistakes');
    await shown(again, cz.mistakes.titleMistakesQuestionCardButton).waitFor();
    assert.equal(posts.length, 1, 'the kept answer was sent once');
    await again.close();
  });

  it('shows the answer on the grid and in the result once it is stored', async () => {
    const { learner, questions: unit1, page } = await inRun('outage-grid');
    const q0 = unit1[0]!;
    const q1 = unit1[1]!;

    const restore = await cutService(page);
    await answerBlock(page, q0.correctAnswerId).click();
    await shown(page, cz['test-zeb'].answerKeptText).waitFor();
    await restore();
    await until(
      async () => (await answersOf(learner, 'typeAnswer=0&unitId=1')).length === 1,
      'the kept answer on the service',
      30_000,
    );
    await until(
      async () => (await shown(page, cz['test-zeb'].answerKeptText).count()) === 0,
      'the waiting note gone',
    );
    // On the grid, the first question is right: the service's answer state says so.
    await nextArrow(page).click();
    await shown(page, czText(q1.titleQuestion)).waitFor();
    const first = page.getByRole('button', { name: '1', exact: true }).filter({ visible: true });
    await until(
      async () =>
        (await first.evaluate((element) => getComputedStyle(element).backgroundColor)) ===
        'rgb(47, 187, 44)',
      'the first circle green',
    );
    await shown(page, cz['test-zeb'].headerTextRes).click();
    await waitForPath(page, '/test-zeb/1/test-result');
    // One right answer of the unit: every other question is an error.
    await shown(page, `${unit1.length - 1} chyb`).waitFor();
    await page.close();
  });
});

describe('a reload or a typed address in a run', () => {
  for (const start of [unit1Run, closingRun]) {
    it(`continues ${start.name} where it was after a reload`, async () => {
      const { questions, page } = await inRun('reload', start);
      const q0 = questions[0]!;
      const q1 = questions[1]!;
      const q2 = questions[2]!;
      await answerBlock(page, q0.correctAnswerId).click();
      await nextArrow(page).click();
      await shown(page, czText(q1.titleQuestion)).waitFor();

      await page.reload();
      await waitForPath(page, start.path);
      await shown(page, czText(q1.titleQuestion)).waitFor();
      await position(page, 2, questions.length).waitFor();
      await harness.screenshot(page, `kept-run-reload-${start.query}`);
      // The run goes on from there.
      await answerBlock(page, q1.correctAnswerId).click();
      await nextArrow(page).click();
      await shown(page, czText(q2.titleQuestion)).waitFor();
      await page.close();
    });
  }

  it('opens the run of a typed question address at its first unanswered question', async () => {
    const learner = await signUpLearner('typed');
    const unit2 = await runQuestions(learner, 'typeAnswer=0&unitId=2');
    await asLearner(learner, 'POST', `/units/create-user-unit/${learner.id}?unitId=2`);
    await answerAs(learner, unit2[0]!, unit2[0]!.correctAnswerId);
    const page = await openApp(learner);
    await page.goto(`${harness.system.url}/test-zeb/2/question/7?typeAnswer=0`);
    await shown(page, czText(unit2[1]!.titleQuestion)).waitFor();
    await position(page, 2, unit2.length).waitFor();
    await harness.screenshot(page, 'kept-run-typed-address');

    // A typed result address of a unit shows that unit's result, not an empty one.
    await page.goto(`${harness.system.url}/test-zeb/2/test-result?typeAnswer=0`);
    await shown(page, `${unit2.length - 1} chyb`).waitFor();
    await page.close();
  });

  it('sends a typed exam address with no exam going on to the units list', async () => {
    const learner = await signUpLearner('typed-exam');
    const page = await openApp(learner);
    await page.goto(`${harness.system.url}/test-zeb/-1/question/3?typeAnswer=2`);
    await waitForPath(page, '/units');
    await shown(page, cz.units.title).waitFor();
    await page.close();
  });
});

describe("the exam's half hour", () => {
  it('passes with the clock while the page is asleep, and over a reload', async () => {
    const learner = await signUpLearner('clock');
    const page = await harness.newPage({ storage: { 'secure.token': learner.token } });
    await page.clock.install();
    await page.goto(harness.system.url);
    await waitForPath(page, '/home');
    await shown(page, /^Simulace/, false).click();
    await waitForPath(page, '/test-zeb/-1/question/0');
    await shown(page, '30:00').waitFor();
    await page.clock.runFor(1000);
    await shown(page, '29:59').waitFor();

    // 25 minutes asleep: no timer ran in between, but the time has passed.
    await page.clock.fastForward('25:00');
    await shown(page, /^04:5\d$/, false).waitFor();
    await page.clock.runFor(1000);
    await shown(page, /^04:5\d$/, false).waitFor();
    await harness.screenshot(page, 'kept-run-exam-asleep');

    await page.reload();
    await waitForPath(page, '/test-zeb/-1/question/0');
    await shown(page, /^04:5\d$/, false).waitFor();

    // Back after the half hour: the result at once.
    await page.clock.fastForward('06:00');
    await waitForPath(page, '/test-zeb/-1/test-result');
    await page.close();
  });
});
