// What the web build keeps of an e-mail sign-in: no password in any browser storage, before or
// after sign-out; the account actions that need the password ask for it in a dialog.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import cz from '../translations/tables/cz';
import { redirectBuiltAddresses, setUpHarness } from './harness';
import {
  EMAIL_PLACEHOLDER,
  fillSignInForm,
  givePassword,
  learnerTools,
  LEARNER_PASSWORD,
  passwordDialog,
  pathname,
  shown,
  signOutFromProfile,
  until,
  waitForPath,
  type Learner,
} from './learners';

/**
 * Signs learners in with a password, by the form or from seeded storage, then reads both page
 * storages and asks the auth emulator what became of that password and the account. Each test
 * signs up a learner of its own, so a deleted account or a changed address disturbs no other test.
 * The storage helpers run inside the page, while signsIn bypasses the screens, so the account's
 * state is proved apart from what the app displays.
 */
const harness = setUpHarness();
const { asLearner, signUpLearner, emulator } = learnerTools(harness);

/** Every key and value of both storages of the page, as one text per entry. */
const storedEntries = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`),
    ),
  );

/** The entries that hold the password, as it is or in base64. */
async function entriesWithPassword(page: Page) {
  // Both forms are looked for as substrings of "key=value", so a password buried inside a stored
  // JSON text is found as well. The base64 form is that of the password encoded on its own.
  const forms = [LEARNER_PASSWORD, Buffer.from(LEARNER_PASSWORD).toString('base64')];
  return (await storedEntries(page)).filter((entry) => forms.some((form) => entry.includes(form)));
}

/**
 * Goes through the form instead of seeding a token, because what the app does with a typed
 * password is under test. The learner must have been signed up as "Jana Heslo": the last wait
 * looks for that name.
 */
async function signedInPage(learner: Learner) {
  const page = await harness.newPage();
  await redirectBuiltAddresses(page, harness.system);
  await page.goto(`${harness.system.url}/login`);
  await fillSignInForm(page, learner.email);
  await waitForPath(page, '/home');
  await shown(page, 'Jana Heslo', false).waitFor();
  return page;
}

/** Confirms the deletion on the profile screen in view. */
async function confirmDeletion(page: Page) {
  await shown(page, cz.profile.deleteAccount).click();
  await shown(page, cz['delete-account-modal'].title).waitFor();
  // The last visible match in document order is pressed, which passes over an earlier element with
  // the same text. The password dialog is left to the caller.
  await page
    .getByText(cz['delete-account-modal'].delete, { exact: true })
    .filter({ visible: true })
    .last()
    .click();
}

/**
 * A request that throws for whatever reason counts as false. The false expected after the deletion
 * therefore gets its weight from the same call having returned true earlier in that test.
 */
const signsIn = async (email: string, password: string) => {
  try {
    await emulator('/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any', {
      email,
      password,
      returnSecureToken: true,
    });
    return true;
  } catch {
    return false;
  }
};

describe('an e-mail sign-in on the web', () => {
  it('keeps no password in localStorage or sessionStorage, signed in or signed out', async () => {
    const learner = await signUpLearner('kept', { userName: 'Jana Heslo', known: true });
    const page = await signedInPage(learner);
    // Without this check the empty result below would also pass on a page that had stored nothing
    // at all.
    assert.ok((await storedEntries(page)).length > 0, 'the session is kept in storage');
    assert.deepEqual(await entriesWithPassword(page), [], 'signed in');

    await page.getByRole('tab', { name: cz.footer.profile }).click();
    await waitForPath(page, '/profile');
    await signOutFromProfile(page);
    // The token's removal is polled for, so the storages are searched after sign-out has cleared
    // the session and not midway.
    await until(
      async () => (await page.evaluate(() => localStorage.getItem('secure.token'))) === null,
      'the session token gone',
    );
    assert.deepEqual(await entriesWithPassword(page), [], 'signed out');
  });

  it('drops the password from a credential an earlier version kept', async () => {
    const learner = await signUpLearner('kept-before', { userName: 'Jana Heslo', known: true });
    const page = await harness.newPage({
      storage: {
        'secure.token': learner.token,
        'secure.userCredential': JSON.stringify({
          provider: 'password',
          token: learner.email,
          secret: LEARNER_PASSWORD,
        }),
      },
    });
    await redirectBuiltAddresses(page, harness.system);
    await page.goto(harness.system.url);
    await waitForPath(page, '/home');
    // Reaching home does not tell that the stored credential is rewritten already, hence the
    // polling.
    await until(async () => (await entriesWithPassword(page)).length === 0, 'the password gone');
    const kept = await page.evaluate(() => localStorage.getItem('secure.userCredential'));
    // The comparison is strict: a leftover secret key fails it, and so does a missing entry, which
    // is read as an empty object. The credential has to survive with its provider and address.
    assert.deepEqual(JSON.parse(kept ?? '{}'), { provider: 'password', token: learner.email });
  });

  it('deletes the account with the password asked in a dialog; cancel and a wrong one keep it', async () => {
    const learner = await signUpLearner('delete-asks', { userName: 'Jana Heslo', known: true });
    const page = await signedInPage(learner);
    await page.getByRole('tab', { name: cz.footer.profile }).click();
    await waitForPath(page, '/profile');

    // Cancel: the profile stays, the account too.
    await confirmDeletion(page);
    // Locators look the page up anew on each use, so this one object also serves the dialog's
    // second opening below.
    const dialog = passwordDialog(page);
    await dialog.title.waitFor();
    await harness.screenshot(page, 'password-dialog');
    await dialog.cancel.click();
    await dialog.title.waitFor({ state: 'detached' });
    assert.equal(pathname(page), '/profile');
    assert.ok(await signsIn(learner.email, LEARNER_PASSWORD), 'the account is kept');

    // A wrong password: the translated refusal, the dialog stays.
    await confirmDeletion(page);
    await dialog.title.waitFor();
    await dialog.field.fill('Spatne123!');
    await dialog.confirm.click();
    // The refusal may come under either of two error codes, each with its own text. One match of
    // either is enough: 0 + 1 > 0.
    await until(
      async () =>
        (await shown(page, cz.apiErrors['auth/wrong-password']).count()) +
          (await shown(page, cz.apiErrors['auth/invalid-credential']).count()) >
        0,
      'the wrong-password text',
    );
    assert.ok(await signsIn(learner.email, LEARNER_PASSWORD), 'the account is kept');

    // The listener has to be in place before the confirming click: Playwright dismisses a browser
    // dialog that nobody listens for, and its text would be lost. Accepting it lets the page go
    // on.
    const alertText = new Promise<string>((resolve) =>
      page.once('dialog', (alert) => {
        resolve(alert.message());
        void alert.accept();
      }),
    );
    await dialog.field.fill(LEARNER_PASSWORD);
    await dialog.confirm.click();
    assert.equal(
      await alertText,
      `${cz['delete-account-modal'].success}\n\n${cz['delete-account-modal'].successText}`,
    );
    await waitForPath(page, '/login');
    assert.equal(await signsIn(learner.email, LEARNER_PASSWORD), false, 'the account is gone');
  });

  it('changes the e-mail with the password asked in a dialog, and the new address signs in', async () => {
    const learner = await signUpLearner('email-asks', { userName: 'Jana Heslo', known: true });
    // The form saves only with a birth date.
    await asLearner(learner, 'PUT', '/user/update', {
      userid: learner.id,
      birthday: new Date(2001, 10, 20, 12).toISOString(),
    });
    const page = await signedInPage(learner);
    await page.goto(`${harness.system.url}/settings/edit`);
    const email = page.getByPlaceholder(EMAIL_PLACEHOLDER).filter({ visible: true });
    // The form is filled with the stored address some time after it opens. Typing before that
    // could be overwritten by the value still to come.
    await until(
      async () => (await email.inputValue()) === learner.email,
      'the address in the form',
    );
    const newEmail = `new-${learner.email}`;
    await email.fill(newEmail);

    // Messages are collected in a list, so the comparison below also fails if a second alert has
    // come up by then.
    const alerts: string[] = [];
    page.on('dialog', (alert) => {
      alerts.push(alert.message());
      void alert.accept();
    });
    await shown(page, cz['profile-edit'].saveChange).click();
    await givePassword(page, LEARNER_PASSWORD);
    await until(async () => alerts.length > 0, 'the success alert');
    assert.deepEqual(alerts, [
      `${cz['profile-edit'].success}\n\n${cz['profile-edit'].successText}`,
    ]);

    assert.ok(await signsIn(newEmail, LEARNER_PASSWORD), 'the new address signs in');
    // The learner's token dates from before the address change. If the service refuses it, the
    // record is undefined and its comparison is skipped; the sign-in above has already proved the
    // new address.
    const record = await asLearner(learner, 'GET', `/user?id=${learner.id}`).catch(() => undefined);
    if (record) assert.equal(record.email, newEmail);
    assert.deepEqual(await entriesWithPassword(page), [], 'after the change');
  });
});
