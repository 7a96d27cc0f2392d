import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import cz from '../translations/tables/cz';
import { setUpHarness } from './harness';

const harness = setUpHarness();

const FONT_FILE = /^\/assets\/.*\.(woff2|ttf|otf)$/;
/** Text found only in the crash reporter's own code. */
const CRASH_REPORTER_MARK = '__SENTRY__';

/** Holds every font response of the page until `release()`. */
async function holdFonts(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(
    (url) => FONT_FILE.test(url.pathname),
    (route) => (released ? route.continue() : void held.push(route)),
  );
  return {
    held,
    async release() {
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

describe('first screen', () => {
  it('draws nothing until the fonts have arrived, then the start screen in them', async () => {
    const page = await harness.newPage();
    const fonts = await holdFonts(page);
    await page.goto(harness.system.url);
    // The root has rendered and asked for all eight families: it now waits for them.
    await page.waitForFunction(() => {
      const sheet = (document.getElementById('expo-generated-fonts') as HTMLStyleElement | null)
        ?.sheet;
      return (
        [...(sheet?.cssRules ?? [])].filter((rule) => rule instanceof CSSFontFaceRule).length >= 8
      );
    });
    await frames(page, 10);
    assert.ok(fonts.held.length >= 8, `${fonts.held.length} font requests held`);
    assert.equal(await page.evaluate(() => document.getElementById('root')?.textContent), '');
    assert.deepEqual(
      await page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name)),
      [],
      'nothing painted while the fonts are held',
    );

    await fonts.release();
    await page.getByText(cz.preview.title).waitFor();
    // The title is drawn in its own font, which has arrived.
    const family = await page
      .getByText(cz.preview.title)
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /Gagalin|Montserrat|SFPro/);
    assert.ok(
      await page.evaluate((name) => document.fonts.check(`16px ${name}`), family),
      `${family} is loaded`,
    );
  });

  it('loads no crash-reporter code when the build names no crash-report address', async () => {
    const page = await harness.newPage();
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await page.goto(harness.system.url);
    await page.getByText(cz.preview.title).waitFor();
    await frames(page, 10);
    const bodies = await Promise.all(scripts);
    assert.ok(bodies.length > 0, 'the page loaded scripts');
    assert.equal(
      bodies.filter((body) => body.includes(CRASH_REPORTER_MARK)).length,
      0,
      'a script of the crash reporter was loaded',
    );
  });
});
