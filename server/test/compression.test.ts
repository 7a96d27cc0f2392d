/*
 * Checks when JSON answers are compressed and that the bytes on the wire decode to the same data.
 * Requests go through node:http, so encoding headers and raw bytes can be inspected untouched.
 * Large answers are tried against a table of Accept-Encoding values, while small answers,
 * mid-sized ones built per request and static media must go out plain. The tests share one app and
 * learner, except the one that starts a second app on a copy of the shipped content.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { LIVE_COMPRESS_THRESHOLD } from '../src/http/compression.ts';
import { DEFAULT_CONTENT_DIR } from '../src/settings.ts';
import { newLearner, type Learner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

/** A GET that keeps the bytes as sent: fetch would decode them. */
function rawGet(url: string, headers: Record<string, string>): Promise<RawReply> {
  // Settles once the whole body has arrived; an error on either the request or the response stream
  // rejects, so a broken connection fails the test instead of leaving it waiting.
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Keyed by the Content-Encoding value of the reply, so the header under test also picks the
 * decoder.
 */
const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  deflate: inflateSync,
};

let t: TestApp;
let learner: Learner;
before(async () => {
  t = await startTestApp();
  learner = await newLearner(t.url);
});
after(() => t.close());

/**
 * Without acceptEncoding the header is left out entirely, which node:http does not fill in by
 * itself; that is how the plain reply is obtained.
 */
const get = (path: string, acceptEncoding?: string) =>
  rawGet(`${t.url}${path.replace(':id', learner.id)}`, {
    authorization: `Bearer ${learner.token}`,
    ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
  });

/** Large answers: one kept whole, one built per request from pieces, one built as objects. */
const LARGE = [
  ['the closing set', '/units/questions?userId=:id&typeAnswer=1'],
  ['an exam', '/units/questions?userId=:id&typeAnswer=2&unitId=-1'],
  ['a unit run', '/units/questions?userId=:id&typeAnswer=0&unitId=1'],
] as const;

/**
 * Each pair is the header sent and the Content-Encoding expected, with undefined for none. Brotli
 * wins when all three are offered, q=0 rules it out so gzip is next, and the old name x-gzip is
 * answered as gzip.
 */
const NEGOTIATION: [acceptEncoding: string | undefined, expected: string | undefined][] = [
  [undefined, undefined],
  ['identity', undefined],
  ['gzip', 'gzip'],
  ['br', 'br'],
  ['deflate', 'deflate'],
  ['gzip, deflate, br', 'br'],
  ['br;q=0, gzip', 'gzip'],
  ['x-gzip', 'gzip'],
];

describe('compression of JSON answers', () => {
  for (const [what, path] of LARGE) {
    test(`${what} is sent in the encoding the caller accepts best, the same JSON when decoded`, async () => {
      // The uncompressed reply is the yardstick for both content and size in the loop below.
      const plain = await get(path);
      assert.equal(plain.status, 200);
      assert.ok(plain.bytes.length > 1024, `${what} is large enough to compress`);
      const expected = JSON.parse(plain.bytes.toString('utf8')) as { id: number }[];
      for (const [acceptEncoding, encoding] of NEGOTIATION) {
        const reply = await get(path, acceptEncoding);
        const label = `Accept-Encoding ${acceptEncoding ?? '(none)'}`;
        assert.equal(reply.status, 200, label);
        assert.match(String(reply.headers['content-type']), /^application\/json/, label);
        assert.equal(reply.headers['content-encoding'], encoding, label);
        const body = encoding
          ? (decode[encoding] as (b: Buffer) => Buffer)(reply.bytes)
          : reply.bytes;
        const sent = JSON.parse(body.toString('utf8')) as { id: number }[];
        // An exam is compared by its number of questions only, so two requests may draw different
        // ones; the other answers must match exactly.
        if (what === 'an exam') assert.equal(sent.length, expected.length, label);
        else assert.deepStrictEqual(sent, expected, label);
        if (encoding) {
          assert.ok(reply.bytes.length < plain.bytes.length, label);
          // Without this a shared cache could hand a compressed body to a caller that cannot
          // decode it.
          assert.match(String(reply.headers.vary), /accept-encoding/i, label);
          // Content-Length must count the compressed bytes. When the header is absent, the real
          // length stands in and the check passes.
          assert.equal(
            Number(reply.headers['content-length'] ?? reply.bytes.length),
            reply.bytes.length,
          );
        }
      }
    });
  }

  // An empty list is 2 bytes, and compressing it would only make it longer.
  test('small answers go out as they are', async () => {
    const reply = await get('/units/questions?userId=:id&typeAnswer=3&unitId=1', 'gzip, br');
    assert.equal(reply.status, 200);
    assert.equal(reply.bytes.toString('utf8'), '[]');
    assert.equal(reply.headers['content-encoding'], undefined);
  });

  test('an answer of a few kilobytes built per request goes out as it is', async () => {
    // The shipped pack's units list: a few kilobytes cost more to compress than they save.
    // A copy: the test app removes its content folder when it closes.
    const contentDir = mkdtempSync(join(tmpdir(), 'shipped-pack-'));
    cpSync(join(DEFAULT_CONTENT_DIR, 'pack.json'), join(contentDir, 'pack.json'));
    cpSync(join(DEFAULT_CONTENT_DIR, 'media'), join(contentDir, 'media'), { recursive: true });
    const shipped = await startTestApp({ contentDir });
    try {
      // The second app needs a learner of its own, as the shared one was registered with the first
      // app.
      const other = await newLearner(shipped.url);
      const reply = await rawGet(`${shipped.url}/units/${other.id}?categoryType=1`, {
        authorization: `Bearer ${other.token}`,
        'accept-encoding': 'gzip, deflate, br',
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], undefined);
      // The two bounds pin the case down: above 1024 bytes, so the answer is not plain merely for
      // being tiny, and below the threshold for answers built per request. If the shipped pack
      // outgrows that range, these lines fail and report the size.
      assert.ok(reply.bytes.length > 1024, `${reply.bytes.length} bytes`);
      assert.ok(reply.bytes.length < LIVE_COMPRESS_THRESHOLD, `${reply.bytes.length} bytes`);
      assert.ok(Array.isArray(JSON.parse(reply.bytes.toString('utf8'))));
    } finally {
      // Runs even when an assertion fails, so the second server does not stay open.
      await shipped.close();
    }
  });

  test('a compressed answer still varies by Origin for CORS', async () => {
    const reply = await rawGet(`${t.url}/units/questions?userId=${learner.id}&typeAnswer=1`, {
      authorization: `Bearer ${learner.token}`,
      'accept-encoding': 'gzip',
      origin: new URL(t.settings.publicBaseUrl).origin,
    });
    assert.equal(reply.headers['content-encoding'], 'gzip');
    // Both names must be in Vary: compression has to add its own to the header and not replace the
    // one set for CORS.
    assert.match(String(reply.headers.vary), /origin/i);
    assert.match(String(reply.headers.vary), /accept-encoding/i);
  });

  test('the static media files are left as they are', async () => {
    // A picture format that compresses well, large enough for compression to apply.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(200)}</svg>`;
    // The 200 rectangles of 28 characters each make about 5600 bytes. The file is written while
    // the app is already running and is served from the media folder under /static/.
    writeFileSync(join(t.settings.contentDir, 'media', 'big.svg'), svg);
    const reply = await rawGet(`${t.url}/static/big.svg`, { 'accept-encoding': 'gzip, br' });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.bytes.toString('utf8'), svg);
  });
});
