/*
 * Checks three things that overlapping requests lean on: the database writes behind practice
 * answers, the size of the PostgreSQL pool and the cache of user records. The write tests fire
 * their requests together at one app started for the file, then read the outcome back through the
 * API and straight from the tables. The pool test opens its own database handle under a temporary
 * role and needs DATABASE_URL. The cache tests never touch the app; they decide by hand when a
 * read finishes.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import pg from 'pg';
import { knownUsers } from '../src/auth/known-users.ts';
import type { UserRow } from '../src/store/users.ts';
import { openPostgres } from '../src/db/postgres.ts';
import { loadSettings } from '../src/settings.ts';
import { withDatabase } from './support/db.ts';
import { newLearner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

/**
 * Answer ids follow from the question id: question 7 has 71 as its right answer and 72 as a wrong
 * one. The numbering has to agree with the pack the test app loads.
 */
const right = (questionId: number) => questionId * 10 + 1;
const wrong = (questionId: number) => questionId * 10 + 2;
/**
 * Ids 1 to 20, ascending. The list is also the expected value of two deepEqual checks below, so
 * its order matters.
 */
const QUESTIONS = Array.from({ length: 20 }, (_, i) => i + 1);

let t: TestApp;
before(async () => {
  t = await startTestApp();
});
after(() => t.close());

describe('writes of the practice road arriving together (on the configured database)', () => {
  test('one learner creating the same run at once gets one user unit', async () => {
    const { api, id } = await newLearner(t.url);
    // The posts are started before one is awaited, so they overlap at the server instead of
    // queueing in the test.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        api.post(`/units/create-user-unit/${id}`, { query: { unitId: 1 } }),
      ),
    );
    assert.deepEqual(
      replies.map((reply) => reply.status),
      replies.map(() => 200),
    );
    // One distinct id among twenty replies: the callers that lost the race were handed the same
    // unit, not an error or a unit of their own.
    assert.equal(new Set(replies.map((reply) => reply.body.id)).size, 1);
    // Equal replies could still hide an extra row, so the table itself is counted.
    const rows = await withDatabase(t, (db) =>
      db.all('SELECT id FROM user_units WHERE user_id = ?', [id]),
    );
    assert.equal(rows.length, 1);
  });

  // Each question is answered twice at once: once right, once wrong. Either may land last,
  // but every question ends with exactly one answer, and every wrong one put it on the list.
  for (const how of ['into the named user unit', 'into the run, its user unit made by them']) {
    test(`answers racing ${how} stay one per question, with every mistake kept`, async () => {
      // A new learner per case keeps the rows of the other case out of the counts below.
      const { api, id } = await newLearner(t.url);
      // The title also selects the mode: only one that starts with this prefix sends a userUnitId,
      // so rewording the titles means changing this test too.
      const named = how.startsWith('into the named');
      const userUnitId = named
        ? (await api.post(`/units/create-user-unit/${id}`, { query: { unitId: 1 } })).body.id
        : undefined;
      // Gives 40 bodies, with the two answers to a question side by side: 11 and 12 for question
      // 1, 21 and 22 for question 2. In the unnamed case the userUnitId key is left out, so the
      // racing posts have to end up with a common unit by themselves.
      const answers = QUESTIONS.flatMap((questionId) =>
        [right(questionId), wrong(questionId)].map((answerId) => ({
          answerId,
          questionId,
          userId: id,
          typeAnswer: 0,
          ...(named ? { userUnitId } : {}),
        })),
      );
      const replies = await Promise.all(
        answers.map((body) => api.post('/units/user-unit-questions', { body })),
      );
      replies.forEach((reply) => assert.equal(reply.status, 200, reply.text));

      const fields = await api.get(`/units/questions/fields/${id}`, {
        query: { typeAnswer: 0, unitId: 1 },
      });
      // Comparing the whole list rules out gaps and duplicates, and also fixes the ascending order
      // of the fields.
      assert.deepEqual(
        fields.body.map((field: { questionId: number }) => field.questionId),
        QUESTIONS,
      );
      for (const field of fields.body as { questionId: number; userAnswerId: number }[]) {
        // The race decides which answer stays, so both ids are accepted: 31 or 32 for question 3.
        assert.ok([right(field.questionId), wrong(field.questionId)].includes(field.userAnswerId));
      }
      const mistakes = await api.get('/units/questions/mistake', { query: { userId: id } });
      const listed = (mistakes.body as { questions: { id: number }[] }[]).flatMap((group) =>
        group.questions.map((question) => question.id),
      );
      // Sorted because the order of the groups is not under test. Duplicates are kept, so a
      // mistake listed twice fails just as a missing one does.
      assert.deepEqual(
        listed.sort((a, b) => a - b),
        QUESTIONS,
      );
      const units = await withDatabase(t, (db) =>
        db.all('SELECT id FROM user_units WHERE user_id = ?', [id]),
      );
      // Counted in both modes: forty racing answers must not leave a second unit behind.
      assert.equal(units.length, 1);
    });
  }
});

describe('the PostgreSQL pool size', () => {
  test('DATABASE_POOL_SIZE must be a positive whole number; unset it is 20', () => {
    assert.equal(loadSettings({}).databasePoolSize, 20);
    assert.equal(loadSettings({ DATABASE_POOL_SIZE: '64' }).databasePoolSize, 64);
    // The value goes into the pattern unescaped; the dot in 2.5 then matches any character, itself
    // included.
    for (const bad of ['0', '-3', '2.5', 'many']) {
      assert.throws(
        () => loadSettings({ DATABASE_POOL_SIZE: bad }),
        new RegExp(`setting DATABASE_POOL_SIZE: "${bad}" is not a positive whole number`),
      );
    }
  });

  // A role that PostgreSQL lets open 2 connections only: a pool of 2 queues the rest of
  // the statements, a bigger one would be refused its third connection.
  test('the service opens no more connections than the setting allows', async (context) => {
    const adminUrl = process.env.DATABASE_URL;
    if (!adminUrl) return context.skip('PostgreSQL only (DATABASE_URL unset)');
    // The random suffix keeps runs against the same server from colliding on the role name.
    const role = `pool_${randomBytes(4).toString('hex')}`;
    const admin = new pg.Client({ connectionString: adminUrl });
    await admin.connect();
    // The role name is ours (hex only), not input.
    await admin.query(`CREATE ROLE ${role} LOGIN CONNECTION LIMIT 2`);
    // Only the user name is swapped; host, port and database stay those of the admin address.
    const url = new URL(adminUrl);
    url.username = role;
    try {
      for (const [poolSize, outcome] of [
        [2, 'fulfilled'],
        [3, 'rejected'],
      ] as const) {
        const db = await openPostgres(url.toString(), poolSize);
        try {
          // Six overlapping sleeps outnumber both pool sizes, so the pool is pushed to its
          // maximum. allSettled keeps a refusal as a result, where Promise.all would reject at the
          // first one.
          const results = await Promise.allSettled(
            Array.from({ length: 6 }, () => db.get('SELECT pg_sleep(0.05) AS slept')),
          );
          // A pool of 2 must complete all six. For a pool of 3 one refusal is enough, since
          // statements on the two accepted connections may still succeed.
          assert.ok(
            poolSize === 2
              ? results.every((result) => result.status === outcome)
              : results.some((result) => result.status === outcome),
            `pool of ${poolSize}: ${results.map((result) => result.status).join(', ')}`,
          );
        } finally {
          // Closed within the loop, so the first pool's connections do not count against the
          // role's limit when the second pool opens.
          await db.close();
        }
      }
    } finally {
      // A role belongs to the whole server and would outlive the test, so it is dropped even when
      // an assertion fails.
      await admin.query(`DROP ROLE ${role}`);
      await admin.end();
    }
  });
});

describe('remembered user records', () => {
  const row = (id: string, userName = 'Jana') => ({
    id,
    email: `${id}@example.cz`,
    user_name: userName,
    category: 1,
    language: 0,
    birthday: null,
    avatar_path: null,
    created_at: '2026-05-01T10:00:00.123Z',
  });

  test('a record read while it is being changed or deleted is not remembered', async () => {
    const users = knownUsers(60_000);
    let reads = 0;
    // Replaced as soon as slowRead runs, because a Promise executor is called synchronously. From
    // then on the test decides when the read ends.
    let finishRead: (found: UserRow | undefined) => void = () => undefined;
    const slowRead = () =>
      new Promise<UserRow | undefined>((resolve) => {
        reads += 1;
        finishRead = resolve;
      });
    // Left unawaited so that the read is still open when forget runs. It relies on record calling
    // the reader at once; otherwise finishRead would still be the empty function and the await
    // below would never settle.
    const checking = users.record('u1', slowRead);
    users.forget('u1');
    finishRead(row('u1'));
    // The caller that was already waiting still receives what its own read found.
    assert.deepEqual(await checking, row('u1'));
    // The change came after that read began: the next check reads again, and finds it gone.
    assert.equal(await users.record('u1', async () => undefined), undefined);
    assert.equal(reads, 1);
  });

  test('a fresh entry is the record as read, until it is forgotten', async () => {
    const users = knownUsers(60_000);
    let reads = 0;
    // Counts the call, then yields a row with the given name, so the name that comes back tells
    // which reader was used.
    const read = (userName: string) => async () => ((reads += 1), row('u2', userName));
    assert.equal((await users.record('u2', read('Jana')))?.user_name, 'Jana');
    const kept = await users.record('u2', read('Petr'));
    assert.equal(kept?.user_name, 'Jana');
    assert.equal(reads, 1, 'a fresh entry is believed without reading');
    // Object.assign throws on a read-only property, so this passes only if the remembered record
    // refuses writes.
    assert.throws(() => Object.assign(kept!, { user_name: 'Eva' }), 'shared, so never changed');
    users.forget('u2');
    assert.equal((await users.record('u2', read('Petr')))?.user_name, 'Petr');
    // Finding nobody is not remembered: u3 is missing here, and the very next check reads again
    // and gets the row.
    assert.equal(await users.record('u3', async () => undefined), undefined);
    assert.equal(await users.record('u3', async () => row('u3')).then((r) => r?.id), 'u3');
  });
});
