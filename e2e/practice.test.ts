// The practice journey of a signed-in learner: home, a unit run with every way of moving, the
// result and its restart and next unit, the timed exam, and the mistakes review with its
// retake. What the screens show is checked against what the service then holds. The same
// browser run measures how fast the next arrow draws the next question.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import cz from '../translations/tables/cz';
import { expectText, installFrameProbe, pressTimings } from './frameProbe';
import { setUpHarness } from './harness';
import { learnerTools, shown, until, waitForPath, type Learner } from './learners';

/**
 * Runs a learner through the app in a real browser and compares what is drawn with what the
 * service returns for the same learner. The tests share the learner, the open page and the
 * question lists, and they build on each other: the review expects the wrong answers that the runs
 * of units 1 and 2 left behind, so order matters and a test cannot be run alone. The exam, the
 * video question and the benchmark open pages of their own, and the video test a learner of its
 * own too.
 */
const harness = setUpHarness();
const { asLearner, signUpLearner } = learnerTools(harness);

interface Answer {
  id: number;
  title: Record<string, string>;
}
interface Question {
  id: number;
  unitId: number;
  titleQuestion: Record<string, string>;
  answers: Answer[];
  correctAnswerId: number;
  mediaUrl?: string;
}
/**
 * The id can be null, so a unit is not always addressable by it. The needToViewQuestionsIndex is
 * the zero-based question at which the closing run opens; the benchmark takes a missing one as 0.
 */
interface Unit {
  id: number | null;
  titles: Record<string, string>;
  needToViewQuestionsIndex?: number;
}
/**
 * Computed styles report opaque colours in exactly this spelling, spaces included, and the
 * comparisons are plain string equality.
 */
const GREEN = 'rgb(47, 187, 44)';
const RED = 'rgb(255, 48, 48)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Sorts a copy, so the caller's list keeps its order. The position in the sorted list is what the
 * routes count by: unit1[5] is the question of /question/5.
 */
const byId = (questions: Question[]) => [...questions].sort((a, b) => a.id - b.id);
/**
 * The service's texts hold a line break as the two characters backslash and n. They become real
 * line breaks here, so that the text can be matched with the one drawn.
 */
const czText = (text: Record<string, string>) => text.cz!.replaceAll('\\n', '\n');

/**
 * The query picks the set: "typeAnswer=0&unitId=1" gives the questions of unit 1, "typeAnswer=1"
 * those of the closing set.
 */
async function runQuestions(learner: Learner, query: string): Promise<Question[]> {
  return byId(await asLearner(learner, 'GET', `/units/questions?userId=${learner.id}&${query}`));
}

/**
 * The answers the service has recorded, one entry per answered question with the chosen answer's
 * id. A cleared unit gives an empty list.
 */
const fieldsOf = (learner: Learner, query: string) =>
  asLearner(learner, 'GET', `/units/questions/fields/${learner.id}?${query}`);

const mistakesOf = (learner: Learner) =>
  asLearner(learner, 'GET', `/units/questions/mistake?userId=${learner.id}`);

/**
 * Screens lower in the stack can stay in the DOM with the same answer ids. Filtering by visibility
 * before taking the first keeps the lookup on the screen in view.
 */
const answerBlock = (page: Page, answerId: number) =>
  page.locator(`[data-testid="answer-${answerId}"]`).filter({ visible: true }).first();

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * The colours come back in the order of question.answers, whichever read finishes first, so they
 * compare directly with a list mapped from the same answers.
 */
async function colours(page: Page, question: Question) {
  return Promise.all(question.answers.map(({ id }) => background(answerBlock(page, id))));
}

const nextArrow = (page: Page) =>
  page.locator('[data-testid="next-question"] [role="button"]').filter({ visible: true }).first();

/**
 * Takes the first answer that is not the correct one: with ids 7, 8, 9 and 7 correct, it gives 8.
 * Repeated calls give the same answer, which the mistakes review relies on. The question must have
 * at least one wrong answer.
 */
const wrongOf = (question: Question) =>
  question.answers.find(({ id }) => id !== question.correctAnswerId) as Answer;

async function openApp(learner: Learner, withClock = false): Promise<Page> {
  const page = await harness.newPage({ storage: { 'secure.token': learner.token } });
  // The fake clock must be in place before the page loads, so that the app's timers are created on
  // it and runFor can drive them.
  if (withClock) await page.clock.install();
  await page.goto(harness.system.url);
  await waitForPath(page, '/home');
  return page;
}

describe('practice journey', () => {
  let learner: Learner;
  let page: Page;
  let units: Unit[];
  let unit1: Question[];

  before(async () => {
    learner = await signUpLearner('practice');
    units = await asLearner(learner, 'GET', `/units/${learner.id}?categoryType=1`);
    unit1 = await runQuestions(learner, 'typeAnswer=0&unitId=1');
  });

  it('sees the home screen with its tiles, the exam bar and the units', async () => {
    page = await openApp(learner);
    await shown(page, 'Jana').waitFor();
    for (const text of [
      cz.home.greetingText,
      cz.home.statusSubtextTest,
      cz.home.statusSubtextTheory,
      cz.home.sectionTitle,
      `${cz.home.cardThem}1`,
    ]) {
      await shown(page, text).waitFor();
    }
    await shown(page, /^Simulace/, false).waitFor();
    await shown(page, units[0]!.titles.cz!).waitFor();
    await shown(page, cz.footer.home).waitFor();
    await harness.screenshot(page, 'practice-home');

    // The tests tile pushes the units list; back returns home.
    await shown(page, cz.home.statusSubtextTest).click();
    await waitForPath(page, '/units');
    await shown(page, cz.units.title).waitFor();
    await shown(page, cz.home.testYourself).waitFor();
    await harness.screenshot(page, 'practice-units');
    await page.goBack();
    await waitForPath(page, '/home');
  });

  it('answers one question right and one wrong, skips one, moves on and jumps by the grid', async () => {
    await shown(page, `${cz.home.cardThem}1`).click();
    await waitForPath(page, '/test-zeb/1/question/0');
    const [q0, q1, q2, q3] = unit1;
    await shown(page, czText(q0!.titleQuestion)).waitFor();
    await harness.screenshot(page, 'practice-question');

    await answerBlock(page, q0!.correctAnswerId).click();
    // The chosen correct answer turns green and the rest stay white. The colours are read once,
    // without polling, so the verdict has to be drawn by the time the click returns.
    assert.deepEqual(
      await colours(page, q0!),
      q0!.answers.map(({ id }) => (id === q0!.correctAnswerId ? GREEN : WHITE)),
    );
    assert.equal(await shown(page, cz['test-zeb'].buttonSkipText).count(), 0);
    await harness.screenshot(page, 'practice-question-right');

    await nextArrow(page).click();
    await shown(page, czText(q1!.titleQuestion)).waitFor();
    // The arrow swaps the question in place and leaves the address at 0, while skipping opens a
    // route. That is why the skip from the third question below goes straight from /question/0 to
    // /question/3.
    assert.equal(new URL(page.url()).pathname, '/test-zeb/1/question/0', 'the same screen');
    const wrong = wrongOf(q1!);
    await answerBlock(page, wrong.id).click();
    // After a wrong choice two answers are coloured: the chosen one red and the correct one green,
    // so the learner sees both.
    assert.deepEqual(
      await colours(page, q1!),
      q1!.answers.map(({ id }) =>
        id === wrong.id ? RED : id === q1!.correctAnswerId ? GREEN : WHITE,
      ),
    );
    await shown(page, /^Tato otázka byla uložena/, false).waitFor();
    await harness.screenshot(page, 'practice-question-wrong');

    await nextArrow(page).click();
    await shown(page, czText(q2!.titleQuestion)).waitFor();
    await shown(page, cz['test-zeb'].buttonSkipText).click();
    await waitForPath(page, '/test-zeb/1/question/3');
    await shown(page, czText(q3!.titleQuestion)).waitFor();

    // The grid counts from 1 and the route from 0: cell 6 leads to /question/5, which is unit1[5].
    await shown(page, '6').click();
    await waitForPath(page, '/test-zeb/1/question/5');
    await shown(page, czText(unit1[5]!.titleQuestion)).waitFor();
    await harness.screenshot(page, 'practice-question-grid');

    // Two entries are expected although five questions were shown: the skipped one and those
    // merely looked at leave no record. Sorting by question id matches the order of unit1, so the
    // service's own order does not matter.
    const fields = await fieldsOf(learner, 'typeAnswer=0&unitId=1');
    assert.deepEqual(
      fields.sort(
        (a: { questionId: number }, b: { questionId: number }) => a.questionId - b.questionId,
      ),
      [
        { questionId: q0!.id, isCorrectAnswer: true, userAnswerId: q0!.correctAnswerId },
        { questionId: q1!.id, isCorrectAnswer: false, userAnswerId: wrong.id },
      ],
    );
  });

  it('opens the result by the header link and sees the verdict of its score', async () => {
    await shown(page, cz['test-zeb'].headerTextRes).click();
    await waitForPath(page, '/test-zeb/1/test-result');
    // One right answer of the unit: the failure view, every other question an error.
    await shown(page, /^Jana,\s*cvičte dál!$/, false).waitFor();
    // Unanswered questions count as errors too. With one right answer, a unit of 20 questions
    // would read "19 chyb".
    await shown(page, `${unit1.length - 1} chyb`).waitFor();
    await shown(page, cz['test-result'].testAgainText).waitFor();
    await harness.screenshot(page, 'practice-result-failure');
  });

  it('restarts the unit with a cleared answer state', async () => {
    await shown(page, cz['test-result'].testAgainText).click();
    await waitForPath(page, '/test-zeb/1/question/0');
    assert.equal(new URL(page.url()).searchParams.get('isMistake'), 'false');
    await shown(page, czText(unit1[0]!.titleQuestion)).waitFor();
    await shown(page, cz['test-zeb'].buttonSkipText).waitFor();
    // The screen alone could look fresh over old answers, so the service is asked whether its
    // records are gone as well.
    assert.deepEqual(await fieldsOf(learner, 'typeAnswer=0&unitId=1'), []);
    await harness.screenshot(page, 'practice-restart');
  });

  it('goes on to the next unit from the result', async () => {
    const unit2 = await runQuestions(learner, 'typeAnswer=0&unitId=2');
    await shown(page, cz['test-zeb'].headerTextRes).click();
    await waitForPath(page, '/test-zeb/1/test-result');
    await shown(page, cz['test-result'].testNextText).click();
    await waitForPath(page, '/test-zeb/2/question/0');
    await shown(page, czText(unit2[0]!.titleQuestion)).waitFor();
    // A mistake of the second unit, for the review below.
    await answerBlock(page, wrongOf(unit2[0]!).id).click();
    await shown(page, /^Tato otázka byla uložena/, false).waitFor();
    await harness.screenshot(page, 'practice-next-unit');
  });

  it('runs the exam against its countdown and opens the result at 00:00', async () => {
    const exam = await openApp(learner, true);
    await shown(exam, /^Simulace/, false).click();
    await waitForPath(exam, '/test-zeb/-1/question/0');
    await shown(exam, '30:00').waitFor();
    await harness.screenshot(exam, 'practice-exam');

    // The clock also moves on with real time between the calls, so the exact second is not fixed.
    // Anything from 29:50 to 29:59 passes.
    await exam.clock.runFor(1000);
    await shown(exam, /^29:5\d$/, false).waitFor();
    // This is the full 30 minutes on top of the second already run, so the countdown is sure to
    // reach its end and has to stop there instead of passing below zero.
    await exam.clock.runFor(1800 * 1000);
    await waitForPath(exam, '/test-zeb/-1/test-result');
    // The question screen under the result stopped at 0.
    assert.equal(await exam.getByText('00:00', { exact: true }).count(), 1);
    await shown(exam, /^Jana,\s*cvičte dál!$/, false).waitFor();
    await harness.screenshot(exam, 'practice-exam-result');
    await exam.close();
  });

  it('lists the mistakes, filters them by a chip and retakes them until fixed', async () => {
    // The restart emptied unit 1's recorded answers, yet its wrong answer is still listed as a
    // mistake. With the one made in unit 2 that gives two groups of one question each.
    const [group1, group2] = await mistakesOf(learner);
    assert.deepEqual(
      [group1.unitId, group2.unitId, group1.questions.length, group2.questions.length],
      [1, 2, 1, 1],
    );
    await page.goto(`${harness.system.url}/home`);
    await page.getByRole('tab', { name: cz.footer.mistakes }).click();
    await waitForPath(page, '/mistakes');
    await shown(page, cz.mistakes.mistakeTitle).waitFor();
    // Builds the locator on each call; the count depends on the chip chosen at that moment: 2 for
    // all, 1 for the second unit.
    const cards = () =>
      page.getByText(cz.mistakes.titleMistakesQuestionCardButton).filter({ visible: true });
    await shown(page, cz.mistakes.titleMistakesQuestionCardButton).waitFor();
    assert.equal(await cards().count(), 2);
    await harness.screenshot(page, 'practice-mistakes');

    await page.getByRole('tab', { name: units[1]!.titles.cz }).click();
    await shown(page, '1 chyba z', false).waitFor();
    assert.equal(await cards().count(), 1);
    await page.getByRole('tab', { name: units[2]!.titles.cz }).click();
    await shown(page, cz.mistakes.titleNothingFoundText).waitFor();
    await harness.screenshot(page, 'practice-mistakes-empty-chip');
    await page.getByRole('tab', { name: cz.mistakes.textTabAll }).click();
    assert.equal(await cards().count(), 2);

    // The first group is unit 1's: its wrongly answered question, answered twice.
    await cards().first().click();
    await waitForPath(page, '/test-zeb/1/question/0');
    assert.equal(new URL(page.url()).searchParams.get('isMistake'), 'true');
    const [mistake] = group1.questions as Question[];
    await shown(page, czText(mistake!.titleQuestion)).waitFor();
    // The same question is answered wrongly and then correctly. The second choice replaces the
    // first, so the earlier red goes back to white and the result below counts the question as
    // right.
    await answerBlock(page, wrongOf(mistake!).id).click();
    assert.equal(await background(answerBlock(page, wrongOf(mistake!).id)), RED);
    await answerBlock(page, mistake!.correctAnswerId).click();
    assert.deepEqual(
      await colours(page, mistake!),
      mistake!.answers.map(({ id }) => (id === mistake!.correctAnswerId ? GREEN : WHITE)),
    );
    await harness.screenshot(page, 'practice-mistake-run');

    await shown(page, cz['test-zeb'].headerTextRes).click();
    await waitForPath(page, '/test-zeb/1/test-result');
    await shown(page, /^Jana, jste\s*nejlepší!$/, false).waitFor();
    await harness.screenshot(page, 'practice-mistake-result');
    // Its one clean-up request takes the fixed mistake off the list; unit 2's stays.
    let groups = await mistakesOf(learner);
    // The result screen sends its clean-up on its own, so the list is polled until one group is
    // left. Each pass stores what it read, and the check below looks at the very list that ended
    // the wait.
    await until(async () => (groups = await mistakesOf(learner)).length === 1, 'the clean-up');
    assert.deepEqual(
      groups.map((group: { unitId: number }) => group.unitId),
      [2],
    );

    await page.locator('[role="button"]').filter({ visible: true }).first().click();
    await waitForPath(page, '/home');
    await page.getByRole('tab', { name: cz.footer.mistakes }).click();
    await waitForPath(page, '/mistakes');
    await shown(page, cz.mistakes.titleMistakesQuestionCardButton).waitFor();
    assert.equal(await cards().count(), 1);
    await shown(page, '1 chyba z', false).waitFor();
    await harness.screenshot(page, 'practice-mistakes-after-retake');
  });

  it('plays a video question in one player, however many questions lie under it', async () => {
    const newcomer = await signUpLearner('videos');
    const questions = await runQuestions(newcomer, 'typeAnswer=1');
    // The loop below jumps to positions 1 and 2 before the video, so the video has to lie further
    // on. A set without any gives -1 and fails here as well.
    const video = questions.findIndex((question) => question.mediaUrl?.endsWith('.mp4'));
    assert.ok(video > 2, 'the closing set has a video question past its first three');
    const run = await openApp(newcomer);
    await shown(run, cz.home.testYourself).click();
    await waitForPath(run, /\/question\/0$/);
    // Each jump by the grid opens a screen over the one before.
    for (const index of [1, 2, video]) {
      // The match is exact because the number 2 is also part of 12. The route pattern ends in $
      // for the same reason.
      await run
        .getByRole('button', { name: String(index + 1), exact: true })
        .first()
        .click();
      await waitForPath(run, new RegExp(`/question/${index}$`));
    }
    await shown(run, czText(questions[video]!.titleQuestion)).waitFor();
    const player = run.locator('video').filter({ visible: true });
    await player.waitFor();
    // Hidden elements are counted too, so a player left running on a screen underneath would make
    // this 2.
    assert.equal(await run.locator('video').count(), 1, 'one player in the whole page');
    // Just the file name after the last slash is compared, which leaves the address in front of it
    // open.
    assert.ok(
      (await player.getAttribute('src'))?.endsWith(questions[video]!.mediaUrl!.split('/').pop()!),
    );

    // Back on the screen before, whichever question it shows draws its media, and it alone.
    await run.goBack();
    await waitForPath(run, /\/question\/2$/);
    // isVisible answers at once without waiting, so the poll first makes sure that one of the two
    // questions is drawn. The second look then tells which one it is.
    const shownIndex = await until(
      async () =>
        (await shown(run, czText(questions[video]!.titleQuestion)).isVisible()) ||
        (await shown(run, czText(questions[2]!.titleQuestion)).isVisible()),
      'a question on the screen before',
    ).then(async () =>
      (await shown(run, czText(questions[video]!.titleQuestion)).isVisible()) ? video : 2,
    );
    const players = questions[shownIndex]!.mediaUrl?.endsWith('.mp4') ? 1 : 0;
    // The total and the visible count must both equal the expected 1 or 0; a total above the
    // visible count would mean a hidden player.
    await until(
      async () =>
        (await run.locator('video').count()) === players &&
        (await run.locator('video').filter({ visible: true }).count()) === players,
      `${players} visible players and no hidden one`,
    );
    await run.close();
  });

  it('draws the next question within a frame of the next arrow (benchmark)', async () => {
    const closing = units.at(-1) as Unit;
    const questions = await runQuestions(learner, 'typeAnswer=1');
    const bench = await openApp(learner);
    await shown(bench, cz.home.testYourself).click();
    await waitForPath(
      bench,
      '/test-zeb/undefined/question/' + (closing.needToViewQuestionsIndex ?? 0),
    );
    await installFrameProbe(bench);

    let index = closing.needToViewQuestionsIndex ?? 0;
    let videos = 0;
    // Every step needs a question after the current one. Starting at 0, the last press goes from
    // position 19 to 20, so the set must hold at least 21 questions.
    for (let step = 0; step < 20; step++) {
      const question = questions[index]!;
      if (question.mediaUrl?.endsWith('.mp4')) {
        // A video question: the player sits above the question text, not over it.
        const video = bench.locator('video').filter({ visible: true }).first();
        await video.waitFor();
        assert.ok((await video.getAttribute('src'))?.endsWith(question.mediaUrl.split('/').pop()!));
        const videoBox = await video.boundingBox();
        const textBox = await shown(bench, czText(question.titleQuestion)).boundingBox();
        // The player's lower edge may touch the top of the text but not pass it: a box at y 100
        // with height 200 needs the text at 300 or below.
        assert.ok(videoBox && textBox && videoBox.y + videoBox.height <= textBox.y);
        if (videos++ === 0) await harness.screenshot(bench, 'practice-question-video');
      }
      // The learner reads the verdict first: the answer's refetches have landed by the press.
      const refetched = bench.waitForResponse((r) => r.url().includes('/units/questions/fields/'));
      await answerBlock(bench, question.correctAnswerId).click();
      await refetched;
      await bench.waitForTimeout(50);
      const next = questions[index + 1]!;
      // The probe is told which text to look for before the press, so the measured time starts
      // with the press itself. The opening 24 characters stand for the whole question.
      await expectText(bench, czText(next.titleQuestion).slice(0, 24));
      await nextArrow(bench).click();
      await shown(bench, czText(next.titleQuestion)).waitFor();
      index += 1;
    }
    await bench.waitForTimeout(100);
    const results = await pressTimings(bench);
    // One timing is expected per press. The fixed positions in the statistics below depend on this
    // count.
    assert.equal(results.length, 20);
    assert.ok(videos > 0, 'the run passed a video question');
    const stats = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      // For 20 sorted values the median is the mean of the 10th and 11th, at positions 9 and 10,
      // and the maximum is at 19. A different number of steps needs other positions.
      const median = (sorted[9]! + sorted[10]!) / 2;
      return `median ${median.toFixed(1)} ms, max ${sorted[19]!.toFixed(1)} ms`;
    };
    console.log(`next arrow → next question text in the DOM: ${stats(results.map((r) => r.dom))}`);
    console.log(`next arrow → next frame with it: ${stats(results.map((r) => r.frame))}`);
    await harness.screenshot(bench, 'practice-benchmark-last');
    await bench.close();
  });
});
