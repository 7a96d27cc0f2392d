// The birth date typed into the date dialog: a day that does not exist, or one outside the
// allowed years, is refused with the learner's own text and nothing is chosen; a valid one is
// what the field shows and what the service then holds. The dialog speaks the learner's language.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import cz from '../translations/tables/cz';
import ru from '../translations/tables/ru';
import ua from '../translations/tables/ua';
import { endDate, startDate } from '../utils/birthDate';
import { setUpHarness } from './harness';
import { byTestId, learnerTools, shown, until, type Learner } from './learners';

/**
 * Each test opens the edit form of a learner whose birth date is known, switches the date dialog
 * to typing and then compares the dialog, the form and, for the valid date, the service. The Czech
 * tests share one learner, so the stored date has to be the same whenever one of them starts; the
 * test that saves another date puts it back. The Ukrainian and Russian tests make learners of
 * their own.
 */
const harness = setUpHarness();
const { asLearner, signUpLearner } = learnerTools(harness);

type Table = typeof cz;
/**
 * Months count from zero, so 10 is November and this is 20.11.2001. Noon keeps the calendar day
 * the same when the browser's time zone differs from the test's by less than twelve hours.
 */
const STORED = new Date(2001, 10, 20, 12);
const STORED_TEXT = '20.11.2001';
const day = (date: { format: (pattern: string) => string }) => date.format('DD.MM.YYYY');

const dialogButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Switches the open dialog to typing; the field it shows. */
async function typing(page: Page, t: Table) {
  // The text field exists only after this switch, so it is awaited before it is handed back. The
  // label is matched as a part of the field's name, not exactly.
  await dialogButton(page, t['date-dialog'].typeIn).click();
  const field = page.getByRole('textbox', { name: t['date-dialog'].typeLabel });
  await field.waitFor();
  return field;
}

/** A learner of this interface language (0 cz, 2 ua, 3 ru) with the stored birth date. */
async function learnerOf(language: number) {
  const learner = await signUpLearner('birthdate');
  await asLearner(learner, 'PUT', '/user/update', {
    userid: learner.id,
    language,
    birthday: STORED.toISOString(),
  });
  return learner;
}

/**
 * The learner must hold the stored date and the language code must fit the account. Waiting for
 * the date's text, not just the field, keeps a test from acting on a form that has not loaded its
 * data yet.
 */
async function openEdit(learner: Learner, language: string) {
  const page = await harness.newPage({ storage: { 'secure.token': learner.token, language } });
  await page.goto(`${harness.system.url}/settings/edit`);
  await byTestId(page, 'birth-date').waitFor({ timeout: 20_000 });
  await until(
    async () => (await byTestId(page, 'birth-date').innerText()) === STORED_TEXT,
    'the stored birth date',
  );
  return page;
}

describe('birth date typed in the dialog', () => {
  let learner: Learner;

  before(async () => {
    learner = await learnerOf(0);
  });

  // Three ways to be refused: 31 February does not exist, 01.06.2020 is a real day outside the
  // allowed years, and 2010 alone is no full date and gets the same text as the first.
  const refused = [
    { typed: '31.02.2010', text: cz['date-dialog'].invalid },
    {
      typed: '01.06.2020',
      text: cz['date-dialog'].outOfRange
        .replace('{{start}}', day(startDate))
        .replace('{{end}}', day(endDate)),
    },
    { typed: '2010', text: cz['date-dialog'].invalid },
  ];
  for (const { typed, text } of refused) {
    it(`refuses "${typed}" with its reason and chooses nothing`, async () => {
      const page = await openEdit(learner, 'cz');
      await byTestId(page, 'birth-date').click();
      const field = await typing(page, cz);
      await field.fill(typed);
      await dialogButton(page, cz['date-dialog'].save).click();
      await shown(page, text).waitFor();
      // The dialog stays open with the typed text, and the form still holds the stored date.
      assert.equal(await field.inputValue(), typed);
      assert.equal(await byTestId(page, 'birth-date').innerText(), STORED_TEXT);
      await dialogButton(page, cz['date-dialog'].close).click();
      await field.waitFor({ state: 'detached' });
      // Read again after closing, since leaving the dialog must not take over the refused text
      // either.
      assert.equal(await byTestId(page, 'birth-date').innerText(), STORED_TEXT);
      await page.close();
    });
  }

  it('takes a valid typed date, shows it and saves exactly it', async () => {
    const page = await openEdit(learner, 'cz');
    await byTestId(page, 'birth-date').click();
    const field = await typing(page, cz);
    await field.fill('15.03.2005');
    await dialogButton(page, cz['date-dialog'].save).click();
    await field.waitFor({ state: 'detached' });
    await until(
      async () => (await byTestId(page, 'birth-date').innerText()) === '15.03.2005',
      'the typed date in the form',
    );
    const dialogs: string[] = [];
    // Listens before saving, so the alert is neither missed nor left blocking the page. Its
    // arrival marks the save as finished, and only then is the service asked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await shown(page, cz['profile-edit'].saveChange).click();
    await until(async () => dialogs.length > 0, 'the success alert');
    const saved = await asLearner(learner, 'GET', `/user?id=${learner.id}`);
    // Computed in the page because the saved value is midnight in the browser's time zone. Month 2
    // is March; at UTC+1 the result would be 2005-03-14T23:00:00.000Z.
    const midnight = await page.evaluate(() => new Date(2005, 2, 15).toISOString());
    assert.equal(saved.birthday, midnight);
    // Restores the shared learner's date; another openEdit for that learner would otherwise wait
    // in vain for 20.11.2001.
    await asLearner(learner, 'PUT', '/user/update', {
      userid: learner.id,
      birthday: STORED.toISOString(),
    });
    await page.close();
  });

  // The number is the language as the service stores it, the code is the one the app keeps in the
  // browser; both must name the same language.
  for (const [code, t, language] of [
    ['ua', ua, 2],
    ['ru', ru, 3],
  ] as const) {
    it(`speaks ${code}: its buttons, the field's label with the format, and its refusals`, async () => {
      const page = await openEdit(await learnerOf(language), code);
      await byTestId(page, 'birth-date').click();
      await shown(page, t['date-dialog'].title).waitFor();
      await dialogButton(page, t['date-dialog'].save).waitFor();
      await dialogButton(page, t['date-dialog'].close).waitFor();
      const field = await typing(page, t as unknown as Table);
      await dialogButton(page, t['date-dialog'].pickFromCalendar).waitFor();
      // 2008 was a leap year, but its February ended on the 29th, so this day is refused too.
      await field.fill('30.02.2008');
      await dialogButton(page, t['date-dialog'].save).click();
      await shown(page, t['date-dialog'].invalid).waitFor();
      assert.equal(await byTestId(page, 'birth-date').innerText(), STORED_TEXT);
      await page.close();
    });
  }
});
