/*
 * Checks the Cache-Control header of replies from a running test app. Replies to a signed-in
 * learner must say no-store, whether they succeed or are refused, while shared media and uploaded
 * avatars keep long lifetimes. One app and one learner, made in the before hook, serve all the
 * tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PNG_BYTES } from './support/fixture-pack.ts';
import { call } from './support/http.ts';
import { newLearner, type Learner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

let t: TestApp;
let learner: Learner;
before(async () => {
  t = await startTestApp();
  learner = await newLearner(t.url);
  // Gives the learner a stored answer for the answer and mistake routes to return.
  await learner.api.post('/units/user-unit-questions', {
    body: { answerId: 12, questionId: 1, userId: learner.id, typeAnswer: 0 },
  });
});
after(() => t.close());

describe('caching of answers', () => {
  // Every answer of a signed-in route carries the learner's own data (record, progress,
  // answers, mistakes), successes and refusals alike.
  const personal: [string, string, (id: string) => Record<string, unknown>][] = [
    ['GET', '/user', (id) => ({ query: { id } })],
    ['GET', '/units/{id}', () => ({ query: { categoryType: 1 } })],
    ['GET', '/units/user/{id}', () => ({ query: { unitId: 1 } })],
    ['GET', '/units/questions', (id) => ({ query: { userId: id, typeAnswer: 0, unitId: 1 } })],
    ['GET', '/units/questions/fields/{id}', () => ({ query: { typeAnswer: 0, unitId: 1 } })],
    ['GET', '/units/questions/mistake', (id) => ({ query: { userId: id } })],
    ['GET', '/theories', () => ({})],
    ['GET', '/lessons', () => ({})],
    ['PUT', '/user/update', (id) => ({ body: { userid: id, userName: 'Cached?' } })],
    ['GET', '/user', () => ({ query: { id: 'someone-else' } })],
  ];
  for (const [method, path, options] of personal) {
    // The placeholder stays in the title because learner is not set yet when the tests are
    // registered; the real id goes in when the test runs.
    test(`${method} ${path} says Cache-Control: no-store`, async () => {
      const reply = await call(t.url, method, path.replace('{id}', learner.id), {
        token: learner.token,
        ...options(learner.id),
      });
      // Refusals are accepted on purpose, as for the id 'someone-else'; only a server error fails
      // here.
      assert.ok(reply.status < 500, reply.text);
      assert.equal(reply.headers.get('cache-control'), 'no-store', `${reply.status} ${reply.text}`);
    });
  }

  test('content the same for everyone keeps its caching', async () => {
    const media = await fetch(`${t.url}/static/lessons/l.mp4`);
    // 2592000 seconds are 30 days.
    assert.match(media.headers.get('cache-control') ?? '', /max-age=2592000/);
    const upload = await learner.api.put('/user/update', {
      body: {
        userid: learner.id,
        base64: `data:image/png;base64,${PNG_BYTES.toString('base64')}`,
        fileName: 'me.png',
      },
    });
    // The address comes from the upload's reply, and the picture is fetched without a token. Its
    // lifetime of 31536000 seconds is 365 days.
    const avatar = await fetch(`${t.url}/file?Url=${upload.body.avatarPath}`);
    assert.equal(avatar.status, 200);
    assert.equal(avatar.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });
});
