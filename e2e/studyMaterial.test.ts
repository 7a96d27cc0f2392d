// The study-material journey of a signed-in learner in the browser: the list from the home
// tile, the reader drawing the PDF with pdf.js, the page in view saved on leaving, and the
// next visit (through the theory tab and the hub) opening at that page.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import cz from '../translations/tables/cz';
import { setUpHarness } from './harness';
import { byTestId, learnerTools, shown, until, waitForPath, type Learner } from './learners';

const harness = setUpHarness();
const { asLearner, signUpLearner } = learnerTools(harness);

interface Theory {
  id: number;
  items: Record<string, { title: string; pageCount: number; pdf: string }>;
  progress: number;
  currentPage: number;
}
/**
 * Builds the reader's page counter text from the table: counter(3, 12) puts 3 and 12 into its two
 * placeholders.
 */
const counter = (page: number, total: number) =>
  cz.theory.pageProgress.replace('{{current}}', String(page)).replace('{{total}}', String(total));

/** How many pixels of the page's canvas are not white: a drawn page has text on it. */
function inkOf(page: Page, pageNumber: number) {
  return byTestId(page, `pdf-page-${pageNumber}`)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      // getImageData throws on a canvas of zero width, so an unsized canvas counts as having no
      // ink yet.
      if (!context || canvas.width === 0) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4.
      for (let at = 0; at < data.length; at += 4) {
        // One channel under 200 is enough: pure red (255, 0, 0) counts, a faint grey of 230 does
        // not.
        if (data[at]! < 200 || data[at + 1]! < 200 || data[at + 2]! < 200) ink += 1;
      }
      return ink;
    });
}

async function waitForInk(page: Page, pageNumber: number) {
  // A failed read counts as no ink, so the polling goes on instead of ending the test.
  const drawn = async () => (await inkOf(page, pageNumber).catch(() => 0)) !== 0;
  await until(drawn, `page ${pageNumber} to be drawn`, 20_000, 100);
}

/** Where the viewer's column is scrolled, and where a page starts in it. */
async function scrollOf(page: Page, pageNumber: number) {
  // scrollTop is how far the column has moved; offsetTop is measured from the page's nearest
  // positioned ancestor. The two compare only while that ancestor starts where the scrolled
  // content does.
  const scrollTop = await byTestId(page, 'pdf-pages').evaluate((element) => element.scrollTop);
  const pageTop = await byTestId(page, `pdf-page-${pageNumber}`).evaluate(
    (element) => (element as HTMLElement).offsetTop,
  );
  return { scrollTop, pageTop };
}

/**
 * Finds a topic's card by its Czech title. The visible filter skips cards on screens kept
 * underneath in the stack. The result is a locator, looked up again at each use, so it can be made
 * before the card is drawn.
 */
async function cardOf(page: Page, theory: Theory): Promise<Locator> {
  return page
    .getByRole('button')
    .filter({ hasText: theory.items.cz!.title })
    .filter({ visible: true })
    .first();
}

describe('study-material journey', () => {
  // The tests share these and must run in order: the first opens the page, and each later one
  // starts where the one before left it.
  let learner: Learner;
  let page: Page;
  let theories: Theory[];
  let first: Theory;

  before(async () => {
    // A fresh learner has read nothing, which the zero progress expected in the list relies on.
    learner = await signUpLearner('reader');
    theories = await asLearner(learner, 'GET', '/theories');
    first = theories[0]!;
    // Later tests scroll to page 3 and save it, so a shorter topic could not carry them.
    assert.ok(first.items.cz!.pageCount >= 3, 'the first topic has at least three pages');
  });

  it('lists the topics with their pages from the home tile', async () => {
    // The token placed in storage signs the learner in, so the app goes to /home without the login
    // screen.
    page = await harness.newPage({ storage: { 'secure.token': learner.token } });
    await page.goto(harness.system.url);
    await waitForPath(page, '/home');
    await shown(page, cz.home.statusSubtextTheory).click();
    await waitForPath(page, '/theory/study-material');

    // The index ties the service's order to the numbering on screen: the topic at index 0 must be
    // on the card numbered 1.
    for (const [index, theory] of theories.entries()) {
      const card = await cardOf(page, theory);
      await card.waitFor();
      await card.getByText(`Téma č.${index + 1}`, { exact: true }).waitFor();
      await card.getByText(`${cz.home.topicProgressText}   0`, { exact: true }).waitFor();
      await card.getByText(`/ ${theory.items.cz!.pageCount}`).waitFor();
    }
    await harness.screenshot(page, 'study-material-list');
  });

  it('opens a topic at its first page, drawn, and counts the page scrolled to', async () => {
    await (await cardOf(page, first)).click();
    await waitForPath(page, `/theory/study-material/${first.id}`);
    const total = first.items.cz!.pageCount;
    await shown(page, counter(1, total)).waitFor();
    await waitForInk(page, 1);
    await harness.screenshot(page, 'study-material-reader-first-page');

    const viewer = byTestId(page, 'pdf-pages');
    const box = await viewer.boundingBox();
    // boundingBox gives null for an element that is not visible.
    assert.ok(box, 'the viewer has a place on the screen');
    // Wheel events go to whatever lies under the pointer, so it must rest over the viewer before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls in small steps and stops as soon as the counter shows page 3, so as not to run past
    // it. At most 60 steps of 80 pixels are made, 4800 in all.
    for (let step = 0; step < 60; step++) {
      if ((await shown(page, counter(3, total)).count()) > 0) break;
      await page.mouse.wheel(0, 80);
      await page.waitForTimeout(120);
    }
    // The loop also ends quietly when its steps run out; this wait is what fails the test then.
    await shown(page, counter(3, total)).waitFor({ timeout: 2000 });
    await waitForInk(page, 3);
    await harness.screenshot(page, 'study-material-reader-page-3');
  });

  it('saves the page in view on going back, and the card shows it', async () => {
    // Takes the first visible button in document order as the way back, so a button placed before
    // it in the reader would break this step.
    await page.getByRole('button').filter({ visible: true }).first().click();
    await waitForPath(page, '/home');
    let saved: Theory = await asLearner(learner, 'GET', `/theories/${first.id}`);
    const savedAt3 = async () => {
      saved = await asLearner(learner, 'GET', `/theories/${first.id}`);
      // Each poll also replaces the outer variable, so the assertions below look at the last
      // answer read.
      return saved.progress === 3;
    };
    // Leaving the screen does not prove that the save has reached the service, so the service is
    // asked until it has.
    await until(savedAt3, 'the saved page', 10_000, 100);
    assert.equal(saved.progress, 3);
    assert.equal(saved.currentPage, 3);

    // This time through the theory tab and the hub's study-material card.
    await page.getByRole('tab', { name: cz.footer.theory }).click();
    await waitForPath(page, '/theory');
    await shown(page, cz.theory.firstBlockTitle).click();
    await waitForPath(page, '/theory/study-material');
    const card = await cardOf(page, first);
    // The exact match matters: without it, a progress of 30 would pass for 3.
    await card.getByText(`${cz.home.topicProgressText}   3`, { exact: true }).waitFor();
    await harness.screenshot(page, 'study-material-list-after-reading');
  });

  it('opens the topic again at the saved page', async () => {
    await (await cardOf(page, first)).click();
    await waitForPath(page, `/theory/study-material/${first.id}`);
    // Nothing is scrolled in this test, so the counter can show 3 only if the reader opened there.
    await shown(page, counter(3, first.items.cz!.pageCount)).waitFor();
    await waitForInk(page, 3);
    const { scrollTop, pageTop } = await scrollOf(page, 3);
    // offsetTop is rounded to whole pixels while scrollTop may be fractional, so a small gap is
    // allowed: 1600.5 against 1602 passes, 1600 against 1603 fails.
    assert.ok(Math.abs(scrollTop - pageTop) <= 2, `scrolled to ${scrollTop}, page 3 at ${pageTop}`);
    await harness.screenshot(page, 'study-material-reader-reopened');
  });
});
