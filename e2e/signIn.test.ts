// Journeys of a new learner: registration on the e-mail road, sign-out and sign-in again,
// the sign-in form's failures, and a new Google account through the two-step registration.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import cz from '../translations/tables/cz';
import ua from '../translations/tables/ua';
import { gapiStandInScript } from './gapiStandIn';
import { redirectBuiltAddresses, setUpHarness } from './harness';
import { learnerTools, pathname, waitForPath } from './learners';

const harness = setUpHarness();
const { makeOlder, accountIdOf } = learnerTools(harness);

const EMAIL_PLACEHOLDER = 'jana.novakova@email.cz';
/**
 * The sign-in form and step 5 of the registration share this placeholder. Step 5 shows two such
 * fields, so the test picks them by position.
 */
const PASSWORD_PLACEHOLDER = '•••••••••••';
/**
 * Step 5 expects the medium strength text for this value, so a replacement has to be rated the
 * same. The later sign-in uses it too.
 */
const PASSWORD = 'Heslo123!';

/**
 * Both the redirect and the route are in place before the caller navigates, so even the first load
 * of the app goes through them.
 */
async function appPage(): Promise<Page> {
  const page = await harness.newPage();
  await redirectBuiltAddresses(page, harness.system);
  // Set on the context rather than the page, because a page's own routes don't cover the popups it
  // opens. Whatever path is asked for on this origin, the answer is the same script.
  await page.context().route(
    (target) => target.origin === 'https://apis.google.com',
    (route) => route.fulfill({ contentType: 'text/javascript', body: gapiStandInScript }),
  );
  return page;
}

/**
 * Kept without `first()` so that it can be counted: `count()` doesn't wait and gives 0 when the
 * text is absent.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Hidden matches are dropped before `first()` picks one. In the other order, a hidden copy earlier
 * in the document could be picked and the wait would time out.
 */
async function visible(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

async function click(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
}

/**
 * Works only while the form is in Czech, since the button is found by its Czech label. The form
 * has to be open already, as `openLogin` leaves it.
 */
async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder(EMAIL_PLACEHOLDER).fill(email);
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(password);
  await click(page, cz.login.submitButton);
}

async function openLogin(page: Page) {
  await page.goto(`${harness.system.url}/login`);
  await visible(page, cz.login.submitButton);
}

/**
 * Made once when the module loads and shared by the tests below. The first one registers it and
 * the sign-in tests then rely on that account, so they can't run alone or in another order.
 */
const email = `e2e-${Date.now()}@example.cz`;

describe('a new learner on the e-mail road', () => {
  it('registers in five steps, in Ukrainian from step 2, and reaches the success screen and home', async () => {
    const page = await appPage();
    await page.goto(harness.system.url);
    await click(page, cz.preview.buttonText);
    await waitForPath(page, '/login');
    await visible(page, cz.login.submitButton);
    await harness.screenshot(page, 'signin-login');

    await click(page, cz.login.registerLink);
    await waitForPath(page, '/register-step-1');
    await visible(page, cz.register.step1);
    await harness.screenshot(page, 'signin-register-step-1');

    // From this press on, the texts are looked up in the `ua` table; the Czech ones would no
    // longer match.
    await click(page, 'Українська мова');
    await waitForPath(page, '/register-step-2');
    await visible(page, ua.register.step2);
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'ua');
    await harness.screenshot(page, 'signin-register-step-2');

    await click(page, ua.category.C);
    await waitForPath(page, '/register-step-3');
    await visible(page, ua.register.step3);
    await page.getByPlaceholder(ua.register.placeholderName).fill('Olena');
    await harness.screenshot(page, 'signin-register-step-3');
    await click(page, ua.register.submitButton);

    await waitForPath(page, '/register-step-4');
    await visible(page, ua.register.step4);
    // The sign-in form passed earlier has a field with the same placeholder, so only a visible one
    // may be filled.
    await page.getByPlaceholder(EMAIL_PLACEHOLDER).filter({ visible: true }).fill(email);
    await harness.screenshot(page, 'signin-register-step-4');
    await click(page, ua.register.submitButton);

    await waitForPath(page, '/register-step-5');
    await visible(page, ua.register.step5);
    const passwords = page.getByPlaceholder(PASSWORD_PLACEHOLDER).filter({ visible: true });
    // `fill` replaces the whole value, so the rating has to move from weak to medium in the same
    // field. Both are checked while the repeat field is still empty.
    await passwords.nth(0).fill('abc123');
    await visible(page, ua.common.passwordTextWeak);
    await passwords.nth(0).fill(PASSWORD);
    await visible(page, ua.common.passwordTextMedium);
    await passwords.nth(1).fill(PASSWORD);
    await harness.screenshot(page, 'signin-register-step-5');
    await click(page, ua.register.submitButton);

    await waitForPath(page, '/success-register');
    await visible(page, ua['success-register'].textSkip);
    await harness.screenshot(page, 'signin-success-register');
    await click(page, ua['success-register'].textSkip);
    await waitForPath(page, '/home');
    await harness.screenshot(page, 'signin-home-after-registration');

    // The registration is finished: back does not lead into it again.
    await page.goBack().catch(() => undefined);
    // The checks below are negative, so there is no event to wait for. Without the pause they
    // could pass before a late navigation has happened.
    await page.waitForTimeout(800);
    assert.ok(
      !/^\/(success-register|register-step-\d)$/.test(pathname(page)),
      `back led to ${pathname(page)}`,
    );
    // The address alone doesn't prove what is drawn, so the success screen's text must be gone as
    // well.
    assert.equal(await shown(page, ua['success-register'].textSkip).count(), 0);
    // The path `/login` would get past the pattern above, but its form shows this placeholder and
    // would make the count 1.
    assert.equal(
      await page.getByPlaceholder(EMAIL_PLACEHOLDER).filter({ visible: true }).count(),
      0,
    );
  });

  it('signs out by clearing storage and signs in again with e-mail and password', async () => {
    const page = await appPage();
    await openLogin(page);
    await page.evaluate(() => localStorage.clear());
    // The reload makes the app start from the emptied storage instead of from what it holds in
    // memory.
    await page.reload();
    await visible(page, cz.login.submitButton);
    await fillSignIn(page, email, PASSWORD);
    await waitForPath(page, '/home');
    // Read only after `/home` is reached. A missing key comes back as null, which fails the
    // assertion.
    const token = await page.evaluate(() => localStorage.getItem('secure.token'));
    assert.ok(token, 'a session token is stored');
    await harness.screenshot(page, 'signin-home-after-sign-in');

    // Signed in: back does not reopen the sign-in form.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(800);
    assert.notEqual(pathname(page), '/login', 'back led to the sign-in form');
  });

  // The address belongs to the account registered by the first test, so the password is the only
  // thing wrong.
  it('sees the snackbar of a wrong password and keeps the form', async () => {
    const page = await appPage();
    await openLogin(page);
    await fillSignIn(page, email, 'Spatne123!');
    // Waiting for the message first means the service's answer has arrived before the path and the
    // kept e-mail are checked.
    await visible(page, cz.apiErrors['auth/wrong-password']);
    assert.equal(pathname(page), '/login');
    await page.waitForTimeout(400); // the bar slides in
    assert.equal(await page.getByPlaceholder(EMAIL_PLACEHOLDER).inputValue(), email);
    await harness.screenshot(page, 'signin-wrong-password');
  });

  // One press has to bring up both messages, so validation may not stop at the first bad field.
  it('sees the messages of the empty form', async () => {
    const page = await appPage();
    await openLogin(page);
    await click(page, cz.login.submitButton);
    await visible(page, cz.common.emailValidationInvalid);
    await visible(page, cz.common.passwordValidationMinLength);
    assert.equal(pathname(page), '/login');
    await harness.screenshot(page, 'signin-empty-form');
  });
});

describe('a new Google account', () => {
  it('chooses its account in the popup and registers in two steps', async () => {
    const page = await appPage();
    await openLogin(page);
    // Deliberately not awaited yet: the listener must exist before the click, or a popup that
    // opens quickly would be missed.
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('google-sign-in').click();
    const popup = await popupOpened;
    await popup.getByText('Add new account').click();
    await popup.locator('#email-input').fill(`google-${Date.now()}@example.cz`);
    await popup.locator('#display-name-input').fill('Petr Google');
    await harness.screenshot(popup, 'signin-google-popup');
    await popup.getByText('Sign in with Google.com').click();

    await waitForPath(page, '/register-step-1');
    await visible(page, cz.register.step1);
    await harness.screenshot(page, 'signin-google-step-1');
    await click(page, 'Чешский (Čeština)');
    await waitForPath(page, '/register-step-2');
    await click(page, cz.category.B);
    // Success follows directly on the category. The name, e-mail and password steps of the e-mail
    // road don't occur here.
    await waitForPath(page, '/success-register');
    await harness.screenshot(page, 'signin-google-success');
  });

  it('that quit after the first step signs in again later, finishes the two steps and is home by name', async () => {
    // Kept in a variable because it is needed three times: to create the account, to find its id
    // and to pick it in the second popup.
    const address = `google-back-${Date.now()}@example.cz`;
    const page = await appPage();
    await openLogin(page);
    await chooseInPopup(page, async (popup) => {
      await popup.getByText('Add new account').click();
      await popup.locator('#email-input').fill(address);
      await popup.locator('#display-name-input').fill('Vera Google');
      await popup.getByText('Sign in with Google.com').click();
    });
    await waitForPath(page, '/register-step-1');
    await visible(page, cz.register.step1);

    // The learner leaves the app at the first step and comes back a minute later.
    await page.goto(`${harness.system.url}/login`);
    await visible(page, cz.login.submitButton);
    // Has to come before the second sign-in. The test itself doesn't wait out the minute.
    await makeOlder(await accountIdOf(address));
    // The popup now lists the account, so it is picked by its address instead of being added
    // again.
    await chooseInPopup(page, (popup) => popup.getByText(address).first().click());

    // The unfinished account is sent back to step 1, not to `/home`, although it already exists.
    await waitForPath(page, '/register-step-1');
    await harness.screenshot(page, 'signin-google-unfinished-step-1');
    await click(page, 'Чешский (Čeština)');
    await waitForPath(page, '/register-step-2');
    await click(page, cz.category.B);
    await waitForPath(page, '/success-register');
    await click(page, cz['success-register'].textSkip);
    await waitForPath(page, '/home');
    // Neither step asked for a name, so this one can only come from what was typed in the popup.
    await visible(page, 'Vera Google');
    await harness.screenshot(page, 'signin-google-finished-home');
  });
});

/** Presses the Google button and does `choose` in the identity service's popup. */
async function chooseInPopup(page: Page, choose: (popup: Page) => Promise<unknown>) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('google-sign-in').click();
  // Returns once `choose` is done, not once the app has reacted, so callers wait for the next path
  // themselves.
  await choose(await popupOpened);
}
