// The profile photo as a phone's camera makes it: a big JPEG is scaled down on the device and
// saved; a file that is no picture, or an upload the service still refuses as too large, reads
// as its translated reason and never as a lost connection.
import assert from 'node:assert/strict';
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type Sharp from '../server/node_modules/sharp';
import { Agent, fetch as httpFetch } from 'undici';

import cz from '../translations/tables/cz';
import { setUpHarness } from './harness';
import { byTestId, learnerTools, shown, until, type Learner } from './learners';

const harness = setUpHarness();
const { asLearner, call, signUpLearner } = learnerTools(harness);
const sharp = createRequire(join(__dirname, '../server/package.json'))('sharp') as typeof Sharp;

const snackbarTexts = (page: Page) =>
  page.locator('[data-testid^="snackbar-"]').filter({ visible: true }).allInnerTexts();

/** A file of these bytes in a folder of its own. */
function fileOf(name: string, bytes: Buffer) {
  const file = join(mkdtempSync(join(tmpdir(), 'photo-')), name);
  writeFileSync(file, bytes);
  return file;
}

/** A 4000 × 3000 camera-like JPEG of about 9 MB: noise keeps the encoder from shrinking it. */
async function cameraPhoto() {
  const bytes = await sharp({
    create: {
      width: 4000,
      height: 3000,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .jpeg({ quality: 92 })
    .toBuffer();
  return fileOf('camera.jpg', bytes);
}

/** Opens the edit-profile screen and picks `file` through the browser's file chooser. */
async function pickFile(page: Page, file: string) {
  await page.goto(`${harness.system.url}/settings/edit`);
  await shown(page, cz['profile-edit'].saveChange).waitFor({ timeout: 20_000 });
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'pick-photo').click();
  await (await chooser).setFiles(file);
  // The picker's file input leaves the page once it has handed over the file.
  await until(
    async () => (await page.locator('[data-testid="file-input"]').count()) === 0,
    'the picked file',
  );
}

/** Presses save; resolves with the alerts and snackbar texts once either shows. */
async function save(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await shown(page, cz['profile-edit'].saveChange).click();
  let snackbars: string[] = [];
  await until(
    async () => {
      snackbars = await snackbarTexts(page);
      return dialogs.length > 0 || snackbars.length > 0;
    },
    'an alert or a snackbar',
    30_000,
  );
  return { dialogs, snackbars };
}

describe('profile photo', () => {
  let learner: Learner;

  before(async () => {
    learner = await signUpLearner('photo');
    // The form saves only with a birth date.
    await asLearner(learner, 'PUT', '/user/update', {
      userid: learner.id,
      birthday: new Date(2001, 10, 20, 12).toISOString(),
    });
  });

  it('saves a 4000 × 3000 camera JPEG of about 9 MB, scaled to 1024 px on its long side', async () => {
    const file = await cameraPhoto();
    assert.ok(statSync(file).size > 8_000_000, `a big photo: ${statSync(file).size} bytes`);
    const page = await harness.newPage({ storage: { 'secure.token': learner.token } });
    await pickFile(page, file);
    const { dialogs, snackbars } = await save(page);
    assert.deepEqual(snackbars, []);
    assert.deepEqual(dialogs, [
      `${cz['profile-edit'].success}\n\n${cz['profile-edit'].successText}`,
    ]);

    const saved = await asLearner(learner, 'GET', `/user?id=${learner.id}`);
    assert.match(saved.avatarPath, /^avatars\/[0-9a-f]{32}\.jpe?g$/);
    const selfSigned = new Agent({ connect: { rejectUnauthorized: false } });
    const served = await httpFetch(`${harness.system.url}/file?Url=${saved.avatarPath}`, {
      dispatcher: selfSigned,
    });
    const stored = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    await selfSigned.close();
    assert.deepEqual([stored.width, stored.height], [1024, 768]);
    await page.close();
  });

  it('tells that a file which is no picture cannot be used, and saves nothing', async () => {
    const page = await harness.newPage({ storage: { 'secure.token': learner.token } });
    const before = await asLearner(learner, 'GET', `/user?id=${learner.id}`);
    await pickFile(page, fileOf('notes.jpg', Buffer.from('these are notes, not a picture\n')));
    const { dialogs, snackbars } = await save(page);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(snackbars, [cz['profile-edit'].photoNotPicture]);
    const after = await asLearner(learner, 'GET', `/user?id=${learner.id}`);
    assert.equal(after.avatarPath, before.avatarPath);
    await page.close();
  });

  it("reads the service's refusal of an over-large upload as the translated reason", async () => {
    // No picture the app sends is this big any more: the service's own answer to an
    // over-large body stands in for the app's upload.
    const oversized = await call(learner.token, 'PUT', '/user/update', {
      userid: learner.id,
      base64: `data:image/jpeg;base64,${'A'.repeat(12 * 1024 * 1024)}`,
      fileName: 'big.jpg',
    });
    assert.equal(oversized.status, 413);
    assert.equal(oversized.body.statusCode, 413);
    const page = await harness.newPage({ storage: { 'secure.token': learner.token } });
    await page.route(
      (url) => url.pathname === '/user/update',
      (route) =>
        route.fulfill({
          status: oversized.status,
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify(oversized.body),
        }),
    );
    await pickFile(page, await cameraPhoto());
    const { dialogs, snackbars } = await save(page);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(snackbars, [cz['profile-edit'].photoTooLarge]);
    await page.close();
  });
});
