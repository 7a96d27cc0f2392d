/*
 * Exercises storage at three levels: directly through `openDatabase` and bare SQLite connections,
 * through a running test app, and through the service's start command in a child process. The
 * start tests build a filled database, spoil its pages or permissions, and hand the folder to
 * `startService`. The run-time tests make the database itself refuse writes, then compare replies,
 * stored rows and the log. Several tests branch on the dialect, because DATABASE_URL can select
 * PostgreSQL. Temporary folders are collected in one list and removed after the tests.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import BetterSqlite3 from 'better-sqlite3';
import sharp from 'sharp';
// @ts-expect-error plain ESM module without type declarations
import { freePort } from '../../scripts/auth-emulator.mjs';
import { resolveSessionSecret } from '../src/auth/secrets.ts';
import { openDatabase } from '../src/db/open.ts';
import type { Database, SqlRunner } from '../src/db/adapter.ts';
import { migrate } from '../src/db/migrations.ts';
import { findUser } from '../src/store/users.ts';
import type { Reply } from './support/http.ts';
import { withDatabase } from './support/db.ts';
import { writePack } from './support/fixture-pack.ts';
import { newLearner } from './support/learners.ts';
import { emulatorUrl, SECRET, startTestApp } from './support/test-app.ts';

const dirs: string[] = [];
// Runs once after the tests of the file; `force` keeps a folder that is already gone from failing
// the cleanup.
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'storage-'));
  dirs.push(dir);
  return dir;
};

describe('storage', () => {
  test('the embedded database is made on first start, in WAL mode, and migrating again changes nothing', async () => {
    // With DATABASE_URL set this returns early, and the test counts as passed, not as skipped.
    if (process.env.DATABASE_URL) return; // SQLite only
    // Neither `nested` nor `data` exists yet, so opening has to create the whole path.
    const dataDir = join(tempDir(), 'nested', 'data');
    const db = await openDatabase({ dataDir });
    // `openDatabase` has already applied the migrations, so a second run reports an empty list.
    assert.deepEqual(await migrate(db), [], 'already up to date');
    await db.close();
    const file = join(dataDir, 'ridicak.sqlite');
    assert.ok(existsSync(file));
    // A separate read-only connection looks at the file after the close. WAL mode is recorded in
    // the database file, so it can still be read here.
    const raw = new BetterSqlite3(file, { readonly: true });
    assert.equal(raw.pragma('journal_mode', { simple: true }), 'wal');
    assert.deepEqual(raw.prepare('SELECT version FROM schema_migrations ORDER BY version').all(), [
      { version: 1 },
      { version: 2 },
    ]);
    raw.close();
  });

  test('a failing transaction leaves nothing behind (on the configured database)', async () => {
    const t = await startTestApp();
    try {
      const db = await openDatabase(t.settings);
      // Makes sure the test runs on the database that the environment asked for, and not on a
      // fallback.
      assert.equal(db.dialect, process.env.DATABASE_URL ? 'postgres' : 'sqlite');
      // The insert comes before the throw, so the missing row below proves a rollback and not
      // merely a statement that did not run.
      await assert.rejects(
        db.transaction(async (tx) => {
          await tx.run(
            "INSERT INTO users (id, email, user_name, category, language, created_at) VALUES ('rollback', 'r@x.cz', 'R', 1, 0, 'now')",
          );
          throw new Error('boom');
        }),
        /boom/,
      );
      assert.equal(await db.get("SELECT id FROM users WHERE id = 'rollback'"), undefined);
      await db.close();
    } finally {
      await t.close();
    }
  });

  test('a generated session secret is kept in the data folder, readable by the owner only', () => {
    const dataDir = tempDir();
    const first = resolveSessionSecret(undefined, dataDir);
    assert.ok(first.length >= 32);
    // The mask keeps the permission bits and drops the file-type bits that `mode` also holds.
    assert.equal(statSync(join(dataDir, 'session-secret')).mode & 0o777, 0o600);
    // Without a given secret, the second call must find the stored one; a fresh one would differ
    // and end the sessions signed with the first.
    assert.equal(
      resolveSessionSecret(undefined, dataDir),
      first,
      'the same secret on the next start',
    );
    // A secret that is given but too short is an error, even though a good one is already stored
    // in the folder.
    assert.throws(() => resolveSessionSecret('short', dataDir), /at least 32 characters/);
  });
});

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Who runs a service that must not write its database: root writes any file, so "nobody" then. */
const NOBODY = 65_534;

/** A migrated SQLite database holding one learner with enough answers to fill many pages. */
async function databaseWithAnswers(): Promise<{
  dataDir: string;
  file: string;
  answerLeaves: number[];
}> {
  const dataDir = tempDir();
  // Opening creates and migrates the schema. It is closed again so that the bare connection below
  // is the only one on the file.
  await (await openDatabase({ dataDir })).close();
  const file = join(dataDir, 'ridicak.sqlite');
  const raw = new BetterSqlite3(file);
  // The user and user unit 1 go in first, because the answers refer to that unit by id.
  raw.exec(
    "INSERT INTO users (id, email, user_name, category, language, created_at) VALUES ('u1', 'u1@example.cz', 'U', 1, 0, 'now');" +
      "INSERT INTO user_units (id, user_id, kind, scope) VALUES (1, 'u1', 0, 1)",
  );
  const insert = raw.prepare(
    "INSERT INTO answers (user_unit_id, mode, question_id, answer_id, is_correct, answered_at) VALUES (1, 0, ?, ?, 1, '2026-01-01T00:00:00.000Z')",
  );
  // One transaction for all 3,000 rows; otherwise each insert would be a commit of its own and
  // much slower.
  raw.transaction(() => {
    // Question 1 gets answer 11 and question 3000 gets answer 30001, so no two rows are alike.
    for (let id = 1; id <= 3000; id += 1) insert.run(id, id * 10 + 1);
  })();
  // `dbstat` lists the pages of each table and index under its own name, and the leaf pages of a
  // table are those that hold its rows. `pluck` returns bare page numbers instead of row objects.
  const answerLeaves = raw
    .prepare(
      "SELECT pageno FROM dbstat WHERE name = 'answers' AND pagetype = 'leaf' ORDER BY pageno",
    )
    .pluck()
    .all() as number[];
  raw.close(); // folds the WAL back into the file
  return { dataDir, file, answerLeaves };
}

/**
 * Runs the service's own start command on a data folder. Resolves when it exits (refused)
 * or when it reports that it is serving (then it is stopped again).
 */
async function startService(
  dataDir: string,
  options: { uid?: number } = {},
): Promise<{ serving: boolean; code: number | null; output: string }> {
  const contentDir = writePack();
  dirs.push(contentDir);
  // The child runs as another user, who must be able to enter and list the content folder.
  if (options.uid !== undefined) chmodSync(contentDir, 0o755);
  // The entries after the spread override what the test process inherited, so the child uses the
  // given data folder and a free port. User and group are set only on request, as switching them
  // needs root.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      DATABASE_URL: '',
      DATA_DIR: dataDir,
      CONTENT_DIR: contentDir,
      HTTP_ONLY: '1',
      PORT: String(await freePort()),
      SESSION_SECRET: SECRET,
      AUTH_EMULATOR_HOST: new URL(emulatorUrl).host,
    },
    ...(options.uid !== undefined ? { uid: options.uid, gid: options.uid } : {}),
  });
  // Both streams are gathered in one text, so a message is found whichever stream it went to and
  // even when it arrives in two chunks.
  let output = '';
  let serving = false;
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    // The flag makes sure that the stop signal is sent once, though more output may follow.
    if (!serving && output.includes('serving ')) {
      serving = true;
      child.kill('SIGTERM');
    }
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  // The code is null when a signal ended the process. As null also differs from 0, the callers
  // check `serving` besides the code.
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { serving, code, output };
}

describe('a database that cannot be trusted or written is refused at start', () => {
  test('the SQLite database with damaged pages of the answers table: the start names the damage', async () => {
    const { dataDir, file, answerLeaves } = await databaseWithAnswers();
    // With at least eight leaves, damaging the third to the sixth leaves two intact before them
    // and at least two after.
    assert.ok(answerLeaves.length >= 8, `answers span ${answerLeaves.length} leaf pages`);
    // Read from the file itself, since the byte offsets below depend on it.
    const pageSize = Number(
      new BetterSqlite3(file, { readonly: true }).pragma('page_size', { simple: true }),
    );
    // Mode `r+` overwrites in place; `w` would empty the file first.
    const fd = openSync(file, 'r+');
    // Page numbers start at 1, hence the subtraction: with pages of 4,096 bytes, page 3 starts at
    // byte 8,192. Whole pages are overwritten, so the file keeps its length.
    for (const page of answerLeaves.slice(2, 6)) {
      writeSync(fd, Buffer.alloc(pageSize, 0xa5), 0, pageSize, (page - 1) * pageSize);
    }
    closeSync(fd);
    const { serving, code, output } = await startService(dataDir);
    assert.equal(serving, false, output);
    assert.notEqual(code, 0);
    assert.match(output, /is damaged/);
    assert.ok(output.includes(file), output);
  });

  test('a read-only SQLite database file: the start says it cannot be written', async () => {
    const { dataDir, file } = await databaseWithAnswers();
    chmodSync(file, 0o444);
    // `getuid` does not exist on Windows; the optional call then gives undefined and the test
    // proceeds as for an ordinary user.
    const asRoot = process.getuid?.() === 0;
    // The folder stays writable (SQLite keeps its shared-memory file beside the database).
    if (asRoot) chmodSync(dataDir, 0o777);
    const { serving, code, output } = await startService(dataDir, asRoot ? { uid: NOBODY } : {});
    assert.equal(serving, false, output);
    assert.notEqual(code, 0);
    assert.match(output, /cannot be written/);
    assert.match(output, /readonly/);
    assert.ok(output.includes(file), output);
  });

  test('a sound database file in a folder the service cannot write: the start names the folder, not damage', async () => {
    const { dataDir, file } = await databaseWithAnswers();
    const asRoot = process.getuid?.() === 0;
    // The file is the service's to write; the folder, where SQLite keeps its -wal and -shm files, is not.
    if (asRoot) {
      chownSync(file, NOBODY, NOBODY);
      chmodSync(dataDir, 0o755);
    } else {
      chmodSync(dataDir, 0o555);
    }
    const { serving, code, output } = await startService(dataDir, asRoot ? { uid: NOBODY } : {});
    // Restored before the assertions, so that the folder can be emptied in the cleanup even if one
    // of them fails.
    chmodSync(dataDir, 0o755);
    assert.equal(serving, false, output);
    assert.notEqual(code, 0);
    // A permission problem must not be reported as damage, which would send the operator off to
    // restore a backup for nothing.
    assert.doesNotMatch(output, /damaged|backup/);
    assert.match(output, /folder/);
    assert.match(output, /permission/);
    assert.ok(output.includes(dataDir), output);
  });

  test('a sound database starts as before', async () => {
    // The same database as in the refused starts, with nothing changed: its success shows that
    // those refusals came from the damage or the permissions.
    const { dataDir } = await databaseWithAnswers();
    const { serving, output } = await startService(dataDir);
    assert.equal(serving, true, output);
  });
});

describe('a write that fails at run time', () => {
  test('answers 500 and logs its cause, never the values the caller sent (on the configured database)', async () => {
    const t = await startTestApp();
    try {
      const learner = await newLearner(t.url);
      const postgres = Boolean(t.settings.databaseUrl);
      // The database itself refuses every change of a user record from now on.
      await withDatabase(t, (db) =>
        db.exec(
          postgres
            ? 'ALTER TABLE users ADD CONSTRAINT names_are_numbers CHECK (user_name::integer > 0) NOT VALID'
            : "CREATE TRIGGER freeze_users BEFORE UPDATE ON users BEGIN SELECT RAISE(ABORT, 'user records are frozen'); END",
        ),
      );
      // A text that would not turn up in the log by chance, so finding it there means that the
      // request's value leaked.
      const marker = 'Marker Name 4242';
      const reply = await learner.api.put('/user/update', {
        body: { userid: learner.id, userName: marker },
      });
      assert.equal(reply.status, 500, reply.text);
      assert.deepEqual(reply.body, {
        statusCode: 500,
        error: 'Internal Server Error',
        message: ['Internal server error'],
      });
      const failures = t
        .logLines()
        .map((line) => JSON.parse(line))
        .filter((entry) => entry.level >= 50);
      // Exactly one entry: the failure is neither swallowed nor logged twice.
      assert.equal(failures.length, 1, JSON.stringify(failures));
      const { err } = failures[0];
      assert.equal(err.code, postgres ? '22P02' : 'SQLITE_CONSTRAINT_TRIGGER');
      assert.match(err.cause, postgres ? /SQLSTATE 22P02/ : /user records are frozen/);
      // The search covers the whole log, not only the failure's entry, so ordinary request lines
      // are checked for these values as well.
      const everything = t.logLines().join('\n');
      for (const value of [marker, learner.id, learner.email]) {
        assert.equal(everything.includes(value), false, `the log holds "${value}"`);
      }
    } finally {
      await t.close();
    }
  });
});

describe('a database that runs out of room (on the configured database)', () => {
  /** A picture of noise: its pixels do not compress, so storing it takes much room. */
  const noisePicture = async (side: number) => {
    // Three random bytes per pixel, one for each colour channel: a side of 700 gives 700 * 700 * 3
    // = 1,470,000 bytes. Raw input has no header, so sharp must be told the dimensions.
    const png = await sharp(randomBytes(side * side * 3), {
      raw: { width: side, height: side, channels: 3 },
    })
      .png()
      .toBuffer();
    return `data:image/png;base64,${png.toString('base64')}`;
  };

  test('SQLite: a write that finds the disk full fails alone; the writes committed with it are kept', async () => {
    const dataDir = tempDir();
    const db = await openDatabase({ dataDir });
    try {
      await db.run(
        "INSERT INTO users (id, email, user_name, category, language, created_at) VALUES ('u1', 'u1@example.cz', 'U', 1, 0, 'now')",
      );
      // Counted after the user is stored, and then made the maximum: the file cannot grow any
      // more, yet renaming that user still fits into the pages it has.
      const pages = await db.get<{ page_count: number }>('PRAGMA page_count');
      await db.exec(`PRAGMA max_page_count = ${pages?.page_count}`);
      // Arriving together, the three share one commit; the middle one needs room there is not.
      const rename = (name: string) => (tx: SqlRunner) =>
        tx.run("UPDATE users SET user_name = ? WHERE id = 'u1'", [name]);
      // All three are started before any is awaited, which is what lets them arrive together.
      // `allSettled` keeps each outcome, whereas `Promise.all` would report just the rejection.
      const outcomes = await Promise.allSettled([
        db.transaction(rename('Before')),
        db.transaction((tx) =>
          tx.run(
            "INSERT INTO avatars (path, user_id, content_type, bytes, created_at) VALUES ('avatars/x.png', 'u1', 'image/png', ?, 'now')",
            [randomBytes(200_000)],
          ),
        ),
        db.transaction(rename('After')),
      ]);
      assert.deepEqual(
        outcomes.map((outcome) => outcome.status),
        ['fulfilled', 'rejected', 'fulfilled'],
      );
      // The code shows that the insert failed for want of room and not because of some constraint.
      assert.equal(
        ((outcomes[1] as PromiseRejectedResult).reason as { code: string }).code,
        'SQLITE_FULL',
      );
      // The last rename is in the store and no avatar is, so undoing the middle write did not take
      // its neighbour along.
      assert.equal((await findUser(db, 'u1'))?.user_name, 'After');
      assert.deepEqual(await db.all('SELECT path FROM avatars'), []);
    } finally {
      await db.close();
    }
  });

  test('writes are refused with 503 and Retry-After; what is acknowledged is stored, what is refused is not', async () => {
    // The app gets a database of its own, because the limits set below would make the writes of
    // other tests fail too.
    const t = await startTestApp({ ownDatabase: true });
    try {
      const db = t.db as Database;
      // The learners are registered before the room is taken away; afterwards their own inserts
      // might be refused.
      const learners = await Promise.all(Array.from({ length: 6 }, () => newLearner(t.url)));
      const picture = await noisePicture(700);
      if (db.dialect === 'sqlite') {
        // No page beyond those the file has now: a write that needs more finds the disk full.
        const pages = await db.get<{ page_count: number }>('PRAGMA page_count');
        // SQLite keeps this limit per connection and not in the file, so it has to be set through
        // the app's `db`.
        await db.exec(`PRAGMA max_page_count = ${pages?.page_count}`);
      } else {
        // PostgreSQL's own error of a full disk (53100), where a picture would be stored.
        await db.exec(
          "CREATE FUNCTION disk_is_full() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'could not extend file' USING ERRCODE = 'disk_full'; END $$",
        );
        await db.exec(
          'CREATE TRIGGER disk_is_full BEFORE INSERT ON avatars FOR EACH ROW EXECUTE FUNCTION disk_is_full()',
        );
      }
      // Name changes, which fit the room there is, and pictures, which do not, all at once.
      const changes = learners.map((learner, index) =>
        index % 2 === 0
          ? { userid: learner.id, userName: `Renamed ${index}` }
          : { userid: learner.id, base64: picture, fileName: 'noise.png' },
      );
      const replies = await Promise.all(
        learners.map((learner, index) => learner.api.put('/user/update', { body: changes[index] })),
      );
      // Only one refusal is required. Which writes fail may vary, so the loop below judges each
      // reply against what is stored for that learner.
      assert.ok(
        replies.some((reply) => reply.status === 503),
        replies.map((reply) => reply.status).join(),
      );
      for (const [index, learner] of learners.entries()) {
        const reply = replies[index] as Reply;
        const change = changes[index] as { userName?: string; base64?: string };
        const record = await findUser(db, learner.id);
        const avatars = await db.all('SELECT 1 FROM avatars WHERE user_id = ?', [learner.id]);
        // An acknowledged change must be there in full: the new name, or the path from the reply
        // together with exactly one avatar row.
        if (reply.status === 200) {
          if (change.userName) assert.equal(record?.user_name, change.userName);
          else {
            assert.equal(record?.avatar_path, reply.body.avatarPath);
            assert.equal(avatars.length, 1);
          }
          continue;
        }
        assert.equal(reply.status, 503, reply.text);
        assert.deepEqual(reply.body, {
          statusCode: 503,
          error: 'Service Unavailable',
          message: ['The service cannot store anything right now; try again later'],
        });
        assert.match(reply.headers.get('retry-after') ?? '', /^\d+$/);
        // After a refusal the record is as registration left it: the first name, no path and no
        // avatar row, so no half of a change remains.
        assert.equal(record?.user_name, 'Test Learner');
        assert.equal(record?.avatar_path, null);
        assert.equal(avatars.length, 0);
      }
      const causes = t
        .logLines()
        .map((line) => JSON.parse(line))
        .filter((entry) => entry.level >= 50)
        .map((entry) => entry.err?.code);
      // An entry without an error code gives undefined, which is not in the list, so any failure
      // with another cause makes this fail.
      assert.ok(
        causes.length >= 1 && causes.every((code) => ['SQLITE_FULL', '53100'].includes(code)),
        causes.join(),
      );
    } finally {
      await t.close();
    }
  });
});
