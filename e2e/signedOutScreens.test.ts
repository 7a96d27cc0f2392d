// Which screens a device shows with and without a session, however the address was reached:
// typed, opened from a link, or by the browser's back after sign-out.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import cz from '../translations/tables/cz';
import { redirectBuiltAddresses, setUpHarness } from './harness';
import {
  fillSignInForm,
  learnerTools,
  LEARNER_PASSWORD,
  pathname,
  shown,
  signOutFromProfile,
  until,
  waitForPath,
  type Learner,
} from './learners';

const harness = setUpHarness();
const { signUpLearner, asLearner } = learnerTools(harness);

// Texts that only the signed-in screens draw: the tab bar, the home tiles' figures, the
// profile's actions, the settings rows, the question counter of a run.
const SIGNED_IN_TEXTS = [
  cz.footer.home,
  cz.footer.mistakes,
  '/ 0',
  cz.profile.deleteAccount,
  cz.profile.editProfile,
  cz['profile-settings'].profileData,
  cz['profile-settings'].changeYourData,
  cz['profile-edit'].saveChange,
  cz.mistakes.mistakeTitle,
];

const SIGNED_IN_ADDRESSES = [
  '/home',
  '/units',
  '/profile',
  '/mistakes',
  '/theory',
  '/settings',
  '/settings/edit',
  '/settings/choose-language',
  '/test-zeb/1/question/1',
  '/test-zeb/1/test-result',
];

/**
 * A page that notes every signed-in text that ever reaches its document and every request it
 * sends to the service (the app's own files aside).
 */
async function watchedPage(storage: Record<string, string> = {}) {
  const page = await harness.newPage({ storage });
  await redirectBuiltAddresses(page, harness.system);
  await page.addInitScript((texts: string[]) => {
    const seen: string[] = [];
    (window as unknown as { signedInTextsSeen: string[] }).signedInTextsSeen = seen;
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      for (const marker of texts)
        if (text.includes(marker) && !seen.includes(marker)) seen.push(marker);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, SIGNED_IN_TEXTS);
  const requests: string[] = [];
  const serviceOrigin = new URL(harness.system.url).origin;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === serviceOrigin && ['fetch', 'xhr'].includes(request.resourceType())) {
      requests.push(`${request.method()} ${url.pathname}`);
    }
  });
  return { page, requests };
}

const signedInTextsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { signedInTextsSeen: string[] }).signedInTextsSeen);

const snackbarCount = (page: Page) =>
  page.locator('[data-testid^="snackbar-"]').filter({ visible: true }).count();

/** The start screen in view, at "/". */
async function startScreenShows(page: Page) {
  await waitForPath(page, '/');
  await shown(page, cz.preview.buttonText).waitFor();
}

describe('a device without a session', () => {
  for (const address of SIGNED_IN_ADDRESSES) {
    it(`gives way to the start screen at once when ${address} is opened`, async () => {
      const { page, requests } = await watchedPage();
      await page.goto(`${harness.system.url}${address}`);
      await startScreenShows(page);
      assert.deepEqual(await signedInTextsSeen(page), [], 'a signed-in screen was drawn');
      assert.deepEqual(requests, [], 'the service was asked');
      assert.equal(await snackbarCount(page), 0);
    });
  }

  it('never shows a signed-in screen again after sign-out, back or typed', async () => {
    const learner = await signUpLearner('guard', { userName: 'Jana Hlídá', known: true });
    const { page, requests } = await watchedPage();
    // As a visitor comes: the start screen, its button, the sign-in form.
    await page.goto(harness.system.url);
    await shown(page, cz.preview.buttonText).click();
    await waitForPath(page, '/login');
    await fillSignInForm(page, learner.email);
    await waitForPath(page, '/home');
    await shown(page, 'Jana Hlídá', false).waitFor();
    await page.getByRole('tab', { name: cz.footer.profile }).click();
    await waitForPath(page, '/profile');
    await shown(page, 'Jana Hlídá').waitFor();

    await signOutFromProfile(page);
    await until(
      async () => (await page.evaluate(() => localStorage.getItem('secure.token'))) === null,
      'the token gone',
    );
    // From here on nothing signed-in may be drawn or asked for.
    await page.evaluate(() => {
      (window as unknown as { signedInTextsSeen: string[] }).signedInTextsSeen.length = 0;
    });
    requests.length = 0;

    // The browser's back to an entry of a signed-in screen: the page's history is given one
    // (the app itself replaces its entries) and back is pressed in the browser.
    await page.evaluate(() => {
      history.pushState(null, '', '/home');
      history.pushState(null, '', '/login');
    });
    await page.goBack();
    await startScreenShows(page);
    // An address typed into the same page.
    await page.goto(`${harness.system.url}/units`);
    await startScreenShows(page);
    await harness.screenshot(page, 'signed-out-back');
    assert.deepEqual(await signedInTextsSeen(page), [], 'a signed-in screen was drawn');
    assert.deepEqual(requests, [], 'the service was asked');
    assert.equal(await shown(page, 'Jana Hlídá', false).count(), 0);
  });
});

describe('a device with a session', () => {
  let learner: Learner;
  let unitTitle: string;
  before(async () => {
    learner = await signUpLearner('guarded', { userName: 'Jana Vstoupí', known: true });
    const units = await asLearner(learner, 'GET', `/units/${learner.id}?categoryType=1`);
    unitTitle = units.find((unit: { id: number | null }) => unit.id !== null).titles.cz;
  });

  const cases: [string, string][] = [
    ['/', '/home'],
    ['/login', '/home'],
    ['/register-step-1', '/home'],
    ['/units', '/units'],
    ['/settings/edit', '/settings/edit'],
  ];
  for (const [address, landing] of cases) {
    it(`opens ${address} as ${landing}`, async () => {
      const { page } = await watchedPage({ 'secure.token': learner.token });
      await page.goto(`${harness.system.url}${address}`);
      await waitForPath(page, landing);
      if (landing === '/home') await shown(page, 'Jana Vstoupí', false).waitFor();
      if (landing === '/units') await shown(page, unitTitle).waitFor();
      if (landing === '/settings/edit') {
        const name = page
          .getByPlaceholder(cz['profile-edit'].namePlaceholder)
          .filter({ visible: true });
        await until(
          async () => (await name.inputValue()) === 'Jana Vstoupí',
          'the name in the form',
        );
      }
      assert.equal(pathname(page), landing);
    });
  }
});
