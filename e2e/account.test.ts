// Account journeys in the browser: a forgotten password reset through the Auth emulator's
// reset code, and a signed-in learner's profile with its sign-out and account deletion.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fetch as httpFetch } from 'undici';

import cz from '../translations/tables/cz';
import ru from '../translations/tables/ru';
import ua from '../translations/tables/ua';
import { redirectBuiltAddresses, setUpHarness } from './harness';
import { givePassword, learnerTools, LEARNER_PASSWORD, pathname, waitForPath } from './learners';

/**
 * Drives the built app in a browser and checks each result on the screen and, where the screen
 * cannot prove it, at the emulator or the service. One harness serves every test, but each test
 * signs up its own learner, because the journeys change passwords, languages and even delete
 * accounts. The helpers come in two kinds: some talk to the emulator over HTTP to read or request
 * reset codes, the others act on what is visible in a page. Clicks return before their effect has
 * arrived, so a step that depends on one waits for a path or a text first.
 */
const harness = setUpHarness();
const { call: service, signUpLearner: newLearner, emulator } = learnerTools(harness);
const signUpLearner = (label: string) =>
  newLearner(label, { userName: `Jana ${label}`, known: true });

const EMAIL_PLACEHOLDER = 'jana.novakova@email.cz';
const PASSWORD_PLACEHOLDER = '•••••••••••';
const NEW_PASSWORD = 'NoveHeslo456!';
/**
 * Signs in past the app, straight at the emulator. A refused password does not throw: it comes
 * back as ok false, which lets the tests assert that an old password or a deleted account is
 * rejected.
 */
async function emulatorSignIn(email: string, password: string) {
  const response = await httpFetch(
    `${harness.system.authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return { ok: response.ok, body: (await response.json()) as Record<string, any> };
}

/** The newest password-reset code the emulator holds for the address. */
async function resetCodeOf(email: string) {
  const { authUrl, projectId } = harness.system;
  const response = await httpFetch(`${authUrl}/emulator/v1/projects/${projectId}/oobCodes`);
  const { oobCodes } = (await response.json()) as {
    oobCodes: { email: string; oobCode: string; oobLink: string; requestType: string }[];
  };
  // The list covers the whole project, so codes of other learners and of other request types are
  // dropped. The last remaining entry is taken as the newest; with none left the result is
  // undefined, and callers assert on that.
  const codes = oobCodes.filter(
    (code) => code.email === email && code.requestType === 'PASSWORD_RESET',
  );
  return codes.at(-1);
}

/** A fresh reset code of the address, asked of the emulator as the app's e-mail form would. */
async function newResetCode(email: string): Promise<string> {
  // The request must finish before the codes are read, or the lookup could find nothing or return
  // an earlier code of the same address.
  await emulator('/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=any', {
    requestType: 'PASSWORD_RESET',
    email,
  });
  const code = await resetCodeOf(email);
  assert.ok(code, 'the emulator holds a reset code');
  return code.oobCode;
}

/** Sets the new password on the reset screen in view. */
async function submitNewPassword(page: Page, submitText: string) {
  // Expects exactly the reset screen with its two password fields, the new password and its
  // repetition, which get the same value. It returns right after the click, so the caller waits
  // for the outcome, be it the login screen or a dead-link message.
  const passwords = page.getByPlaceholder(PASSWORD_PLACEHOLDER).filter({ visible: true });
  await passwords.nth(0).fill(NEW_PASSWORD);
  await passwords.nth(1).fill(NEW_PASSWORD);
  await click(page, submitText);
}

/**
 * The code is encoded so that characters such as & or + reach the screen as part of the code
 * instead of splitting or changing the query.
 */
const resetAddress = (code: string) =>
  `${harness.system.url}/forgot-password/reset-password?oobCode=${encodeURIComponent(code)}`;

/**
 * Pages that follow the app's built-in addresses need the redirect in place before their first
 * navigation, so it is set up here and the caller does the goto.
 */
async function appPage(storage: Record<string, string> = {}): Promise<Page> {
  const page = await harness.newPage({ storage });
  await redirectBuiltAddresses(page, harness.system);
  return page;
}

/**
 * Covers only visible matches, since screens lower in the stack stay in the DOM with the same
 * texts. The exact flag matters for strings only; Playwright ignores it for a regular expression.
 */
const shown = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/** The field of the screen in view (the stack keeps the screens under it). */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true }).first();

/**
 * Waits for the first visible match and fails by timeout, so it doubles as an assertion that the
 * text appears.
 */
async function visible(page: Page, text: string | RegExp, exact = true) {
  await shown(page, text, exact).first().waitFor();
}

async function click(page: Page, text: string) {
  await shown(page, text).first().click();
}

/**
 * The table must be that of the language the login screen is shown in, as the button is found by
 * its text. The function does not wait for the sign-in to succeed, so it also serves the test that
 * expects a refusal.
 */
async function signInWithForm(
  page: Page,
  email: string,
  password: string,
  table: { login: { submitButton: string } } = cz,
) {
  await page.goto(`${harness.system.url}/login`);
  await visible(page, table.login.submitButton);
  await field(page, EMAIL_PLACEHOLDER).fill(email);
  await field(page, PASSWORD_PLACEHOLDER).fill(password);
  await click(page, table.login.submitButton);
}

describe('a forgotten password', () => {
  it('is reset through the e-mail code, and the new password signs in', async () => {
    const learner = await signUpLearner('reset');
    const page = await appPage();
    await page.goto(`${harness.system.url}/login`);
    // The login screen's link is the title with a question mark added, and the match is exact, so
    // the bare title would not find it.
    await click(page, `${cz.forgotPassword.title}?`);
    // This path already belongs to the form that asks for the address; reaching it does not mean
    // that an e-mail was sent.
    await waitForPath(page, '/forgot-password/email-sent');
    await visible(page, cz.forgotPassword.title);
    await harness.screenshot(page, 'account-forgot-password');

    await field(page, EMAIL_PLACEHOLDER).fill(learner.email);
    await click(page, cz.register.submitButton);
    await visible(page, cz.forgotPassword['email-sent-alert-title'], false);
    await visible(page, cz.forgotPassword['email-sent-alert-subtitle'], false);
    // Matches 00:50 to 00:59, so the countdown has to be seen during its first seconds. A check
    // placed after slower steps could find 00:49 and time out.
    await visible(page, /^00:5\d$/);
    await visible(page, `${cz.forgotPassword.titleTimer}: `, false);
    await page.waitForTimeout(400); // the bar slides in
    await harness.screenshot(page, 'account-forgot-password-sent');
    // Read only after the success alert is visible, when the app's request has been answered and
    // the emulator holds the code.
    const code = await resetCodeOf(learner.email);
    assert.ok(code, 'the emulator holds a reset code');

    // The e-mail's link continues to the app's own reset screen.
    const continueUrl = new URL(new URL(code.oobLink).searchParams.get('continueUrl') ?? '');
    assert.equal(continueUrl.pathname, '/forgot-password/reset-password');
    // Only the path is taken from the e-mail's link. The origin is the harness's own, and the code
    // is added by hand because the emulator's link itself is never opened here.
    await page.goto(
      `${harness.system.url}${continueUrl.pathname}?oobCode=${encodeURIComponent(code.oobCode)}`,
    );
    await visible(page, cz.forgotPassword.resetTitle);
    const passwords = page.getByPlaceholder(PASSWORD_PLACEHOLDER).filter({ visible: true });
    await passwords.nth(0).fill(NEW_PASSWORD);
    await passwords.nth(1).fill(NEW_PASSWORD);
    await harness.screenshot(page, 'account-reset-password');
    await click(page, cz.register.submitButton);

    await waitForPath(page, '/login');
    await visible(page, cz.forgotPassword['success-password-reset']);
    await page.waitForTimeout(400);
    await harness.screenshot(page, 'account-reset-password-done');
    // Reaching the login screen shows only that the app moved on; this proves at the emulator that
    // the old password was really replaced.
    assert.equal((await emulatorSignIn(learner.email, LEARNER_PASSWORD)).ok, false, 'old password');

    await signInWithForm(page, learner.email, NEW_PASSWORD);
    await waitForPath(page, '/home');
  });

  const languages = [
    { code: 'cz', table: cz },
    { code: 'ua', table: ua },
    { code: 'ru', table: ru },
  ] as const;
  // How a link stops working: used up before it is opened again, used in another page while
  // this one shows the form, or a code the identity service never made.
  const deadLinks: [string, (email: string, page: Page, submitText: string) => Promise<void>][] = [
    [
      'used before',
      async (email, page) => {
        // The code is spent completely in a separate page, and the wait for its login screen
        // ensures the reset has gone through before the page under test opens the same link. That
        // other page has no stored language, so its button is found by the Czech text.
        const code = await newResetCode(email);
        const first = await appPage();
        await first.goto(resetAddress(code));
        await submitNewPassword(first, cz.register.submitButton);
        await waitForPath(first, '/login');
        await page.goto(resetAddress(code));
      },
    ],
    [
      'used elsewhere while the form shows',
      async (email, page, submitText) => {
        const code = await newResetCode(email);
        await page.goto(resetAddress(code));
        // The form must be showing before the code is spent elsewhere. Without this wait the page
        // might check the code after its use, and the case would be the same as the one above.
        await page
          .getByPlaceholder(PASSWORD_PLACEHOLDER)
          .filter({ visible: true })
          .first()
          .waitFor();
        const other = await appPage();
        await other.goto(resetAddress(code));
        await submitNewPassword(other, cz.register.submitButton);
        await waitForPath(other, '/login');
        // This page still shows a form for a code that is now spent, so the refusal comes on
        // submitting. Its button is in the language under test, hence the text handed in.
        await submitNewPassword(page, submitText);
      },
    ],
    ['never made', async (_email, page) => void (await page.goto(resetAddress('madeUpCode123')))],
  ];
  // Three languages times three kinds of dead link give nine tests, each with its own learner and
  // page.
  for (const { code, table } of languages) {
    for (const [label, openDeadLink] of deadLinks) {
      it(`says a link ${label} was used or has expired and offers a new e-mail, in ${code}`, async () => {
        const learner = await signUpLearner(`dead-link-${code}`);
        const page = await appPage({ language: code });
        await openDeadLink(learner.email, page, table.register.submitButton);
        await visible(page, table.forgotPassword.linkUsedOrExpired);
        // A count does not wait, so it is taken after the specific message is visible. Earlier, a
        // zero could just mean that nothing had been drawn yet.
        assert.equal(await shown(page, table.common['something-went-wrong'], false).count(), 0);
        assert.equal(
          await page.getByPlaceholder(PASSWORD_PLACEHOLDER).filter({ visible: true }).count(),
          0,
        );
        await harness.screenshot(page, `account-reset-link-dead-${code}`);

        // The new request is followed through to its alert, so the offer is shown to work and not
        // just to be displayed.
        await click(page, table.forgotPassword.requestNewLink);
        await waitForPath(page, '/forgot-password/email-sent');
        await field(page, EMAIL_PLACEHOLDER).fill(learner.email);
        await click(page, table.register.submitButton);
        await visible(page, table.forgotPassword['email-sent-alert-title'], false);
      });
    }
  }
});

describe('the profile of a signed-in learner', () => {
  it('shows the name and the version line, and signs out after the dialog', async () => {
    const learner = await signUpLearner('profile');
    // A stored session token opens the app signed in, without going through the login form.
    const page = await appPage({ 'secure.token': learner.token });
    await page.goto(harness.system.url);
    await waitForPath(page, '/home');
    await page.getByRole('tab', { name: cz.footer.profile }).click();
    await waitForPath(page, '/profile');
    await visible(page, 'Jana profile');
    await visible(page, `${cz.profile.version} N/A`);
    await visible(page, cz.profile.performanceTitle);
    await visible(page, cz.profile.giveRating);
    await harness.screenshot(page, 'account-profile');

    await click(page, 'Odhlášení');
    await visible(page, cz['signOut-account-modal'].title);
    await page.waitForTimeout(1000); // the dialog fades in and its card springs
    await harness.screenshot(page, 'account-sign-out-dialog');
    // Takes the last visible match, so if the wording occurs more than once, the one latest in the
    // document is pressed.
    await shown(page, cz['signOut-account-modal'].signOut).last().click();
    await waitForPath(page, '/login');
    assert.equal(await page.evaluate(() => localStorage.getItem('secure.token')), null);
    // Going back may find no earlier page or not finish as a navigation; neither is an error here,
    // since only the path afterwards counts.
    await page.goBack().catch(() => undefined);
    // Leaves time for the app to react to the step back before the path is read once, without
    // retrying.
    await page.waitForTimeout(500);
    assert.notEqual(pathname(page), '/profile', 'the profile left the history');
  });

  it("signs out in Russian on a Ukrainian device to the device's language, as at first start", async () => {
    const learner = await signUpLearner('ru-out');
    // Sets the account's language to Russian at the service while the browser below is Ukrainian,
    // so the two languages can be told apart on each screen.
    const changed = await service(learner.token, 'PUT', '/user/update', {
      userid: learner.id,
      language: 3,
    });
    assert.equal(changed.status, 200);
    // Nothing stored: the first start speaks the device's language.
    const page = await harness.newPage({ locale: 'uk-UA' });
    await redirectBuiltAddresses(page, harness.system);
    // The form is looked up in Ukrainian because nobody is signed in yet and the device decides.
    // From the home screen on, the texts are Russian, as the account's language takes over.
    await signInWithForm(page, learner.email, LEARNER_PASSWORD, ua);
    await waitForPath(page, '/home');
    await page.getByRole('tab', { name: ru.footer.profile }).click();
    await waitForPath(page, '/profile');
    await visible(page, 'Jana ru-out');

    // The table entry carries redColor tags for styling that never appear as text, so they are
    // stripped: "<redColor>abc</redColor>" would be searched as "abc".
    await click(page, ru.profile.signOutAccount.replace(/<\/?redColor>/g, ''));
    await visible(page, ru['signOut-account-modal'].title);
    await shown(page, ru['signOut-account-modal'].signOut).last().click();
    await waitForPath(page, '/login');
    await visible(page, ua.login.submitButton);
    // The stored language has to change as well as the visible one, or the next start would speak
    // Russian again.
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'ua');
    await harness.screenshot(page, 'account-sign-out-russian-on-ukrainian-device');

    // The start screen of the signed-out app, opened again, speaks the same language.
    await page.goto(harness.system.url);
    await visible(page, ua.preview.buttonText);
  });

  it('deletes the account after the dialog, and the account no longer signs in', async () => {
    const learner = await signUpLearner('delete');
    const page = await appPage();
    await signInWithForm(page, learner.email, LEARNER_PASSWORD);
    await waitForPath(page, '/home');
    await page.getByRole('tab', { name: cz.footer.profile }).click();
    await waitForPath(page, '/profile');
    await visible(page, 'Jana delete');

    await click(page, cz.profile.deleteAccount);
    await visible(page, cz['delete-account-modal'].title);
    await page.waitForTimeout(1000); // the dialog fades in and its card springs
    await harness.screenshot(page, 'account-delete-dialog');
    // The listener is registered before the click that leads to the alert, because Playwright
    // dismisses a dialog at once when nobody listens and its message would be lost. Accepting it
    // is required: a dialog with a listener blocks the page until it is handled.
    const alertText = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await click(page, cz['delete-account-modal'].delete);
    // The web build keeps no password: the deletion asks for it.
    await givePassword(page, LEARNER_PASSWORD);
    // Title and text arrive as one message, separated by an empty line. Awaiting it also holds the
    // test until the deletion has been reported.
    assert.equal(
      await alertText,
      `${cz['delete-account-modal'].success}\n\n${cz['delete-account-modal'].successText}`,
    );
    await waitForPath(page, '/login');
    assert.equal(await page.evaluate(() => localStorage.getItem('secure.token')), null);
    // Nor is the password of the deleted account kept.
    assert.equal(await page.evaluate(() => localStorage.getItem('secure.userCredential')), null);
    await harness.screenshot(page, 'account-deleted');

    // The session token of a deleted user is no session any more.
    const after = await service(learner.token, 'GET', `/user?id=${learner.id}`);
    assert.equal(after.status, 401, JSON.stringify(after.body));
    assert.equal((await emulatorSignIn(learner.email, LEARNER_PASSWORD)).ok, false);
    await signInWithForm(page, learner.email, LEARNER_PASSWORD);
    await visible(page, cz.apiErrors['auth/user-not-found']);
    // The refused sign-in must leave the learner on the login screen, with the message visible
    // there.
    assert.equal(pathname(page), '/login');
  });
});
