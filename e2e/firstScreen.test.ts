/*
 * Checks what the app loads and draws at its very start: no paint before the fonts, the right
 * language in the right fonts, and no crash-reporter code. The first test takes control of the
 * network by holding font responses, looks at the still empty page, then releases them and follows
 * the loading to its end. Routes and listeners are attached before the page is opened, since
 * requests made earlier would escape them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import cz from '../translations/tables/cz';
import ru from '../translations/tables/ru';
import ua from '../translations/tables/ua';
import { setUpHarness } from './harness';

const harness = setUpHarness();

/**
 * Tested against the path alone, so a query string after the file name does not matter.
 */
const FONT_FILE = /^\/assets\/.*\.(woff2|ttf|otf)$/;
/** Text found only in the crash reporter's own code. */
const CRASH_REPORTER_MARK = '__SENTRY__';

/** Holds every font response of the page until `release()`. */
async function holdFonts(page: Page) {
  const held: Route[] = [];
  let released = false;
  // A route that is neither continued nor answered stays pending, which is what holds the font
  // back. It is kept in the list so that it can be counted and later let go.
  await page.route(
    (url) => FONT_FILE.test(url.pathname),
    (route) => (released ? route.continue() : void held.push(route)),
  );
  return {
    held,
    async release() {
      // Set before the held routes are continued, so a font requested in the meantime passes
      // straight through. Otherwise it would join the list after it had been walked and hang.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** Resolves after the page has drawn `count` more frames. */
function frames(page: Page, count: number) {
  // A string, so that no helper of the test's own compiler reaches the page.
  return page.evaluate(`new Promise((resolve) => {
    let left = ${count};
    const next = () => (--left > 0 ? requestAnimationFrame(next) : resolve());
    requestAnimationFrame(next);
  })`);
}

/** The font faces the page has registered, by family. */
const fontFaceFamilies = (page: Page) =>
  page.evaluate(() => {
    const sheet = (document.getElementById('expo-generated-fonts') as HTMLStyleElement | null)
      ?.sheet;
    // With no style element or sheet yet, this gives an empty list instead of failing.
    return [...(sheet?.cssRules ?? [])]
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => rule.style.getPropertyValue('font-family').replaceAll('"', ''));
  });

/** The families the start screen's texts are drawn in, each checked to be loaded. */
async function startScreenFamilies(page: Page, table: typeof cz) {
  const families: string[] = [];
  // The three texts must already be on the screen in the table's language; each one's computed
  // font is tested on its own, so a failure names the text.
  for (const text of [table.preview.title, table.preview.subtitle, table.preview.buttonText]) {
    const family = await page
      .getByText(text, { exact: true })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.ok(
      await page.evaluate((name) => document.fonts.check(`16px ${name}`), family),
      `"${text}" is drawn in ${family}, which is loaded`,
    );
    families.push(family.replaceAll('"', ''));
  }
  return families;
}

describe('first screen', () => {
  it('draws nothing until its fonts have arrived, then the start screen in them, then the rest', async () => {
    const page = await harness.newPage();
    const fonts = await holdFonts(page);
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (FONT_FILE.test(new URL(request.url()).pathname)) fontRequests.push(request.url());
    });
    await page.goto(harness.system.url);
    // The root has rendered and asked for the start screen's three families: it now waits.
    await page.waitForFunction(() =>
      document.getElementById('expo-generated-fonts')?.textContent?.includes('@font-face'),
    );
    // Ten frames give the app the chance to draw too early; checking at once could pass merely
    // because nothing had happened yet.
    await frames(page, 10);
    assert.equal((await fontFaceFamilies(page)).length, 3, 'the start screen waits for 3 fonts');
    assert.equal(fonts.held.length, 3, `${fonts.held.length} font requests held`);
    assert.equal(await page.evaluate(() => document.getElementById('root')?.textContent), '');
    // The browser records its first paint and first contentful paint here, so an empty list means
    // that not even a background was painted.
    assert.deepEqual(
      await page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name)),
      [],
      'nothing painted while the fonts are held',
    );

    await fonts.release();
    await page.getByText(cz.preview.title).waitFor();
    const drawnIn = await startScreenFamilies(page, cz);
    // Duplicates are removed before comparing, so three families for three texts means that each
    // text has a family of its own.
    assert.deepEqual([...new Set(drawnIn)].sort(), [
      'MontserratRegular',
      'MontserratSemiBold',
      'SFProDisplayRegular',
    ]);
    // After the paint come the other five, each fetched once.
    await page.waitForFunction(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.status === 'loaded').length >= 8;
    });
    // Three families for the start screen plus five more make 8. The wait above accepts 8 or more
    // loaded faces; this pins the registered number exactly.
    assert.equal((await fontFaceFamilies(page)).length, 8);
    assert.equal(new Set(fontRequests).size, 8, fontRequests.join('\n'));
  });

  it('shows the start screen in the browser language, or the stored one, in its fonts', async () => {
    // The first two cases follow the browser's locale. In the third, the stored Czech has to win
    // over a Ukrainian browser.
    for (const [locale, storage, table] of [
      ['uk-UA', {}, ua],
      ['ru-RU', {}, ru],
      ['uk-UA', { language: 'cz' }, cz],
    ] as const) {
      const page = await harness.newPage({ locale, storage });
      await page.goto(harness.system.url);
      await page.getByText(table.preview.title, { exact: true }).waitFor();
      await startScreenFamilies(page, table as typeof cz);
      await page.close();
    }
  });

  it('loads no crash-reporter code when the build names no crash-report address', async () => {
    const page = await harness.newPage();
    // Reading a body is asynchronous while the listener is not, so the promises are collected and
    // awaited together after the page has settled.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await page.goto(harness.system.url);
    await page.getByText(cz.preview.title).waitFor();
    // Scripts requested just after the start screen appears should be counted too, hence the extra
    // frames.
    await frames(page, 10);
    const bodies = await Promise.all(scripts);
    // Without this, an empty list would satisfy the next check and prove nothing.
    assert.ok(bodies.length > 0, 'the page loaded scripts');
    assert.equal(
      bodies.filter((body) => body.includes(CRASH_REPORTER_MARK)).length,
      0,
      'a script of the crash reporter was loaded',
    );
  });
});
