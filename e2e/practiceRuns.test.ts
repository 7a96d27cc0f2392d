// Runs that must score and store exactly what the learner did: the browser's back button after
// the next unit returns to the earlier unit's own result and restart, and two quick taps in a
// mistake run keep the second. Each is checked on the service as well as on the screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import cz from '../translations/tables/cz';
import { setUpHarness } from './harness';
import { learnerTools, shown, until, waitForPath, type Learner } from './learners';
import { answerBlock, czText, runRecords, wrongOf } from './runRecords';

const harness = setUpHarness();
const { asLearner, signUpLearner } = learnerTools(harness);

/**
 * These helpers talk to the service directly through asLearner, so the tests can prepare a run and
 * check what is stored without relying on the screen.
 */
const { runQuestions, answersOf, answerAs } = runRecords(asLearner);

/**
 * Turns a translated title into an anchored pattern: the name placeholder becomes Jana, and the
 * line break becomes optional whitespace, so the match doesn't depend on how the break is
 * rendered.
 */
const titleOf = (key: 'titleSuccess' | 'titleNotBad' | 'titleFailure') =>
  new RegExp(`^${cz['test-result'][key].replace('{{name}}', 'Jana').replace('<br/>', '\\s*')}$`);

/**
 * The token is in storage before the first load, so no sign-in form is filled in. Reaching /home
 * first shows that the session was accepted before a deeper path is loaded.
 */
async function openApp(learner: Learner, path: string): Promise<Page> {
  const page = await harness.newPage({ storage: { 'secure.token': learner.token } });
  await page.goto(harness.system.url);
  await waitForPath(page, '/home');
  if (path !== '/home') {
    await page.goto(`${harness.system.url}${path}`);
    await waitForPath(page, path);
  }
  return page;
}

describe('practice runs over the history and quick taps', () => {
  it("goes back from the next unit to unit 1's own result, and restarts unit 1", async () => {
    const learner = await signUpLearner('back');
    await asLearner(learner, 'POST', `/units/create-user-unit/${learner.id}?unitId=1`);
    // The questions come back sorted by id, and the checks below count on index 0 being the one
    // shown at /question/0.
    const unit1 = await runQuestions(learner, 'typeAnswer=0&unitId=1');
    const unit2 = await runQuestions(learner, 'typeAnswer=0&unitId=2');
    // All right but the last: "not bad", with its restart and next-unit buttons.
    for (const question of unit1.slice(0, -1)) {
      await answerAs(learner, question, question.correctAnswerId);
    }
    const last = unit1.at(-1)!;
    // With n questions this stores n - 1 right answers and one wrong one, all before the browser
    // opens.
    await answerAs(learner, last, wrongOf(last));
    const page = await openApp(learner, '/units');

    await shown(page, `${cz.home.cardThem}1`).click();
    await waitForPath(page, /^\/test-zeb\/1\/question\//);
    await shown(page, cz['test-zeb'].headerTextRes).click();
    await waitForPath(page, '/test-zeb/1/test-result');
    await shown(page, titleOf('titleNotBad'), false).waitFor();

    await shown(page, cz['test-result'].testNextText).click();
    await waitForPath(page, '/test-zeb/2/question/0');
    // Waiting for the text of unit 2's question makes sure its screen has really rendered before
    // the history step.
    await shown(page, czText(unit2[0]!.titleQuestion)).waitFor();
    await page.goBack();

    await waitForPath(page, '/test-zeb/1/test-result');
    await shown(page, titleOf('titleNotBad'), false).waitFor();
    await harness.screenshot(page, 'practice-runs-back-to-result');

    await shown(page, cz['test-result'].testAgainText).click();
    await waitForPath(page, '/test-zeb/1/question/0');
    await shown(page, czText(unit1[0]!.titleQuestion)).waitFor();
    // Listening starts before the tap, because a quick response could otherwise be missed. The
    // method check passes over other requests to the same address.
    const posted = page.waitForResponse(
      (response) =>
        response.url().endsWith('/units/user-unit-questions') &&
        response.request().method() === 'POST',
    );
    await answerBlock(page, unit1[0]!.correctAnswerId).click();
    assert.equal((await posted).status(), 200);
    // The whole list is compared: one record left means the restart cleared the earlier answers,
    // the wrong last one included.
    assert.deepEqual(await answersOf(learner, 'typeAnswer=0&unitId=1'), [
      { questionId: unit1[0]!.id, isCorrectAnswer: true, userAnswerId: unit1[0]!.correctAnswerId },
    ]);
    // Unit 2 was opened in between, so an empty list shows that the tap was not stored under it.
    assert.deepEqual(await answersOf(learner, 'typeAnswer=0&unitId=2'), []);
    await page.close();
  });

  it('keeps the second of two quick taps in a mistake run, and its result and clean-up follow', async () => {
    const learner = await signUpLearner('taps');
    await asLearner(learner, 'POST', `/units/create-user-unit/${learner.id}?unitId=1`);
    const [question] = await runQuestions(learner, 'typeAnswer=0&unitId=1');
    const wrong = wrongOf(question!);
    // One wrong answer makes a mistake run of a single question, hence /question/0 below.
    await answerAs(learner, question!, wrong);
    const page = await openApp(learner, '/mistakes');
    await shown(page, cz.mistakes.titleMistakesQuestionCardButton).click();
    await waitForPath(page, '/test-zeb/1/question/0');
    await shown(page, czText(question!.titleQuestion)).waitFor();

    // The first answer is slow on the network: it is still on its way at the second tap.
    let sent = 0;
    let answered = 0;
    // The handler runs separately for each request, so holding the first for a second does not
    // hold up the second.
    await page.route('**/units/user-unit-questions', async (route: Route) => {
      sent += 1;
      if (sent === 1) await new Promise((done) => setTimeout(done, 1000));
      await route.continue();
    });
    // Counting responses, not requests, makes the check below wait for the delayed first answer
    // too, which could otherwise still change the record afterwards.
    page.on('response', (response) => {
      if (response.url().endsWith('/units/user-unit-questions')) answered += 1;
    });
    await answerBlock(page, wrong).click();
    await answerBlock(page, question!.correctAnswerId).click();
    await until(async () => answered === 2, 'both answers answered');

    // A single correct record rules out both a duplicate and the first tap winning by arriving
    // late.
    assert.deepEqual(await answersOf(learner, 'typeAnswer=3&unitId=1'), [
      { questionId: question!.id, isCorrectAnswer: true, userAnswerId: question!.correctAnswerId },
    ]);
    await shown(page, cz['test-zeb'].headerTextRes).click();
    await waitForPath(page, '/test-zeb/1/test-result');
    await shown(page, titleOf('titleSuccess'), false).waitFor();
    // Polled, since the result title may show before the service has dropped the mistake.
    await until(
      async () =>
        (await asLearner(learner, 'GET', `/units/questions/mistake?userId=${learner.id}`))
          .length === 0,
      'the clean-up',
    );
    await page.close();
  });
});
