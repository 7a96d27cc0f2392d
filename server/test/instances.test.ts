/*
 * Runs two app instances on one PostgreSQL database with separate data folders and sends one
 * learner's requests to them in turn, so state held by a single process or disk would show up as a
 * failed read on the other. The main test is one story whose steps build on each other: register,
 * answer, change the avatar, restart, delete, then look at the disks. A second suite checks which
 * settings PostgreSQL mode refuses to start without, and it runs even when no database is
 * configured.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { buildApp } from '../src/app.ts';
import { loadSettings } from '../src/settings.ts';
import { rowsOf, withDatabase } from './support/db.ts';
import { call, client } from './support/http.ts';
import { identityAccount } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

const onPostgres = Boolean(process.env.DATABASE_URL);
/**
 * The width is the marker: 20 for the first avatar, 30 for its replacement, read back from the
 * served image to tell which one came out.
 */
const picture = (width: number) =>
  sharp({ create: { width, height: 10, channels: 3, background: '#3070c0' } })
    .png()
    .toBuffer();
const dataUrl = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;

describe('several instances on one PostgreSQL', { skip: !onPostgres }, () => {
  let first: TestApp;
  let second: TestApp;
  before(async () => {
    first = await startTestApp();
    // The same database, a data folder of its own: nothing may be shared through the disk.
    second = await startTestApp({ databaseUrl: first.settings.databaseUrl });
  });
  // Reverse order of starting, since second works on the database whose URL came from first.
  after(async () => {
    await second.close();
    await first.close();
  });

  test('one learner’s requests, sent to both in turn, are served consistently', async () => {
    const account = await identityAccount();
    const urls = [first.url, second.url];
    const created = await call(urls[0] as string, 'POST', '/user', {
      token: account.idToken,
      body: { id: account.id, userName: 'Dana', email: account.email, category: 1, language: 0 },
    });
    assert.equal(created.status, 201, created.text);
    const token: string = created.body.token;
    // Reads urls at the moment of the call, so writing a new address into urls[0] after the
    // restart redirects on(0) without a new helper. Even indexes go to the first instance and odd
    // ones to the second.
    const on = (index: number) => client(urls[index % 2] as string, token);

    // Register on one, read on the other.
    assert.equal((await on(1).get('/user', { query: { id: account.id } })).body.userName, 'Dana');

    // Answers written on alternate instances are all there on both.
    for (const [i, questionId] of [1, 2, 3, 4].entries()) {
      // i starts at 0, so questions 1 and 3 are written through the first instance and 2 and 4
      // through the second. Question 3 is sent with answer 31.
      const answer = await on(i).post('/units/user-unit-questions', {
        body: { answerId: questionId * 10 + 1, questionId, userId: account.id, typeAnswer: 0 },
      });
      assert.equal(answer.status, 200, answer.text);
    }
    for (const index of [0, 1]) {
      const fields = await on(index).get(`/units/questions/fields/${account.id}`, {
        query: { typeAnswer: 0, unitId: 1 },
      });
      assert.deepEqual(
        fields.body.map((field: { questionId: number }) => field.questionId).sort(),
        [1, 2, 3, 4],
      );
    }

    // An avatar uploaded on one is served by the other; replacing it on the other retires it on both.
    const uploaded = await on(0).put('/user/update', {
      body: { userid: account.id, base64: dataUrl(await picture(20)), fileName: 'a.png' },
    });
    assert.equal(uploaded.status, 200, uploaded.text);
    const oldPath: string = uploaded.body.avatarPath;
    assert.equal((await fetch(`${urls[1]}/file?Url=${oldPath}`)).status, 200);
    const replaced = await on(1).put('/user/update', {
      body: { userid: account.id, base64: dataUrl(await picture(30)), fileName: 'b.png' },
    });
    for (const url of urls) {
      assert.equal((await fetch(`${url}/file?Url=${oldPath}`)).status, 404);
      const served = await fetch(`${url}/file?Url=${replaced.body.avatarPath}`);
      assert.equal((await sharp(Buffer.from(await served.arrayBuffer())).metadata()).width, 30);
    }

    // A restarted instance still accepts the session token and knows everything.
    await first.app.close();
    // Built from the same settings as the closed app, so the session secret and database stay the
    // same and the old token can still be checked.
    const restarted = await buildApp(first.settings, { logLevel: 'silent' });
    try {
      // Port 0 lets the system pick a free port; listen returns the resulting address, which takes
      // the old one's place for on(0).
      urls[0] = await restarted.listen({ host: '127.0.0.1', port: 0 });
      const record = await on(0).get('/user', { query: { id: account.id } });
      assert.equal(record.status, 200, record.text);
      assert.equal(record.body.avatarPath, replaced.body.avatarPath);

      // Deleted through one, gone from both: its token no longer opens anything.
      assert.equal((await on(0).delete(`/user/${account.id}`)).status, 200);
      // The 401 has to come from both instances: one that remembered the session in its own memory
      // would still let the token in.
      for (const index of [0, 1]) {
        assert.equal((await on(index).get('/user', { query: { id: account.id } })).status, 401);
        assert.equal(
          (await fetch(`${urls[index]}/file?Url=${replaced.body.avatarPath}`)).status,
          404,
        );
      }
      const left = await withDatabase(second, (db) => rowsOf(db, account.id));
      assert.ok(
        Object.values(left).every((count) => count === 0),
        JSON.stringify(left),
      );
    } finally {
      // Runs after a failed assertion too, otherwise the listening server would keep the test
      // process alive.
      await restarted.close();
    }

    // Nothing of the learner, or of anything else, was kept on either instance's disk.
    assert.deepEqual(readdirSync(first.settings.dataDir), []);
    assert.deepEqual(readdirSync(second.settings.dataDir), []);
  });
});

describe('PostgreSQL mode keeps nothing on the local disk', () => {
  const postgres = (changes: Record<string, string>) =>
    loadSettings({ DATABASE_URL: 'postgres://127.0.0.1:1/none', ...changes });

  test('it needs SESSION_SECRET from the settings', async () => {
    // HTTP_ONLY is set so that the certificate rule cannot be the reason for the rejection.
    await assert.rejects(buildApp(postgres({ HTTP_ONLY: '1' })), /SESSION_SECRET is required/);
  });

  test('it needs a configured certificate unless it speaks plain HTTP behind a proxy', async () => {
    // The 40-character secret gets past the secret check, and HTTP_ONLY is left out so the
    // certificate rule applies.
    await assert.rejects(
      buildApp(postgres({ SESSION_SECRET: 'x'.repeat(40) })),
      /with DATABASE_URL set TLS_CERT and TLS_KEY/,
    );
  });
});
