/*
 * Runs the user routes of a live app over HTTP and checks creation, reading, updating and deletion
 * of the record, the e-mail rule, and how avatars are stored, served and removed. One app, started
 * before the tests, is shared through `t`; tests stay apart by registering their own learner or
 * identity account instead of resetting data. The start-up test is the exception: it must stop an
 * app and build it again on the same data, so it starts its own. Replies are the main evidence,
 * backed by row counts from the database and listings of the avatar folder.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { rowsOf, withDatabase } from './support/db.ts';
import { PNG_BYTES } from './support/fixture-pack.ts';
import { buildApp } from '../src/app.ts';
import { changeIdentityEmail } from './support/emulator-admin.ts';
import { call, client } from './support/http.ts';
import { identityAccount, newLearner, type Learner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

/**
 * The declared type is independent of the bytes, which lets tests send, for example, JPEG bytes
 * announced as image/png.
 */
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

/**
 * Assigned in the before hook, so read it only inside tests, hooks and functions they call. While
 * the describe callbacks register their tests it is still unset.
 */
let t: TestApp;
before(async () => {
  t = await startTestApp();
});
after(() => t.close());

/**
 * Sorted, because two listings are compared with deepEqual and directory order is not guaranteed.
 * A folder that cannot be read, for instance because it does not exist yet, counts as holding no
 * files.
 */
const avatarsOnDisk = () => {
  try {
    return readdirSync(join(t.settings.dataDir, 'avatars')).sort();
  } catch {
    return [];
  }
};

describe('the user record', () => {
  test('POST /user answers the record and a token; GET /user gives the record back', async () => {
    const account = await identityAccount();
    const created = await call(t.url, 'POST', '/user', {
      token: account.idToken,
      body: { id: account.id, userName: 'Jana', email: account.email, category: 3, language: 2 },
    });
    assert.equal(created.status, 201, created.text);
    assert.equal(typeof created.body.token, 'string');
    // birthday and avatarPath are not sent, yet they must come back as null: the strict deepEqual
    // tells a null field from an absent one.
    const record = {
      id: account.id,
      email: account.email,
      userName: 'Jana',
      category: 3,
      language: 2,
      birthday: null,
      avatarPath: null,
    };
    // Splitting the token off leaves the bare record. The comparison then fails on an extra field
    // as well as on a missing one, so a new field in the reply has to be added here.
    const { token, ...rest } = created.body;
    assert.deepEqual(rest, record);
    // Uses the session token from the creation reply rather than the ID token, which proves that
    // the new token works.
    const fetched = await call(t.url, 'GET', '/user', { token, query: { id: account.id } });
    assert.deepEqual(fetched.body, record);
  });

  test('PUT /user/update changes only the fields it names', async () => {
    const learner = await newLearner(t.url);
    const petr = `petr-${learner.id.slice(0, 8).toLowerCase()}@example.cz`;
    // The identity account moves to the new address first, as the app's profile editor does.
    const idToken = await changeIdentityEmail(learner.id, petr);
    // Updates travel with the fresh ID token while `fetched` reads through the learner's own
    // client, so a change made with one must be visible to the other.
    const update = (body: Record<string, unknown>) =>
      client(t.url, idToken).put('/user/update', { body: { userid: learner.id, ...body } });
    const fetched = async () =>
      (await learner.api.get('/user', { query: { id: learner.id } })).body;
    // Read once before: whatever the service keeps of the record must follow each change.
    assert.equal((await fetched()).category, 1);
    assert.equal((await update({ category: 4 })).body.category, 4);
    assert.equal((await fetched()).category, 4);
    // Naming only the language must leave the category at the 4 set just before.
    const afterLanguage = await update({ language: 3 });
    assert.equal(afterLanguage.body.language, 3);
    assert.equal(afterLanguage.body.category, 4);
    // Several fields change in one request here, and the full comparison below also proves that
    // category 4 and language 3 from the earlier requests survive.
    const edited = await update({
      userName: 'Petr',
      birthday: '1990-05-17T00:00:00.000Z',
      email: petr,
      base64: '',
      fileName: '',
    });
    assert.equal(edited.status, 200, edited.text);
    assert.deepEqual(edited.body, {
      id: learner.id,
      email: petr,
      userName: 'Petr',
      category: 4,
      language: 3,
      birthday: '1990-05-17T00:00:00.000Z',
      avatarPath: null,
    });
    // The update's reply and a later read must be the same record, so the reply cannot merely echo
    // the request.
    assert.deepEqual(await fetched(), edited.body);
  });
});

/** A real picture of the given size, drawn by the image library. */
const picture = (format: 'png' | 'jpeg' | 'webp' | 'gif', width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 200, g: 40, b: 90 } } })
    .toFormat(format)
    .toBuffer();

/**
 * The first eight bytes of a PNG are its fixed signature; with nothing after them there is no
 * image to decode.
 */
const PNG_SIGNATURE = PNG_BYTES.subarray(0, 8);
/**
 * The bytes of a zip local file header mark followed by 40 filler bytes, 44 in all. latin1 writes
 * one byte per character, so the escapes arrive unchanged.
 */
const ZIP = Buffer.concat([Buffer.from('PK\x03\x04', 'latin1'), Buffer.alloc(40, 1)]);
/**
 * Wraps a payload in a consistent WebP container header. The RIFF size field counts what follows
 * it, which is the four bytes of `WEBP` plus the payload: for the 44 bytes of ZIP it says 48, and
 * the whole buffer is 56 bytes long. The header therefore holds up to a check, and only decoding
 * the payload shows that there is no picture.
 */
const riffWebp = (payload: Buffer) => {
  const size = Buffer.alloc(4);
  size.writeUInt32LE(payload.length + 4);
  return Buffer.concat([Buffer.from('RIFF'), size, Buffer.from('WEBP'), payload]);
};

/**
 * An address the calling identity account does not hold; both tests below expect 400 when it is
 * sent.
 */
const SHOULD_BE_MINE = 'someone.else@example.cz';

describe('the e-mail of the record', () => {
  test("POST /user with an address other than the ID token's -> 400, nothing stored", async () => {
    const account = await identityAccount();
    const created = await call(t.url, 'POST', '/user', {
      token: account.idToken,
      body: { id: account.id, userName: 'Eva', email: SHOULD_BE_MINE, category: 1, language: 0 },
    });
    assert.equal(created.status, 400, created.text);
    assert.equal(created.body.statusCode, 400);
    assert.equal(created.body.error, 'Bad Request');
    assert.ok(Array.isArray(created.body.message), created.text);
    // No session token came out of the refused creation, so the ID token is used to read. The 404
    // shows that no record was left behind.
    const fetched = await call(t.url, 'GET', '/user', {
      token: account.idToken,
      query: { id: account.id },
    });
    assert.equal(fetched.status, 404, fetched.text);
  });

  test('PUT /user/update takes an address only once the identity account has it', async () => {
    const learner = await newLearner(t.url);
    const update = (email: string) =>
      learner.api.put('/user/update', { body: { userid: learner.id, email } });
    const refused = await update(SHOULD_BE_MINE);
    assert.equal(refused.status, 400, refused.text);
    assert.equal(refused.body.statusCode, 400);
    // Reads the record back, because a 400 alone would not show that the old address was kept.
    const record = await learner.api.get('/user', { query: { id: learner.id } });
    assert.equal(record.body.email, learner.email);
    // Unchanged, the address is accepted as it stands.
    assert.equal((await update(learner.email)).status, 200);

    // The app's road: the identity account first, then the record, with the fresh ID token.
    const moved = `moved-${learner.id.slice(0, 8).toLowerCase()}@example.cz`;
    const idToken = await changeIdentityEmail(learner.id, moved);
    const updateAfterMove = (email: string) =>
      client(t.url, idToken).put('/user/update', { body: { userid: learner.id, email } });
    const changed = await updateAfterMove(moved);
    assert.equal(changed.status, 200, changed.text);
    assert.equal(changed.body.email, moved);
    // The check goes by the address the identity account has now, not by what the learner once
    // had: the former address is refused right after the move, although it was accepted a few
    // lines above.
    const back = await updateAfterMove(learner.email);
    assert.equal(back.status, 400, `the old address is no longer its own: ${back.text}`);
  });
});

describe('avatars', () => {
  test('each of racing uploads answers the record as its own change left it', async () => {
    const learner = await newLearner(t.url);
    // Widths run from 20 to 59, so no two of the 40 pictures have the same content and none could
    // share a file by being equal.
    const pictures = await Promise.all(
      Array.from({ length: 40 }, (_, i) => picture('png', 20 + i, 10)),
    );
    // The requests are all started before one is awaited, so they overlap on the same record.
    // Promise.all returns replies in the order of the requests, whichever finishes first, so reply
    // i belongs to upload i.
    const uploads = await Promise.all(
      pictures.map((bytes, i) =>
        learner.api.put('/user/update', {
          body: {
            userid: learner.id,
            userName: `Upload ${i}`,
            base64: dataUrl('image/png', bytes),
            fileName: 'a.png',
          },
        }),
      ),
    );
    assert.deepEqual(
      uploads.map((reply) => reply.status),
      uploads.map(() => 200),
    );
    // Reply 7 must say `Upload 7`. A reply built by reading the record again after another upload
    // had changed it would carry a different name.
    assert.deepEqual(
      uploads.map((reply) => reply.body.userName),
      uploads.map((_, i) => `Upload ${i}`),
    );
    // Forty replies need forty different paths. A set drops duplicates, so its size falls below
    // the count as soon as two replies name the same picture.
    const paths = uploads.map((reply) => reply.body.avatarPath as string);
    assert.equal(new Set(paths).size, paths.length, `answered paths: ${paths.join(', ')}`);
    // Which upload wins is not fixed, so the final record only has to name one of the answered
    // paths.
    const current = await learner.api.get('/user', { query: { id: learner.id } });
    assert.ok(paths.includes(current.body.avatarPath));
  });

  test('an uploaded picture is stored under a random name and served from /file without a token', async () => {
    const learner = await newLearner(t.url);
    // The file name carries folder steps on purpose; the pattern below allows no trace of it in
    // the stored path.
    const reply = await learner.api.put('/user/update', {
      body: {
        userid: learner.id,
        base64: dataUrl('image/png', PNG_BYTES),
        fileName: '../../evil.png',
      },
    });
    assert.equal(reply.status, 200, reply.text);
    const path: string = reply.body.avatarPath;
    // The anchors at both ends matter: the path must be exactly the folder, 32 lowercase hex
    // digits and the extension.
    assert.match(path, /^avatars\/[0-9a-f]{32}\.png$/);
    // A plain fetch sends no authorization header, unlike the calls through the learner's client.
    const file = await fetch(`${t.url}/file?Url=${path}`);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'image/png');
    // Decodes the served bytes instead of comparing them with PNG_BYTES, since a picture is
    // encoded again before it is stored and its bytes may differ.
    const served = await sharp(Buffer.from(await file.arrayBuffer())).metadata();
    assert.deepEqual([served.format, served.width, served.height], ['png', 1, 1]);
  });

  test('a new picture replaces the old one, whose file is deleted', async () => {
    const learner = await newLearner(t.url);
    const first = await learner.api.put('/user/update', {
      body: { userid: learner.id, base64: dataUrl('image/png', PNG_BYTES), fileName: 'a.png' },
    });
    // The declared type is not trusted: these bytes are a JPEG.
    const jpeg = await picture('jpeg', 8, 8);
    const second = await learner.api.put('/user/update', {
      body: { userid: learner.id, base64: dataUrl('image/png', jpeg), fileName: 'b.png' },
    });
    assert.equal(second.status, 200, second.text);
    // The extension follows the real format of the bytes: `b.png` declared as image/png ends up as
    // .jpg and is served as image/jpeg.
    assert.match(second.body.avatarPath, /\.jpg$/);
    assert.notEqual(second.body.avatarPath, first.body.avatarPath);
    assert.equal((await fetch(`${t.url}/file?Url=${first.body.avatarPath}`)).status, 404);
    const served = await fetch(`${t.url}/file?Url=${second.body.avatarPath}`);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    // The folder listing holds bare names, so the `avatars/` prefix is cut off before the lookup.
    // Left on, the name could never match and the check would pass regardless.
    assert.equal(avatarsOnDisk().includes(first.body.avatarPath.slice('avatars/'.length)), false);
  });

  test('files that only start like a picture are refused and nothing is stored', async () => {
    const learner = await newLearner(t.url);
    // The folder is shared with the other tests of this app, so the listing is compared with its
    // own earlier state rather than with an empty one.
    const filesBefore = avatarsOnDisk();
    // Each entry opens with the leading bytes of an image format but holds no image that decodes,
    // so recognising the first bytes is not enough to accept an upload.
    const polyglots: [string, Buffer][] = [
      ['the PNG signature alone', PNG_SIGNATURE],
      ['a JPEG start followed by text', Buffer.from('\xff\xd8\xff hello, I am text', 'latin1')],
      ['GIF89a with markup and script', Buffer.from('GIF89a/*<html><script>alert(1)</script>*/')],
      [
        'a PNG signature followed by PHP',
        Buffer.concat([PNG_SIGNATURE, Buffer.from('<?php system($_GET["c"]); ?>')]),
      ],
      ['a RIFF WEBP header around a zip', riffWebp(ZIP)],
    ];
    // The entries share one learner, whose record must still be without a picture after the whole
    // list. The name goes into the assertion messages to show which entry failed.
    for (const [name, bytes] of polyglots) {
      const reply = await learner.api.put('/user/update', {
        body: { userid: learner.id, base64: dataUrl('image/png', bytes), fileName: 'a.png' },
      });
      assert.equal(reply.status, 415, `${name}: ${reply.text}`);
      assert.equal(reply.body.error, 'Unsupported Media Type', name);
      assert.ok(Array.isArray(reply.body.message) && reply.body.message.length > 0, name);
    }
    const record = await learner.api.get('/user', { query: { id: learner.id } });
    assert.equal(record.body.avatarPath, null);
    assert.deepEqual(avatarsOnDisk(), filesBefore);
  });

  test('what is stored is the picture re-encoded, at most 1024 px on the long side', async () => {
    const learner = await newLearner(t.url);
    // `type` is the content type expected when the file is served, and `size` is the expected
    // result. Scaling brings the long side to 1024 and rounds the other: 3000x2000 gives 2000 *
    // 1024 / 3000 = 682.67, so 683, and 600x1800 gives 600 * 1024 / 1800 = 341.33, so 341. The
    // 40x30 GIF is not enlarged, and it is stored as PNG.
    const cases: { name: string; bytes: Buffer; type: string; size: [number, number] }[] = [
      {
        name: 'a big JPEG',
        bytes: await picture('jpeg', 3000, 2000),
        type: 'image/jpeg',
        size: [1024, 683],
      },
      {
        name: 'a tall WebP',
        bytes: await picture('webp', 600, 1800),
        type: 'image/webp',
        size: [341, 1024],
      },
      {
        name: 'a small GIF',
        bytes: await picture('gif', 40, 30),
        type: 'image/png',
        size: [40, 30],
      },
      {
        name: 'a PNG with PHP after its end',
        bytes: Buffer.concat([
          await picture('png', 1200, 1200),
          Buffer.from('<?php phpinfo(); ?>'),
        ]),
        type: 'image/png',
        size: [1024, 1024],
      },
    ];
    for (const { name, bytes, type, size } of cases) {
      // The same declared type and an extensionless name go with all four pictures, so the served
      // type can only come from the bytes.
      const reply = await learner.api.put('/user/update', {
        body: { userid: learner.id, base64: dataUrl('image/jpeg', bytes), fileName: 'a' },
      });
      assert.equal(reply.status, 200, `${name}: ${reply.text}`);
      // Fetched before the next round, because the next upload replaces this learner's picture and
      // its file stops being served.
      const file = await fetch(`${t.url}/file?Url=${reply.body.avatarPath}`);
      assert.equal(file.headers.get('content-type'), type, name);
      const stored = Buffer.from(await file.arrayBuffer());
      const meta = await sharp(stored).metadata();
      assert.deepEqual([meta.width, meta.height], size, name);
      // This matters for the PNG with text appended: decoding the pixels and encoding them anew
      // drops whatever followed the end of the image.
      assert.equal(stored.includes('<?php'), false, name);
    }
  });
});

test('avatar files of an earlier version move into the database at start', async () => {
  const old = await startTestApp();
  // Declared outside the try so that the finally block can close it, and left undefined when a
  // step fails before the second start.
  let restarted: FastifyInstance | undefined;
  try {
    const [kept, broken] = await Promise.all([newLearner(old.url), newLearner(old.url)]);
    // Closes the app alone and not the whole test app, because its data directory and database are
    // needed for the second start. The files and rows are then changed while no server is running
    // on them.
    await old.app.close();
    const folder = join(old.settings.dataDir, 'avatars');
    mkdirSync(folder, { recursive: true });
    // Three situations for the move: `a` is a picture that needs shrinking, `b` has a PNG
    // signature but cannot be decoded, and `c` is a good picture that no user row will name.
    const files: Record<string, Buffer> = {
      [`${'a'.repeat(32)}.jpg`]: await picture('jpeg', 2048, 1024),
      [`${'b'.repeat(32)}.png`]: Buffer.concat([PNG_BYTES.subarray(0, 8), Buffer.from('<?php')]),
      [`${'c'.repeat(32)}.png`]: PNG_BYTES,
    };
    for (const [name, bytes] of Object.entries(files)) writeFileSync(join(folder, name), bytes);
    // Links the first two files to their learners directly in the table, as the old layout had
    // them.
    await withDatabase(old, async (db) => {
      await db.run('UPDATE users SET avatar_path = ? WHERE id = ?', [
        `avatars/${'a'.repeat(32)}.jpg`,
        kept.id,
      ]);
      await db.run('UPDATE users SET avatar_path = ? WHERE id = ?', [
        `avatars/${'b'.repeat(32)}.png`,
        broken.id,
      ]);
    });

    // The same settings lead the new app to the same data. The move has to be finished by the time
    // requests are served, since the record is read right after listen.
    restarted = await buildApp(old.settings, { logLevel: 'silent' });
    // Port 0 lets the system pick a free port; listen returns the address that was actually bound.
    const url = await restarted.listen({ host: '127.0.0.1', port: 0 });
    // The token was issued by the app closed above and must still be accepted after the restart.
    const record = await client(url, kept.token).get('/user', { query: { id: kept.id } });
    const file = await fetch(`${url}/file?Url=${record.body.avatarPath}`);
    assert.equal(file.status, 200);
    const meta = await sharp(Buffer.from(await file.arrayBuffer())).metadata();
    // The moved picture goes through the same size rule as an upload: 2048x1024 becomes 1024x512.
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 1024, 512]);
    const dropped = await client(url, broken.token).get('/user', { query: { id: broken.id } });
    // A file that cannot be decoded does not stop the start; its owner simply ends up without an
    // avatar.
    assert.equal(dropped.body.avatarPath, null);
    // The folder itself goes away, and with it the file that belonged to nobody.
    assert.equal(existsSync(folder), false);
  } finally {
    // The restarted app still uses the old data directory, so it is closed before `old`.
    await restarted?.close();
    await old.close();
  }
});

describe('DELETE /user', () => {
  // Gives a learner rows in each table that rowsOf counts, so that a table forgotten by the
  // deletion shows up as a count above zero. The two answers use different typeAnswer values and
  // lead to two user units.
  async function busyLearner(): Promise<Learner & { avatarPath: string }> {
    const learner = await newLearner(t.url);
    const { api, id } = learner;
    await api.post('/units/user-unit-questions', {
      body: { answerId: 12, questionId: 1, userId: id, typeAnswer: 0 },
    });
    await api.post('/units/user-unit-questions', {
      body: { answerId: 211, questionId: 21, userId: id, typeAnswer: 1 },
    });
    await api.post('/user/theories');
    await api.put('/user/theories/1', { body: { id: 1, progress: 3 } });
    await api.post('/user/lessons');
    await api.put('/user/lessons/1');
    const avatar = await api.put('/user/update', {
      body: { userid: id, base64: dataUrl('image/png', PNG_BYTES), fileName: 'me.png' },
    });
    // Keeps the avatar path, because after the deletion there is no record left to read it from.
    return { ...learner, avatarPath: avatar.body.avatarPath };
  }

  test('removes everything of that learner and nothing of another', async () => {
    // Both learners have the same set of data, so a deletion that reached too far would show in
    // the counts of the one who stays.
    const [gone, stays] = await Promise.all([busyLearner(), busyLearner()]);
    // Inside this test the name hides the imported `before` hook. The counts are taken before the
    // deletion and compared again after it.
    const before = await withDatabase(t, (db) => rowsOf(db, stays.id));
    // Also guards the setup: if busyLearner stopped filling a table, the zeros expected below
    // would prove nothing. Two answers give one mistake, because answer 12 to question 1 is wrong,
    // as the last assertion shows.
    assert.deepEqual(before, {
      users: 1,
      userUnits: 2,
      answers: 2,
      mistakes: 1,
      theories: 2,
      lessons: 2,
      avatars: 1,
    });

    const reply = await gone.api.delete(`/user/${gone.id}`);
    assert.equal(reply.status, 200, reply.text);
    assert.deepEqual(await withDatabase(t, (db) => rowsOf(db, gone.id)), {
      users: 0,
      userUnits: 0,
      answers: 0,
      mistakes: 0,
      theories: 0,
      lessons: 0,
      avatars: 0,
    });
    assert.equal((await fetch(`${t.url}/file?Url=${gone.avatarPath}`)).status, 404);
    // The session token of a user that no longer exists is no session at all.
    assert.equal((await gone.api.get('/user', { query: { id: gone.id } })).status, 401);

    assert.deepEqual(await withDatabase(t, (db) => rowsOf(db, stays.id)), before);
    assert.equal((await fetch(`${t.url}/file?Url=${stays.avatarPath}`)).status, 200);
    // Equal counts could hide changed content, so one stored answer is read back as well.
    const fields = await stays.api.get(`/units/questions/fields/${stays.id}`, {
      query: { typeAnswer: 0, unitId: 1 },
    });
    assert.deepEqual(fields.body, [{ questionId: 1, isCorrectAnswer: false, userAnswerId: 12 }]);
  });

  test('leaves no avatar of the learner behind, also after 20 uploads racing', async () => {
    const learner = await newLearner(t.url);
    // Even indexes make JPEGs and odd ones PNGs, with widths from 10 to 29, so replacements also
    // cross between the two formats.
    const pictures = await Promise.all(
      Array.from({ length: 20 }, (_, i) => picture(i % 2 ? 'png' : 'jpeg', 10 + i, 10)),
    );
    const uploads = await Promise.all(
      pictures.map((bytes) =>
        learner.api.put('/user/update', {
          body: { userid: learner.id, base64: dataUrl('image/png', bytes), fileName: 'a.png' },
        }),
      ),
    );
    assert.deepEqual(
      uploads.map((reply) => reply.status),
      uploads.map(() => 200),
    );
    const paths: string[] = uploads.map((reply) => reply.body.avatarPath);
    // Asks for each answered path and keeps the pairs whose status is not 404. Other failures,
    // such as a 500, stay in the list and break the comparison instead of passing as deleted.
    const served = async () =>
      (
        await Promise.all(
          paths.map(async (path) => [path, (await fetch(`${t.url}/file?Url=${path}`)).status]),
        )
      ).filter(([, status]) => status !== 404);
    const current = (await learner.api.get('/user', { query: { id: learner.id } })).body.avatarPath;
    // Replaced pictures are gone at once: only the one the record names is still served.
    assert.deepEqual(await served(), [[current, 200]]);
    assert.equal(await withDatabase(t, async (db) => (await rowsOf(db, learner.id)).avatars), 1);

    assert.equal((await learner.api.delete(`/user/${learner.id}`)).status, 200);
    assert.deepEqual(await served(), []);
    assert.equal(await withDatabase(t, async (db) => (await rowsOf(db, learner.id)).avatars), 0);
    // The folder may hold pictures from other tests, so only names answered to this learner are
    // looked for.
    const names = new Set(paths.map((path) => path.slice('avatars/'.length)));
    assert.deepEqual(
      avatarsOnDisk().filter((name) => names.has(name)),
      [],
    );
  });

  test('a session of the deleted record is refused once the learner registers again, also within one second', async () => {
    // Decodes the middle part of the token, the JWT payload, without checking the signature; `iat`
    // is the issue time in seconds since 1970.
    const issuedAt = (token: string) =>
      (
        JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
          iat: number;
        }
      ).iat;
    const createdAt = (id: string) =>
      withDatabase(t, (db) =>
        db.get<{ created_at: string }>('SELECT created_at FROM users WHERE id = ?', [id]),
      );
    // Issue times are whole seconds: cycles are repeated until one recreates the record in
    // the very second the old session was issued, the case a comparison of seconds misses.
    let sameSecond = 0;
    // Ends at the first cycle that hits the same second, or after 20 tries. The refusal of the old
    // session is asserted in each cycle, whether or not the seconds match.
    for (let cycle = 0; cycle < 20 && sameSecond === 0; cycle += 1) {
      const learner = await newLearner(t.url);
      // Uses the old session successfully before the deletion, so anything the service remembers
      // about it is in place when it has to be refused.
      assert.equal((await learner.api.get('/user', { query: { id: learner.id } })).status, 200);
      assert.equal((await learner.api.delete(`/user/${learner.id}`)).status, 200);
      const again = await call(t.url, 'POST', '/user', {
        token: learner.idToken,
        body: { id: learner.id, userName: 'Again', email: learner.email, category: 1, language: 0 },
      });
      assert.equal(again.status, 201, again.text);
      const old = await learner.api.get('/user', { query: { id: learner.id } });
      assert.equal(old.status, 401, `cycle ${cycle}: ${old.text}`);
      assert.equal(old.body.error, 'Unauthorized');
      // The counterpart of the refusal: the session issued with the new record must work, so
      // turning away all sessions of this id would fail.
      const fresh = await call(t.url, 'GET', '/user', {
        token: again.body.token,
        query: { id: learner.id },
      });
      assert.equal(fresh.status, 200, fresh.text);
      const made = (await createdAt(learner.id))?.created_at ?? '';
      // Rounding down removes the milliseconds: a record created at 1700000000.8 compares as
      // 1700000000 and matches a token issued in that second.
      if (Math.floor(Date.parse(made) / 1000) === issuedAt(learner.token)) sameSecond += 1;
    }
    // Without one such hit the loop has not tested the case it is for, so the test fails rather
    // than passing on easier cycles.
    assert.ok(sameSecond > 0, 'no cycle recreated the record within the second of the old session');
  });

  test('the learner can register again afterwards', async () => {
    const learner = await newLearner(t.url);
    await learner.api.delete(`/user/${learner.id}`);
    // Registers with the ID token from before the deletion: removing the record leaves the
    // identity account usable, and the same id can be taken again.
    const again = await call(t.url, 'POST', '/user', {
      token: learner.idToken,
      body: { id: learner.id, userName: 'Again', email: learner.email, category: 1, language: 0 },
    });
    assert.equal(again.status, 201, again.text);
  });
});
