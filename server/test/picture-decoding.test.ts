/*
 * Uploads eight large avatars at once and samples sharp's counters meanwhile, to show that
 * decoding stays within PICTURE_DECODES_AT_ONCE while the waiting uploads still succeed. The
 * counters belong to the process, which works because the app runs inside the test's own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import sharp from 'sharp';
import { PICTURE_DECODES_AT_ONCE } from '../src/avatar.ts';
import { newLearner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

let t: TestApp;
before(async () => {
  t = await startTestApp();
});
after(() => t.close());

/** A large picture that compresses well but is no single colour, so decoding it takes a while. */
async function largePicture(side: number): Promise<string> {
  const raw = Buffer.alloc(side * side * 3);
  // Writes the red byte of each pixel from its column, wrapping every 256 columns: column 300
  // gives 44. Green and blue stay 0 from the allocation.
  for (let i = 0; i < raw.length; i += 3) raw[i] = ((i / 3) % side) & 0xff;
  const png = await sharp(raw, { raw: { width: side, height: side, channels: 3 } })
    .png()
    .toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

test('uploads at once decode a few pictures at a time; the others wait and are stored too', async () => {
  const base64 = await largePicture(4000);
  const learners = await Promise.all(Array.from({ length: 8 }, () => newLearner(t.url)));
  // sharp's own counters: pictures queued for its threads and pictures being worked on.
  let most = 0;
  let watching = true;
  const watch = () => {
    const { queue, process } = sharp.counters();
    most = Math.max(most, queue + process);
    // setImmediate gives the event loop a turn between samples, so the uploads make progress while
    // being watched.
    if (watching) setImmediate(watch);
  };
  watch();
  const replies = await Promise.all(
    learners.map((learner) =>
      learner.api.put('/user/update', {
        body: { userid: learner.id, base64, fileName: 'large.png' },
      }),
    ),
  );
  // Ends the sampling loop, which would otherwise reschedule itself forever.
  watching = false;
  assert.deepEqual(
    replies.map((reply) => reply.status),
    learners.map(() => 200),
  );
  // Without this lower bound, a watcher that saw nothing would pass the limit check below.
  assert.ok(most >= 1, 'no decoding was seen');
  assert.ok(
    most <= PICTURE_DECODES_AT_ONCE,
    `${most} pictures were decoded at once, more than ${PICTURE_DECODES_AT_ONCE}`,
  );
  for (const [index, learner] of learners.entries()) {
    const stored = await fetch(`${t.url}/file?Url=${replies[index]?.body.avatarPath}`);
    assert.equal(stored.status, 200, learner.id);
  }
});
