/*
 * Checks the theory and video lesson routes over HTTP against one service that is started before
 * the tests and closed after them. The tests share its database, so each registers its own
 * learners and progress saved by one cannot show up in another. Expected ids, page counts and
 * media paths come from the fixture pack, with the test app's public base URL in front of the
 * paths.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { newLearner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

let t: TestApp;
before(async () => {
  t = await startTestApp();
});
// The arrow function reads t when the hook runs; at registration it is still unassigned.
after(() => t.close());

describe('study materials', () => {
  test('theories come in position order with progress 0 and page 1 before any save', async () => {
    const { api } = await newLearner(t.url);
    const reply = await api.get('/theories');
    assert.equal(reply.status, 200, reply.text);
    // The pack lists theory 2 before theory 1, so this order cannot come from simply keeping the
    // pack's order.
    assert.deepEqual(
      reply.body.map((th: any) => [th.id, th.progress, th.currentPage]),
      [
        [1, 0, 1],
        [2, 0, 1],
      ],
    );
    const [first] = reply.body;
    assert.equal(first.iconUrl, 'https://media.test/static/theory/t.png');
    assert.deepEqual(first.items.ua, {
      title: 'T1 ua',
      pageCount: 5,
      pdf: 'https://media.test/static/theory/t.pdf',
    });
    // The pack has only cz, ua and ru items, so the en entry has to be filled from cz.
    assert.deepEqual(first.items.en, first.items.cz, 'English readers get the Czech document');
  });

  test('saving progress sets progress and currentPage, for the caller only', async () => {
    const [reader, other] = await Promise.all([newLearner(t.url), newLearner(t.url)]);
    assert.equal((await reader.api.post('/user/theories')).status, 200);
    assert.equal(
      (await reader.api.post('/user/theories')).body.changed,
      0,
      'creation is idempotent',
    );
    // 7 is the largest page count of theory 1 (its Russian document).
    const saved = await reader.api.put('/user/theories/1', { body: { id: 1, progress: 7 } });
    assert.equal(saved.status, 200, saved.text);
    assert.deepEqual([saved.body.progress, saved.body.currentPage], [7, 7]);
    const one = await reader.api.get('/theories/1');
    assert.deepEqual([one.body.id, one.body.progress, one.body.currentPage], [1, 7, 7]);
    const list = await reader.api.get('/theories');
    assert.deepEqual(
      list.body.map((th: any) => th.progress),
      [7, 0],
    );
    // This learner never posted /user/theories, so the defaults must also hold for someone who has
    // created no progress.
    const theirs = await other.api.get('/theories/1');
    assert.deepEqual([theirs.body.progress, theirs.body.currentPage], [0, 1]);
  });

  test('an unknown theory -> 404', async () => {
    const { api } = await newLearner(t.url);
    assert.equal((await api.get('/theories/42')).status, 404);
  });
});

describe('video lessons', () => {
  test('lessons come in order; a watched one is marked for its learner only', async () => {
    const [watcher, other] = await Promise.all([newLearner(t.url), newLearner(t.url)]);
    assert.equal((await watcher.api.post('/user/lessons')).status, 200);
    assert.deepEqual(
      (await watcher.api.get('/lessons')).body.map((l: any) => [l.id, l.isFinish]),
      [
        [1, false],
        [2, false],
      ],
    );
    // Lesson 2 is marked while lesson 1 stays open, which shows that lessons need not be finished
    // in order.
    const marked = await watcher.api.put('/user/lessons/2');
    assert.equal(marked.status, 200, marked.text);
    assert.equal(marked.body.isFinish, true);
    const lessons = await watcher.api.get('/lessons');
    assert.deepEqual(
      lessons.body.map((l: any) => [l.id, l.isFinish]),
      [
        [1, false],
        [2, true],
      ],
    );
    assert.equal(lessons.body[0].items.cz.videoUrl, 'https://media.test/static/lessons/l.mp4');
    assert.deepEqual(
      (await other.api.get('/lessons')).body.map((l: any) => l.isFinish),
      [false, false],
    );
    // Marking again and creating again change nothing.
    await watcher.api.put('/user/lessons/2');
    // Creating after marking is the risky order: a creation that overwrote existing progress would
    // turn lesson 2 back to false.
    await watcher.api.post('/user/lessons');
    assert.deepEqual(
      (await watcher.api.get('/lessons')).body.map((l: any) => l.isFinish),
      [false, true],
    );
  });
});
