// The theory journey of a signed-in learner: the hub with its two cards and their progress
// (the visit creates the learner's theory and lesson records on the service), then the video
// course: the first lesson plays, a mouse click on the third plays it, its end marks it watched
// and keeps it selected, and the keyboard chooses another card.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import cz from '../translations/tables/cz';
import { setUpHarness } from './harness';
import { learnerTools, shown, until, waitForPath, type Learner } from './learners';

const harness = setUpHarness();
const { asLearner, signUpLearner } = learnerTools(harness);

interface Theory {
  id: number;
  items: Record<string, { title: string; pageCount: number }>;
  progress: number;
}
interface Lesson {
  id: number;
  items: Record<string, { title: string; videoUrl: string }>;
  isFinish: boolean;
}

const GREY = 'rgb(183, 183, 183)';
const GREEN = 'rgb(47, 187, 44)';
const lessonNumber = (number: number) => cz.theory.lesson.replace('{{number}}', String(number));

/** The first colour of the gradient behind the card that shows this text. */
const cardColour = (page: Page, text: string) =>
  shown(page, text).evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const image = getComputedStyle(at).backgroundImage;
      if (image.includes('gradient')) return image.match(/rgba?\([^)]*\)/)?.[0] ?? image;
    }
    return 'none';
  });

/** The card figures "current / total" of the hub card with this title. */
const cardFigures = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(title) })
    .filter({ visible: true })
    .first()
    .innerText()
    .then((text) =>
      text
        .match(/(\d+)\s*\/\s*(\d+)/)
        ?.slice(1, 3)
        .join(' / '),
    );

/** Waits until `read` gives `expected`; fails with the last value read. */
/** Waits until `read` gives `expected`. */
const poll = <T>(read: () => Promise<T>, expected: T) =>
  until(async () => (await read().catch(() => undefined)) === expected, String(expected), 15_000);

const visibleVideos = (page: Page) => page.locator('video').filter({ visible: true });

describe('theory journey', () => {
  let learner: Learner;
  let page: Page;
  let lessons: Lesson[];

  before(async () => {
    learner = await signUpLearner('theory');
  });
  after(async () => page?.close());

  it('opens the hub from the tab bar: two cards with their progress, the records made', async () => {
    page = await harness.newPage({ storage: { 'secure.token': learner.token } });
    await page.goto(harness.system.url);
    await waitForPath(page, '/home');
    const creation = (path: string) =>
      page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' && new URL(response.url()).pathname === path,
      );
    const createdTheories = creation('/user/theories');
    const createdLessons = creation('/user/lessons');
    await page.getByRole('tab', { name: cz.footer.theory }).click();
    await waitForPath(page, '/theory');

    const theories = (await asLearner(learner, 'GET', '/theories')) as Theory[];
    const pages = theories.reduce((sum, theory) => sum + theory.items.cz!.pageCount, 0);
    await shown(page, cz.home.statusSubtextTheory).waitFor();
    await shown(page, cz.theory.firstBlockSubTitle).waitFor();
    await shown(page, cz.theory.secondBlockTitle).waitFor();
    // The hub's visit made the records: once its two creations are answered, the service
    // has nothing more to create.
    await createdTheories;
    await createdLessons;
    assert.deepEqual(await asLearner(learner, 'POST', '/user/theories'), { changed: 0 });
    assert.deepEqual(await asLearner(learner, 'POST', '/user/lessons'), { changed: 0 });
    lessons = (await asLearner(learner, 'GET', '/lessons')) as Lesson[];
    assert.ok(lessons.length >= 3);
    await poll(() => cardFigures(page, cz.theory.firstBlockTitle), `0 / ${pages}`);
    await poll(() => cardFigures(page, cz.theory.secondBlockTitle), `0 / ${lessons.length}`);
    await harness.screenshot(page, 'theory-hub');
  });

  it('the video course plays the first lesson; the others are grey cards', async () => {
    await shown(page, cz.theory.secondBlockTitle).click();
    await waitForPath(page, '/theory/lesson');
    await shown(page, lessons[0]!.items.cz!.title).waitFor();
    await shown(page, lessonNumber(1)).waitFor();
    await visibleVideos(page).first().waitFor();
    assert.equal(await visibleVideos(page).count(), 1);
    const source = await visibleVideos(page)
      .first()
      .evaluate((video: HTMLVideoElement) => video.src);
    assert.match(source, /^https:/);
    // It starts by itself, without a press on the controls.
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => !video.paused),
      undefined,
      { timeout: 10_000 },
    );
    assert.equal(await cardColour(page, lessonNumber(2)), GREY);
    assert.equal(await cardColour(page, lessonNumber(3)), GREY);
    await harness.screenshot(page, 'theory-lessons');
  });

  it('a click on the third card plays it; its end marks it watched and keeps it playing', async () => {
    const third = lessons[2]!;
    await shown(page, lessonNumber(3)).click();
    await shown(page, third.items.cz!.title).waitFor();
    await shown(page, lessonNumber(3)).waitFor();
    assert.equal(await cardColour(page, lessonNumber(1)), GREY);
    const video = visibleVideos(page).first();
    await page.waitForFunction(
      (path) => {
        const element = [...document.querySelectorAll('video')].find((v) => v.src.endsWith(path));
        return element !== undefined && element.readyState >= 1;
      },
      new URL(third.items.cz!.videoUrl).pathname,
      { timeout: 15_000 },
    );
    await harness.screenshot(page, 'theory-lesson-third');

    // Straight to the end, as the controls would.
    const refetched = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && new URL(response.url()).pathname === '/lessons',
    );
    await video.evaluate((element: HTMLVideoElement) => {
      element.currentTime = Math.max(0, element.duration - 0.05);
      return element.play();
    });
    // The refetched list has been read and drawn.
    await (await refetched).finished();
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    await until(
      async () => ((await asLearner(learner, 'GET', '/lessons')) as Lesson[])[2]!.isFinish,
      'the third lesson watched on the service',
    );
    const held = (await asLearner(learner, 'GET', '/lessons')) as Lesson[];
    assert.equal(held[1]!.isFinish, false, 'the second lesson never played');
    // The refetched list still holds the third lesson, so it stays the chosen one.
    await poll(() => cardColour(page, lessonNumber(1)), GREY);
    await shown(page, lessonNumber(3)).waitFor();
    await shown(page, third.items.cz!.title).waitFor();
    assert.match(
      (await visibleVideos(page).first().getAttribute('src')) ?? '',
      new RegExp(`${new URL(third.items.cz!.videoUrl).pathname}$`),
    );
    assert.equal(await visibleVideos(page).count(), 1);
    await harness.screenshot(page, 'theory-lesson-watched');
  });

  it('the keyboard chooses a card; the watched third shows green', async () => {
    const second = page.getByRole('button', { name: new RegExp(lessons[1]!.items.cz!.title) });
    await second.focus();
    await page.keyboard.press('Enter');
    await shown(page, lessonNumber(2)).waitFor();
    await poll(() => cardColour(page, lessonNumber(3)), GREEN);
    assert.equal(await cardColour(page, lessonNumber(1)), GREY);
    await page.waitForFunction(
      (path) => [...document.querySelectorAll('video')].some((v) => v.src.endsWith(path)),
      new URL(lessons[1]!.items.cz!.videoUrl).pathname,
      { timeout: 15_000 },
    );
  });
});
