// A press → the next question painted: the app's next-question arrow in a practice unit of a
// signed-in learner, and the blank app's question screen (the same elements drawn with plain
// react-native parts), timed the same way inside the page.
import type { Browser, Page } from 'playwright-core';
import { Agent } from 'undici';

import cz from '../translations/tables/cz';
import { expectText, installFrameProbe, pressTimings } from '../e2e/frameProbe';
import { phoneContext, type SystemUnderTest } from '../e2e/harness';
import { byTestId, learnerToolsOver, shown, until, waitForPath } from '../e2e/learners';

interface Question {
  id: number;
  titleQuestion: { cz: string };
  correctAnswerId: number;
}

/**
 * The texts hold a backslash followed by `n` as two characters; they become a real line break
 * here, to match the painted text.
 */
const czText = (text: { cz: string }) => text.cz.replaceAll('\\n', '\n');

/** Until the page's main thread is idle: the press then meets no left-over work. */
const idle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 1000 })),
  );

/**
 * The rate is a factor: 4 makes the CPU four times slower, 1 leaves it alone.
 */
async function slowDown(page: Page, cpuSlowdown: number) {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** Presses `press` the given times; `prepare` says what text each press must bring. */
async function timePresses(
  page: Page,
  presses: number,
  prepare: (step: number) => Promise<string>,
  press: () => Promise<void>,
): Promise<number[]> {
  await installFrameProbe(page);
  for (let step = 0; step < presses; step += 1) {
    // `prepare` finishes before the text is expected, so its own clicks come before the timed
    // press.
    await expectText(page, await prepare(step));
    await idle(page);
    await press();
    // The probe's list grows by one per press: step 0 waits for one entry, step 19 for twenty.
    // Without this wait the next step could start before the frame is recorded.
    await until(
      async () => (await pressTimings(page)).length > step,
      `the frame after press ${step + 1}`,
      30_000,
      20,
    );
  }
  return (await pressTimings(page)).map((timing) => timing.paint);
}

/**
 * Fetches the unit's questions over the API first, because the page run needs the right answer's
 * id and the next title at each step.
 */
export async function appArrow(
  browser: Browser,
  system: SystemUnderTest,
  presses: number,
  cpuSlowdown: number,
): Promise<number[]> {
  const selfSigned = new Agent({ connect: { rejectUnauthorized: false } });
  const context = await browser.newContext(phoneContext());
  try {
    const { asLearner, signUpLearner } = learnerToolsOver({ system }, selfSigned);
    const learner = await signUpLearner('bench');
    // Sorted by id, since `questions[step]` must be the question on screen at that step.
    const questions = (
      (await asLearner(
        learner,
        'GET',
        `/units/questions?userId=${learner.id}&typeAnswer=0&unitId=1`,
      )) as Question[]
    ).sort((a, b) => a.id - b.id);
    // Each press needs a question after it: 20 presses use indexes 0 to 20, so 20 questions are
    // too few and 21 suffice.
    if (questions.length <= presses)
      throw new Error(`unit 1 has only ${questions.length} questions`);

    // Init scripts run before the page's own, so the token is in storage when the app starts; this
    // must precede `goto`.
    await context.addInitScript(
      (token) => localStorage.setItem('secure.token', token),
      learner.token,
    );
    const page = await context.newPage();
    await page.goto(system.url);
    await waitForPath(page, '/home');
    await shown(page, `${cz.home.cardThem}1`).click();
    await waitForPath(page, '/test-zeb/1/question/0');
    await shown(page, czText(questions[0]!.titleQuestion)).waitFor();
    // Slowed only once the first question is shown, so loading and navigation run at full speed.
    await slowDown(page, cpuSlowdown);

    // A locator is looked up anew at each click, so this one still works after the question
    // changes.
    const nextArrow = page
      .locator('[data-testid="next-question"] [role="button"]')
      .filter({ visible: true })
      .first();
    // `await` keeps the `finally` from closing the context while presses are still running.
    return await timePresses(
      page,
      presses,
      async (step) => {
        // The learner reads the verdict first: the answer's refetches have landed by the press.
        const question = questions[step]!;
        // Listening starts before the click, or a quick response could be missed.
        const refetched = page.waitForResponse((r) => r.url().includes('/units/questions/fields/'));
        await byTestId(page, `answer-${question.correctAnswerId}`).click();
        await refetched;
        // At step 0 this is the start of the second question's title.
        return czText(questions[step + 1]!.titleQuestion).slice(0, 24);
      },
      () => nextArrow.click(),
    );
  } finally {
    await context.close();
    await selfSigned.close();
  }
}

export async function blankQuestion(
  browser: Browser,
  blankUrl: string,
  presses: number,
  cpuSlowdown: number,
): Promise<number[]> {
  const context = await browser.newContext(phoneContext());
  try {
    const page = await context.newPage();
    await page.goto(blankUrl);
    await shown(page, 'Question').click();
    await shown(page, 'Question 1:', false).waitFor();
    await slowDown(page, cpuSlowdown);
    const next = byTestId(page, 'question-next');
    // The screen opens on question 1, so step 0 awaits `Question 2:`. The colon keeps that from
    // matching `Question 20:`.
    return await timePresses(
      page,
      presses,
      async (step) => `Question ${step + 2}:`,
      () => next.click(),
    );
  } finally {
    await context.close();
  }
}
