// Journeys of a session over time and under failure: a learner who comes back after an hour, a
// session that ends elsewhere, sign-out, a short outage of the service, and the identity
// service's refusals in every language.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { fetch as httpFetch } from 'undici';

import cz from '../translations/tables/cz';
import ru from '../translations/tables/ru';
import ua from '../translations/tables/ua';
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
const { asLearner, signUpLearner, emulator } = learnerTools(harness);

const EMAIL_PLACEHOLDER = 'jana.novakova@email.cz';
const PASSWORD_PLACEHOLDER = '•••••••••••';
const AN_HOUR_AND_A_HALF = 90 * 60;

const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true }).first();

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();

/** The round back button at the top of a main screen. */
const backButton = (page: Page) => page.getByRole('button').filter({ visible: true }).first();

/** The texts of the snackbars on the screen. */
const snackbarTexts = (page: Page) =>
  page.locator('[data-testid^="snackbar-"]').filter({ visible: true }).allInnerTexts();

/** A page of the app that keeps every answer of the service it gets. */
async function appPage(options: { locale?: string; storage?: Record<string, string> } = {}) {
  const page = await harness.newPage(options);
  await redirectBuiltAddresses(page, harness.system);
  const answers: Response[] = [];
  const serviceOrigin = new URL(harness.system.url).origin;
  page.on('response', (response) => {
    if (new URL(response.url()).origin === serviceOrigin) answers.push(response);
  });
  return { page, answers };
}

async function signInWithForm(page: Page, email: string, password = LEARNER_PASSWORD) {
  await page.goto(`${harness.system.url}/login`);
  await fillSignInForm(page, email, password);
}

/** Moves a JWT's times back, as if it had been issued that many seconds earlier. */
function agedJwt(token: string, seconds: number): string {
  const [header, payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8'));
  for (const claim of ['iat', 'exp', 'auth_time']) {
    if (typeof claims[claim] === 'number') claims[claim] -= seconds;
  }
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

/** Ages the stored session token and the identity client's saved user in the page's storage. */
async function ageStoredSession(page: Page, seconds: number) {
  const stored = await page.evaluate(() => ({ ...localStorage }));
  const aged: Record<string, string> = {};
  aged['secure.token'] = agedJwt(stored['secure.token'], seconds);
  const userKey = Object.keys(stored).find((key) => key.startsWith('firebase:authUser:'));
  assert.ok(userKey, 'the identity client keeps its user in localStorage');
  const user = JSON.parse(stored[userKey]);
  user.stsTokenManager.accessToken = agedJwt(user.stsTokenManager.accessToken, seconds);
  user.stsTokenManager.expirationTime -= seconds * 1000;
  aged[userKey] = JSON.stringify(user);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, aged);
}

/** A fresh password-reset code of the address, from the emulator. */
async function resetCode(email: string): Promise<string> {
  const { authUrl, projectId } = harness.system;
  await emulator('/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=any', {
    requestType: 'PASSWORD_RESET',
    email,
  });
  const response = await httpFetch(`${authUrl}/emulator/v1/projects/${projectId}/oobCodes`);
  const { oobCodes } = (await response.json()) as {
    oobCodes: { email: string; oobCode: string; requestType: string }[];
  };
  const code = oobCodes
    .filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET')
    .at(-1);
  assert.ok(code, 'the emulator holds a reset code');
  return code.oobCode;
}

/** Sets a new password on the app's reset screen, in a page of its own. */
async function resetPasswordInOtherPage(code: string, password: string) {
  const { page } = await appPage();
  await page.goto(
    `${harness.system.url}/forgot-password/reset-password?oobCode=${encodeURIComponent(code)}`,
  );
  const passwords = page.getByPlaceholder(PASSWORD_PLACEHOLDER).filter({ visible: true });
  await passwords.nth(0).fill(password);
  await passwords.nth(1).fill(password);
  await shown(page, cz.register.submitButton).click();
  return page;
}

async function homeOf(page: Page, learner: { userName: string; unitTitle: string }) {
  await waitForPath(page, '/home');
  await shown(page, learner.userName, false).waitFor();
  await shown(page, learner.unitTitle).waitFor();
}

async function firstUnitTitle(learner: Learner): Promise<string> {
  const units = await asLearner(learner, 'GET', `/units/${learner.id}?categoryType=1`);
  return units.find((unit: { id: number | null }) => unit.id !== null).titles.cz;
}

describe('a learner who comes back after an hour', () => {
  it('finds home with the name and the units, with no refused request and no snackbar', async () => {
    const learner = await signUpLearner('return', { userName: 'Jana Vrací', known: true });
    const unitTitle = await firstUnitTitle(learner);
    const { page, answers } = await appPage();
    await signInWithForm(page, learner.email);
    await homeOf(page, { userName: 'Jana Vrací', unitTitle });

    await ageStoredSession(page, AN_HOUR_AND_A_HALF);
    answers.length = 0;
    await page.goto(harness.system.url);
    await homeOf(page, { userName: 'Jana Vrací', unitTitle });
    // Home comes after the start screen, which waited for its own fonts only: its are in too.
    const family = await shown(page, unitTitle).evaluate(
      (element) => getComputedStyle(element).fontFamily,
    );
    await page.waitForFunction((name) => document.fonts.check(`16px ${name}`), family);
    await tab(page, cz.footer.units).click();
    await waitForPath(page, '/units');
    await shown(page, unitTitle).waitFor();
    await harness.screenshot(page, 'session-return-after-an-hour');

    const refused = answers.filter((answer) => answer.status() >= 400);
    assert.deepEqual(
      refused.map((answer) => `${answer.status()} ${answer.url()}`),
      [],
      'no request was refused',
    );
    assert.deepEqual(await snackbarTexts(page), []);
  });
});

describe('a session that ends elsewhere', () => {
  const ends: [string, (learner: Learner) => Promise<unknown>][] = [
    [
      'the password is reset in a second page',
      async (learner) => resetPasswordInOtherPage(await resetCode(learner.email), 'NoveHeslo456!'),
    ],
    [
      'the account is disabled',
      (learner) =>
        emulator(
          `/identitytoolkit.googleapis.com/v1/projects/${harness.system.projectId}/accounts:update`,
          { localId: learner.id, disableUser: true },
          true,
        ),
    ],
  ];
  for (const [label, endSession] of ends) {
    it(`leads to sign-in with one translated snackbar when ${label}`, async () => {
      const learner = await signUpLearner('ended', { userName: 'Jana Končí', known: true });
      const unitTitle = await firstUnitTitle(learner);
      const { page } = await appPage();
      await signInWithForm(page, learner.email);
      await homeOf(page, { userName: 'Jana Končí', unitTitle });

      await endSession(learner);
      // The learner comes back to this page once its ID token has expired: the identity
      // service refuses the refresh, or the service refuses the refreshed token.
      await ageStoredSession(page, AN_HOUR_AND_A_HALF);
      await page.reload();
      await waitForPath(page, '/login');
      await until(
        async () => (await snackbarTexts(page)).includes(cz.apiErrors.sessionEnded),
        'the snackbar of the ended session',
      );
      await harness.screenshot(page, `session-ended-${label.split(' ').at(-1)}`);
      // Every refused request of that moment gives the one snackbar.
      await page.waitForTimeout(1500);
      assert.deepEqual(await snackbarTexts(page), [cz.apiErrors.sessionEnded]);
      assert.equal(await page.evaluate(() => localStorage.getItem('secure.token')), null);
      const identityUser = await page.evaluate(() =>
        Object.keys(localStorage).some((key) => key.startsWith('firebase:authUser:')),
      );
      assert.equal(identityUser, false, 'the identity client signed out');

      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(800);
      assert.ok(!['/home', '/units'].includes(pathname(page)), `back led to ${pathname(page)}`);
    });
  }
});

describe('signing out', () => {
  it('sends no request after the token is gone, shows no snackbar, and back stays signed out', async () => {
    const learner = await signUpLearner('signout', { userName: 'Jana Odchází', known: true });
    const unitTitle = await firstUnitTitle(learner);
    const { page } = await appPage();
    await signInWithForm(page, learner.email);
    await homeOf(page, { userName: 'Jana Odchází', unitTitle });
    // The learner has been around the app before signing out.
    for (const [name, path] of [
      [cz.footer.units, '/units'],
      [cz.footer.theory, '/theory'],
      [cz.footer.mistakes, '/mistakes'],
    ]) {
      await tab(page, name!).click();
      await waitForPath(page, path!);
      await backButton(page).click();
      await waitForPath(page, '/home');
    }
    await tab(page, cz.footer.profile).click();
    await waitForPath(page, '/profile');
    await shown(page, 'Jana Odchází').waitFor();

    // Every request the page sends from now on, with the token it carries.
    const sent: { url: string; authorization: string | undefined }[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin === new URL(harness.system.url).origin) {
        sent.push({ url: request.url(), authorization: request.headers().authorization });
      }
    });
    await signOutFromProfile(page);
    await page.waitForTimeout(1500);

    const withoutToken = sent.filter(
      ({ authorization }) => !/^Bearer [\w-]+\./.test(authorization ?? ''),
    );
    assert.deepEqual(withoutToken, [], 'no request left without a token');
    assert.deepEqual(await snackbarTexts(page), []);
    await harness.screenshot(page, 'session-signed-out');

    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(800);
    assert.ok(
      ['/login', '/'].includes(pathname(page)) || !pathname(page).startsWith('/'),
      `back led to ${pathname(page)}`,
    );
    assert.equal(await shown(page, 'Jana Odchází').count(), 0, 'no signed-in screen shows');
  });
});

/** A service of this journey's own, which it stops and starts again on the same port and data. */
async function ownService() {
  const { startBackendService } = await import('../scripts/backendService.mjs');
  const { freePort } = await import('../scripts/auth-emulator.mjs');
  const port: number = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'outage-service-'));
  const start = () =>
    startBackendService({
      port,
      env: {
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        AUTH_EMULATOR_HOST: new URL(harness.system.authUrl).host,
        FIREBASE_PROJECT_ID: harness.system.projectId,
        // Media addresses name the page's own service, which serves the same content pack.
        PUBLIC_BASE_URL: harness.system.url,
        SERVICE_LOG: '0',
      },
    });
  let running = await start();
  return {
    url: running.url as string,
    stop: () => running.stop({ atOnce: true }),
    async restart() {
      running = await start();
    },
    async remove() {
      await running.stop({ atOnce: true });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

describe('a short outage of the service', () => {
  let service: Awaited<ReturnType<typeof ownService>>;
  before(async () => {
    service = await ownService();
  });
  after(() => service.remove());

  it('shows a translated no-connection text, and the lists fill again by themselves', async () => {
    const tools = learnerTools({ system: { ...harness.system, url: service.url } });
    const learner = await tools.signUpLearner('outage', { userName: 'Jana Výpadek' });
    const units = await tools.asLearner(learner, 'GET', `/units/${learner.id}?categoryType=1`);
    const unitTitle = units.find((unit: { id: number | null }) => unit.id !== null).titles.cz;

    const page = await harness.newPage({ storage: { 'secure.token': learner.token } });
    const serviceOrigin = new URL(harness.system.url).origin;
    await page.context().route(
      (target) => target.origin === serviceOrigin,
      // The app's requests go to this journey's service; the page and its files stay.
      (route) =>
        route.request().resourceType() === 'fetch'
          ? route.continue({ url: service.url + route.request().url().slice(serviceOrigin.length) })
          : route.continue(),
    );
    await page.goto(harness.system.url);
    await homeOf(page, { userName: 'Jana Výpadek', unitTitle });

    // No snackbar of the outage shows an engine's text.
    const seen = new Set<string>();
    const noteSnackbars = async () => {
      for (const text of await snackbarTexts(page)) seen.add(text);
    };

    await service.stop();
    // The mistakes were not loaded yet: their request fails, and the screen says so.
    await tab(page, cz.footer.mistakes).click();
    await waitForPath(page, '/mistakes');
    await shown(page, cz.apiErrors.noConnection).waitFor();
    await noteSnackbars();
    // Tried again for half a minute, then given up: never "nothing found".
    const failed = shown(page, cz.apiErrors.loadFailed);
    const nothingFound = shown(page, cz.mistakes.titleNothingFoundText);
    await until(
      async () => {
        assert.equal(await nothingFound.count(), 0, 'the failed list claims there are no mistakes');
        return (await failed.count()) > 0;
      },
      'the failed state of the mistakes',
      45_000,
    );
    await harness.screenshot(page, 'session-outage-mistakes');

    // The app is opened anew while the service is still down.
    await page.reload();
    await waitForPath(page, '/mistakes');
    await shown(page, cz.apiErrors.noConnection).waitFor();
    await noteSnackbars();
    await harness.screenshot(page, 'session-outage');

    await service.restart();
    // No reload and no tap: the failed requests come again on their own.
    await shown(page, cz.mistakes.titleNothingFoundText).waitFor({ timeout: 40_000 });
    await backButton(page).click();
    await homeOf(page, { userName: 'Jana Výpadek', unitTitle });
    // Home mounts anew here: its tiles fill from their own requests, now answered.
    await until(
      async () => (await shown(page, '/ 0').count()) === 0,
      'the tiles show totals',
      15_000,
    );
    await tab(page, cz.footer.units).click();
    await shown(page, unitTitle).waitFor();
    await noteSnackbars();
    assert.deepEqual(
      [...seen].filter((text) => /TypeError|Failed to fetch|fetch failed/.test(text)),
      [],
    );
    await harness.screenshot(page, 'session-outage-over');
  });
});

describe("the identity service's refusals", () => {
  const languages = [
    { code: 'cz', locale: 'cs-CZ', table: cz },
    { code: 'ua', locale: 'uk-UA', table: ua },
    { code: 'ru', locale: 'ru-RU', table: ru },
  ] as const;
  let learner: Learner;
  before(async () => {
    learner = await signUpLearner('refusals', { known: true });
  });

  for (const { code, locale, table } of languages) {
    it(`a wrong password and a used reset code read as translated texts in ${code}`, async () => {
      const { page } = await appPage({ locale, storage: { language: code } });
      await page.goto(`${harness.system.url}/login`);
      await field(page, EMAIL_PLACEHOLDER).fill(learner.email);
      await field(page, PASSWORD_PLACEHOLDER).fill('Spatne123!');
      await shown(page, table.login.submitButton).click();
      await until(
        async () => (await snackbarTexts(page)).includes(table.apiErrors['auth/wrong-password']),
        `the wrong-password text in ${code}: ${await snackbarTexts(page)}`,
      );
      await harness.screenshot(page, `session-wrong-password-${code}`);

      const used = await resetCode(learner.email);
      const other = await resetPasswordInOtherPage(used, LEARNER_PASSWORD);
      await waitForPath(other, '/login');
      await page.goto(
        `${harness.system.url}/forgot-password/reset-password?oobCode=${encodeURIComponent(used)}`,
      );
      await shown(page, table.forgotPassword.linkUsedOrExpired).waitFor();
      const texts = [...(await snackbarTexts(page)), await page.locator('body').innerText()].join(
        '\n',
      );
      assert.doesNotMatch(texts, /Firebase|apiErrors\.|forgotPassword\./);
      await harness.screenshot(page, `session-used-reset-code-${code}`);
    });
  }
});
