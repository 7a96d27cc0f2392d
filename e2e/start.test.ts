/*
 * Visits the app in a browser with no stored token and checks the start screen's texts, its two
 * ways to /login and the screen for an unknown path. Expected texts are read from the translation
 * tables, so a reworded table needs no change here. Each test opens its own page from the shared
 * harness and leaves nothing for the next one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import cz from '../translations/tables/cz';
import ru from '../translations/tables/ru';
import ua from '../translations/tables/ua';
import { setUpHarness } from './harness';

const harness = setUpHarness();

describe('start screen', () => {
  const cases: {
    name: string;
    locale: string;
    storage: Record<string, string>;
    /**
     * Keys come from the Czech table while values are plain strings, so the other languages fit
     * with their own words.
     */
    table: { preview: Record<keyof typeof cz.preview, string> };
  }[] = [
    { name: 'start-cs', locale: 'cs-CZ', storage: {}, table: cz },
    { name: 'start-uk', locale: 'uk-UA', storage: {}, table: ua },
    { name: 'start-stored-ru', locale: 'cs-CZ', storage: { language: 'ru' }, table: ru },
  ];
  // The stored Russian case keeps a Czech locale, so it passes only if the saved language wins
  // over the browser's.
  for (const { name, locale, storage, table } of cases) {
    it(`shows ${name} texts for locale ${locale}`, async () => {
      const page = await harness.newPage({ locale, storage });
      await page.goto(harness.system.url);
      await page.getByText(table.preview.title).waitFor();
      for (const text of [
        table.preview.subtitle,
        table.preview.buttonText,
        table.preview.loginText,
      ]) {
        // isVisible answers at once without waiting; the wait for the title above gives the screen
        // time to appear.
        assert.ok(await page.getByText(text, { exact: true }).isVisible(), `"${text}" is visible`);
      }
      await harness.screenshot(page, name);
    });
  }

  it('leads to /login by its button and by its link', async () => {
    const page = await harness.newPage();
    for (const text of [cz.preview.buttonText, cz.preview.loginText]) {
      // Loads the start screen anew each round, because the previous click left the page on
      // /login.
      await page.goto(harness.system.url);
      await page.getByText(text, { exact: true }).click();
      await page.waitForURL('**/login');
    }
  });
});

describe('unknown path', () => {
  it('shows the not-found screen whose link leads to /', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.system.url}/no/such/page`);
    await page.getByText(cz['not-found'].title).waitFor();
    await harness.screenshot(page, 'not-found');
    await page.getByText(cz['not-found'].linkText).click();
    // The stack keeps the start route it opened with underneath; the visible one is on top.
    await page.getByText(cz.preview.title).filter({ visible: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
