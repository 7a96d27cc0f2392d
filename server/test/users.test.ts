import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { rowsOf, withDatabase } from './support/db.ts';
import { PNG_BYTES } from './support/fixture-pack.ts';
import { call } from './support/http.ts';
import { identityAccount, newLearner, type Learner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

const JPEG_BYTES = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

let t: TestApp;
before(async () => {
  t = await startTestApp();
});
after(() => t.close());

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
    const record = {
      id: account.id,
      email: account.email,
      userName: 'Jana',
      category: 3,
      language: 2,
      birthday: null,
      avatarPath: null,
    };
    const { token, ...rest } = created.body;
    assert.deepEqual(rest, record);
    const fetched = await call(t.url, 'GET', '/user', { token, query: { id: account.id } });
    assert.deepEqual(fetched.body, record);
  });

  test('PUT /user/update changes only the fields it names', async () => {
    const learner = await newLearner(t.url);
    const update = (body: Record<string, unknown>) =>
      learner.api.put('/user/update', { body: { userid: learner.id, ...body } });
    assert.equal((await update({ category: 4 })).body.category, 4);
    const afterLanguage = await update({ language: 3 });
    assert.equal(afterLanguage.body.language, 3);
    assert.equal(afterLanguage.body.category, 4);
    const edited = await update({
      userName: 'Petr',
      birthday: '1990-05-17T00:00:00.000Z',
      email: 'petr@example.cz',
      base64: '',
      fileName: '',
    });
    assert.equal(edited.status, 200, edited.text);
    assert.deepEqual(edited.body, {
      id: learner.id,
      email: 'petr@example.cz',
      userName: 'Petr',
      category: 4,
      language: 3,
      birthday: '1990-05-17T00:00:00.000Z',
      avatarPath: null,
    });
  });
});

describe('avatars', () => {
  test('an uploaded picture is stored under a random name and served from /file without a token', async () => {
    const learner = await newLearner(t.url);
    const reply = await learner.api.put('/user/update', {
      body: {
        userid: learner.id,
        base64: dataUrl('image/png', PNG_BYTES),
        fileName: '../../evil.png',
      },
    });
    assert.equal(reply.status, 200, reply.text);
    const path: string = reply.body.avatarPath;
    assert.match(path, /^avatars\/[0-9a-f]{32}\.png$/);
    const file = await fetch(`${t.url}/file?Url=${path}`);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG_BYTES);
  });

  test('a new picture replaces the old one, whose file is deleted', async () => {
    const learner = await newLearner(t.url);
    const first = await learner.api.put('/user/update', {
      body: { userid: learner.id, base64: dataUrl('image/png', PNG_BYTES), fileName: 'a.png' },
    });
    // The declared type is not trusted: these bytes are a JPEG.
    const second = await learner.api.put('/user/update', {
      body: { userid: learner.id, base64: dataUrl('image/png', JPEG_BYTES), fileName: 'b.png' },
    });
    assert.equal(second.status, 200, second.text);
    assert.match(second.body.avatarPath, /\.jpg$/);
    assert.notEqual(second.body.avatarPath, first.body.avatarPath);
    assert.equal((await fetch(`${t.url}/file?Url=${first.body.avatarPath}`)).status, 404);
    const served = await fetch(`${t.url}/file?Url=${second.body.avatarPath}`);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(avatarsOnDisk().includes(first.body.avatarPath.slice('avatars/'.length)), false);
  });
});

describe('DELETE /user', () => {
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
    return { ...learner, avatarPath: avatar.body.avatarPath };
  }

  test('removes everything of that learner and nothing of another', async () => {
    const [gone, stays] = await Promise.all([busyLearner(), busyLearner()]);
    const before = await withDatabase(t, (db) => rowsOf(db, stays.id));
    assert.deepEqual(before, {
      users: 1,
      userUnits: 2,
      answers: 2,
      mistakes: 1,
      theories: 2,
      lessons: 2,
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
    });
    assert.equal((await fetch(`${t.url}/file?Url=${gone.avatarPath}`)).status, 404);
    // The session token of a user that no longer exists is no session at all.
    assert.equal((await gone.api.get('/user', { query: { id: gone.id } })).status, 401);

    assert.deepEqual(await withDatabase(t, (db) => rowsOf(db, stays.id)), before);
    assert.equal((await fetch(`${t.url}/file?Url=${stays.avatarPath}`)).status, 200);
    const fields = await stays.api.get(`/units/questions/fields/${stays.id}`, {
      query: { typeAnswer: 0, unitId: 1 },
    });
    assert.deepEqual(fields.body, [{ questionId: 1, isCorrectAnswer: false, userAnswerId: 12 }]);
  });

  test('the learner can register again afterwards', async () => {
    const learner = await newLearner(t.url);
    await learner.api.delete(`/user/${learner.id}`);
    const again = await call(t.url, 'POST', '/user', {
      token: learner.idToken,
      body: { id: learner.id, userName: 'Again', email: learner.email, category: 1, language: 0 },
    });
    assert.equal(again.status, 201, again.text);
  });
});
