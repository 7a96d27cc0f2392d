// The settings journey of a signed-in learner: the settings card and rows, the language and
// category pages, and the edit-profile form with name, birth date and photo. What the screens
// show is checked against what the service then holds.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { Agent, fetch as httpFetch } from 'undici';

import cz from '../translations/tables/cz';
import ua from '../translations/tables/ua';
import { calculateAge } from '../utils/birthDate';
import { setUpHarness } from './harness';
import {
  byTestId,
  learnerTools,
  pickPhoto,
  shown,
  until,
  waitForPath,
  type Learner,
} from './learners';

const harness = setUpHarness();
const { asLearner, signUpLearner } = learnerTools(harness);

/** The card's age line: the number and the word for years that its language's rules pick. */
function ageLine(common: object, intlLocale: string, age: number): string {
  const form = new Intl.PluralRules(intlLocale).select(age);
  return `${age} ${(common as Record<string, string>)[`ageYears_${form}`]}`;
}

const record = (learner: Learner) => asLearner(learner, 'GET', `/user?id=${learner.id}`);

describe('settings journey', () => {
  let learner: Learner;
  let page: Page;
  // A fixed date, so that the picker opens on November 2001 whatever the day of the run.
  const birthday = new Date(2001, 10, 20, 12);
  const age = calculateAge(birthday.toISOString()) as number;

  before(async () => {
    learner = await signUpLearner('settings', { userName: 'Jana Nováková' });
    await asLearner(learner, 'PUT', '/user/update', {
      userid: learner.id,
      birthday: birthday.toISOString(),
    });
  });

  it('shows the card and the rows', async () => {
    page = await harness.newPage({ storage: { 'secure.token': learner.token } });
    await page.goto(`${harness.system.url}/settings`);
    await shown(page, 'Jana Nováková').waitFor();
    await shown(page, ageLine(cz.common, 'cs', age)).waitFor();
    await shown(page, learner.email).waitFor();
    for (const text of [
      cz.footer.profile,
      cz['profile-settings'].yourAge,
      cz['profile-settings'].profileData,
      cz['profile-settings'].changeYourData,
      'Jazyk: Čeština',
      cz['profile-settings'].languageSubtitle,
      'Kategorie vybrána “B”',
      cz['profile-settings'].categorySubtitle,
    ]) {
      await shown(page, text).waitFor();
    }
    await harness.screenshot(page, 'settings');
  });

  it('switches the interface to Ukrainian once the service holds it', async () => {
    await shown(page, 'Jazyk: Čeština').click();
    await waitForPath(page, '/settings/choose-language');
    await shown(page, cz['choose-page'].selectedNow).waitFor();
    await harness.screenshot(page, 'settings-choose-language');
    await shown(page, 'Українська мова').click();
    await shown(page, ua['choose-page'].languageTitle).waitFor();
    await shown(page, ua['choose-page'].selectedNow).waitFor();
    assert.equal((await record(learner)).language, 2);
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'ua');
    await harness.screenshot(page, 'settings-choose-language-ua');
    await page.goBack();
    await waitForPath(page, '/settings');
    await shown(page, `${ua['profile-settings'].language} Українська`).waitFor();
  });

  it('chooses category C and the row follows', async () => {
    await shown(page, `${ua['profile-settings'].selectedCategory} “B”`).click();
    await waitForPath(page, '/settings/choose-category');
    await shown(page, ua.category.C).click();
    await until(async () => (await record(learner)).category === 2, 'category 2');
    await harness.screenshot(page, 'settings-choose-category');
    await page.goBack();
    await waitForPath(page, '/settings');
    await shown(page, `${ua['profile-settings'].selectedCategory} “C”`).waitFor();
  });

  it('edits name, birth date and photo, and the service holds them', async () => {
    await shown(page, ua['profile-settings'].profileData).click();
    await waitForPath(page, '/settings/edit');
    const name = page
      .getByPlaceholder(ua['profile-edit'].namePlaceholder)
      .filter({ visible: true });
    await until(async () => (await name.inputValue()) === 'Jana Nováková', 'the start values');
    await harness.screenshot(page, 'settings-edit');
    await name.fill('Olena Petrenko');

    // The birth date through the date-picker dialog, open on the stored birthday's month named
    // in Ukrainian: year 2000 from the year list, then the 15th of the month in view.
    await byTestId(page, 'birth-date').click();
    await page.locator('[aria-label="листопад 2001"]').filter({ visible: true }).first().click();
    await page.locator('[aria-label="2000"]').filter({ visible: true }).first().click();
    await page
      .locator('[data-testid^="react-native-paper-dates-day-2000-"][data-testid$="-15"]')
      .filter({ visible: true })
      .first()
      .click();
    await harness.screenshot(page, 'settings-edit-date-picker');
    await shown(page, 'Зберегти').click();
    await shown(page, '15.11.2000').waitFor();

    // The photo through the browser's file chooser.
    const photo = await pickPhoto(page);
    await harness.screenshot(page, 'settings-edit-changed');

    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await shown(page, ua['profile-edit'].saveChange).click();
    await until(async () => dialogs.length > 0, 'the success alert');
    assert.deepEqual(dialogs, [
      `${ua['profile-edit'].success}\n\n${ua['profile-edit'].successText}`,
    ]);

    const saved = await record(learner);
    const midnight = await page.evaluate(() => new Date(2000, 10, 15).toISOString());
    assert.equal(saved.userName, 'Olena Petrenko');
    assert.equal(saved.birthday, midnight);
    assert.match(saved.avatarPath, /^avatars\/[0-9a-f]{32}\.png$/);
    const avatarUrl = `${harness.system.url}/file?Url=${saved.avatarPath}`;
    await until(async () => (await photo.getAttribute('src')) === avatarUrl, 'the saved avatar');
    // The local service's certificate is self-signed.
    const selfSigned = new Agent({ connect: { rejectUnauthorized: false } });
    const served = await httpFetch(avatarUrl, { dispatcher: selfSigned });
    // The service stores the picture re-encoded: the same 2 × 2 PNG, not the same bytes.
    const stored = Buffer.from(await served.arrayBuffer());
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual([stored.readUInt32BE(16), stored.readUInt32BE(20)], [2, 2]);
    await selfSigned.close();
    assert.equal(new URL(page.url()).pathname, '/settings/edit');
    await harness.screenshot(page, 'settings-edit-saved');

    // The settings card shows the saved name, age and picture.
    await page.goBack();
    await waitForPath(page, '/settings');
    await shown(page, 'Olena Petrenko').waitFor();
    // Born on 15 November 2000, in the Ukrainian form of the age.
    const newAge = calculateAge(new Date(2000, 10, 15).toISOString()) as number;
    await shown(page, ageLine(ua.common, 'uk', newAge)).waitFor();
    const cardPicture = page.locator('[data-testid="user-card-picture"] img').first();
    assert.equal(await cardPicture.getAttribute('src'), avatarUrl);
    await harness.screenshot(page, 'settings-after-edit');
  });
});
