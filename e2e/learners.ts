// Learners made the app's way for the browser journeys (an Auth emulator account, then POST /user
// with its ID token), the service's answers to them, and the page lookups every journey uses.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { Agent, fetch as httpFetch } from 'undici';

import cz from '../translations/tables/cz';
import type { SystemUnderTest } from './harness';

export interface Learner {
  id: string;
  email: string;
  /** The service's session token from POST /user. */
  token: string;
}

interface ServiceAnswer {
  status: number;
  body: any;
}

export const LEARNER_PASSWORD = 'Heslo123!';

/**
 * Tools bound to the harness's system, which is known only once its `before` has run. Call at
 * the top of a test file: the connections close after its tests.
 */
export function learnerTools(harness: { system: SystemUnderTest }) {
  // The local service's certificate is self-signed.
  const selfSigned = new Agent({ connect: { rejectUnauthorized: false } });
  after(() => selfSigned.close());
  return learnerToolsOver(harness, selfSigned);
}

/** The same tools outside a test file: the caller owns (and closes) the connections. */
export function learnerToolsOver(harness: { system: SystemUnderTest }, selfSigned: Agent) {
  /** The service's answer to a request with the given bearer token, whatever its status. */
  async function call(token: string, method: string, path: string, body?: unknown) {
    const response = await httpFetch(`${harness.system.url}${path}`, {
      method,
      dispatcher: selfSigned,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined } as ServiceAnswer;
  }

  /** The body of the learner's request, which must succeed. */
  async function asLearner(
    learner: Pick<Learner, 'token'>,
    method: string,
    path: string,
    body?: unknown,
  ) {
    const answer = await call(learner.token, method, path, body);
    assert.ok(
      answer.status < 400,
      `${method} ${path}: ${answer.status} ${JSON.stringify(answer.body)}`,
    );
    return answer.body;
  }

  /** A POST to the Auth emulator that must succeed; `owner` calls its admin routes. */
  async function emulator(path: string, body: unknown, owner = false) {
    const response = await httpFetch(`${harness.system.authUrl}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(owner ? { Authorization: 'Bearer owner' } : {}),
      },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as Record<string, any>;
    assert.ok(response.ok, `${path}: ${JSON.stringify(answer)}`);
    return answer;
  }

  const toolkit = '/identitytoolkit.googleapis.com/v1';
  const projectAccounts = () => `${toolkit}/projects/${harness.system.projectId}/accounts`;

  /** Moves the account's creation a minute back, as if it was made well before this sign-in. */
  async function makeOlder(localId: string) {
    await emulator(
      `${projectAccounts()}:update`,
      { localId, createdAt: String(Date.now() - 60_000) },
      true,
    );
  }

  /** The emulator's id of the one account of this address. */
  async function accountIdOf(email: string): Promise<string> {
    const { users = [] } = await emulator(`${projectAccounts()}:lookup`, { email: [email] }, true);
    assert.equal(users.length, 1, `one account of ${email}`);
    return users[0].localId as string;
  }

  /**
   * A new learner of category B in Czech. `known` moves the account's creation a minute back,
   * so that a sign-in through the app finds an account it knows.
   */
  async function signUpLearner(
    label: string,
    { userName = 'Jana', known = false }: { userName?: string; known?: boolean } = {},
  ): Promise<Learner> {
    const email = `${label}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.cz`;
    const { idToken, localId } = await emulator(`${toolkit}/accounts:signUp?key=any`, {
      email,
      password: LEARNER_PASSWORD,
      returnSecureToken: true,
    });
    if (known) await makeOlder(localId);
    const created = await asLearner({ token: idToken }, 'POST', '/user', {
      id: localId,
      userName,
      email,
      category: 1,
      language: 0,
    });
    return { id: localId, email, token: created.token };
  }

  return { call, asLearner, signUpLearner, emulator, makeOlder, accountIdOf };
}

/** The element of a text on the screen in view (the stack keeps the screens under it). */
/** The sign-in form's sample address and dots, by which its two fields are found. */
export const EMAIL_PLACEHOLDER = 'jana.novakova@email.cz';
const PASSWORD_PLACEHOLDER = '•••••••••••';

/** Fills the open e-mail sign-in form and sends it. */
export async function fillSignInForm(
  page: Page,
  email: string,
  password = LEARNER_PASSWORD,
  submitText = cz.login.submitButton,
): Promise<void> {
  const field = (placeholder: string) =>
    page.getByPlaceholder(placeholder).filter({ visible: true }).first();
  await field(EMAIL_PLACEHOLDER).fill(email);
  await field(PASSWORD_PLACEHOLDER).fill(password);
  await shown(page, submitText).first().click();
}

export const shown = (page: Page, text: string | RegExp, exact = true): Locator =>
  page.getByText(text, { exact }).filter({ visible: true }).first();

export const byTestId = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** Checks every `every` ms until `check` holds; fails naming `what` after `timeout` ms. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeout = 10_000,
  every = 200,
) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, every));
  }
}

/** Signs out from the profile screen in view, through its dialog, in Czech. */
export async function signOutFromProfile(page: Page) {
  await shown(page, 'Odhlášení').click();
  await shown(page, cz['signOut-account-modal'].title).waitFor();
  await page
    .getByText(cz['signOut-account-modal'].signOut, { exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await waitForPath(page, '/login');
}

/** The dialog that asks for the account's password, in Czech: its field and buttons. */
export const passwordDialog = (page: Page) => ({
  title: shown(page, cz['password-prompt'].title),
  field: page.getByPlaceholder('•••••••••••').filter({ visible: true }).last(),
  confirm: shown(page, cz['password-prompt'].confirm),
  cancel: shown(page, cz['password-prompt'].cancel),
});

/** Gives the password in that dialog once it shows. */
export async function givePassword(page: Page, password: string) {
  const dialog = passwordDialog(page);
  await dialog.title.waitFor();
  await dialog.field.fill(password);
  await dialog.confirm.click();
}

export const pathname = (page: Page) => new URL(page.url()).pathname;

export async function waitForPath(page: Page, path: string | RegExp) {
  await page.waitForURL(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    { timeout: 20_000 },
  );
}

// A 2 × 2 PNG that decodes in full, as the service requires of a picture.
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWOQqzghV3GCAUIBACOuBXkyPgc+AAAAAElFTkSuQmCC',
  'base64',
);

/** Picks a photo on the edit-profile screen through the browser's file chooser. */
export async function pickPhoto(page: Page): Promise<Locator> {
  const file = join(mkdtempSync(join(tmpdir(), 'photo-')), 'me.png');
  writeFileSync(file, PHOTO_PNG);
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'pick-photo').click();
  await (await chooser).setFiles(file);
  // The web build draws the picture from the address of its <img>.
  const photo = page.locator('[data-testid="profile-photo"] img').first();
  await until(
    async () => ((await photo.getAttribute('src')) ?? '').startsWith('blob:'),
    'the picked photo',
  );
  return photo;
}
