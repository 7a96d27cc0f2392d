/*
 * Starts one service over a web root built in a temporary folder and checks its HTTP answers for
 * app pages, build files, media, links, CORS and logging. The file-level hooks set the web root
 * and app that the tests share, so both are usable only once those hooks have run. The link cases
 * add files to that same root while the service runs, and the start-up case uses a root and app of
 * its own.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { VIDEO_BYTES } from './support/fixture-pack.ts';
import { newLearner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

const INDEX = '<!doctype html><title>app</title>';
const HTML = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const JSON_ACCEPT = { Accept: 'application/json' };

const ENTRY = 'entry-c74161813ff1cfb486cf1e6f62902752.js';
const ENTRY_SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))})`;
const FONT = 'Montserrat-Regular.203d753a80557746c23ce95191fbf013.woff2';

let t: TestApp;
let webRoot: string;

/** A file of the web build, with the .br and .gz twins the build writes beside it. */
function writeBuildFile(path: string, text: string, { compressed = false } = {}) {
  const file = join(webRoot, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, text);
  if (!compressed) return;
  writeFileSync(`${file}.br`, brotliCompressSync(text));
  writeFileSync(`${file}.gz`, gzipSync(text));
}
before(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), INDEX);
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
  writeBuildFile('index.html', INDEX, { compressed: true });
  writeBuildFile(`_expo/static/js/web/${ENTRY}`, ENTRY_SCRIPT, { compressed: true });
  writeBuildFile(`assets/fonts/${FONT}`, 'wOF2 font bytes');
  writeBuildFile('metadata.json', '{"version":0}');
  // The build files are in place before the start, which itself examines the web root for links.
  // The origin listed here is the one the preflight test sends.
  t = await startTestApp({ webRoot, corsOrigins: ['http://localhost:8081'] });
});
after(async () => {
  await t.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('web app fallback', () => {
  const pages = [
    '/',
    '/units',
    '/home',
    '/theory/study-material/3',
    '/test-zeb/-1/question/0',
    '/settings/edit',
  ];
  // The loop registers tests while the describe body runs, before the hook has set t, so t.url may
  // be read only inside the callback.
  for (const path of pages) {
    test(`app route ${path} with Accept text/html -> index.html`, async () => {
      const response = await fetch(`${t.url}${path}`, { headers: HTML });
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await response.text(), INDEX);
    });
  }

  test('files of the web build are served as they are', async () => {
    const response = await fetch(`${t.url}/_expo/entry.js`);
    assert.equal(response.status, 200);
    assert.equal(await response.text(), 'console.log(1)');
  });

  // The first four ask for HTML and still get the JSON error, so under these paths the path
  // outweighs Accept: /units is an app page, /units/questions/unknown/deeper is not. The last two
  // get no page because they ask for JSON.
  const apiMisses: [string, Record<string, string>][] = [
    ['/units/questions/unknown/deeper', HTML],
    ['/user/nothing-here', HTML],
    ['/static/nothing.png', HTML],
    ['/lessons/7/extra', HTML],
    ['/home', JSON_ACCEPT],
    ['/no-such-page', JSON_ACCEPT],
  ];
  for (const [path, headers] of apiMisses) {
    test(`${path} (Accept ${headers.Accept?.split(',')[0]}) -> JSON 404`, async () => {
      const response = await fetch(`${t.url}${path}`, { headers });
      assert.equal(response.status, 404);
      const body = (await response.json()) as { statusCode: number; message: unknown };
      assert.equal(body.statusCode, 404);
      assert.ok(Array.isArray(body.message));
    });
  }

  // Accept asks for HTML here too, so this fails if the page fallback ever runs ahead of a real
  // API route: /units alone gives index.html, /units/ with a learner's id gives a list.
  test('the API route /units/{userId} still answers as the API', async () => {
    const learner = await newLearner(t.url);
    const response = await fetch(`${t.url}/units/${learner.id}?categoryType=1`, {
      headers: { ...HTML, Authorization: `Bearer ${learner.token}` },
    });
    assert.equal(response.status, 200);
    assert.ok(Array.isArray(await response.json()));
  });
});

describe('web build files', () => {
  // Accept-Encoding sent, then Content-Encoding expected. With both offered, br wins over gzip;
  // null is what headers.get returns for a missing header, so the identity case demands a plain
  // answer.
  const encodings: [string, string | null][] = [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ];
  const files = [
    { path: `/_expo/static/js/web/${ENTRY}`, text: ENTRY_SCRIPT, type: /javascript/ },
    { path: '/', text: INDEX, type: /text\/html/ },
    { path: '/settings/edit', text: INDEX, type: /text\/html/ },
  ];
  for (const { path, text, type } of files) {
    for (const [accept, encoding] of encodings) {
      test(`${path} for Accept-Encoding "${accept}" -> ${encoding ?? 'uncompressed'}`, async () => {
        const response = await fetch(`${t.url}${path}`, {
          headers: { ...HTML, 'Accept-Encoding': accept },
        });
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-encoding'), encoding);
        assert.match(response.headers.get('content-type') ?? '', type);
        // Required of the uncompressed answer too: without Vary a shared cache could hand a stored
        // br body to a client that cannot read it.
        assert.match(response.headers.get('vary') ?? '', /accept-encoding/i);
        // fetch has already unpacked the body by now, so equal text shows that the twin decodes to
        // the same content as the plain file.
        assert.equal(await response.text(), text);
      });
    }
  }

  // Names with a hash may be kept for 31536000 seconds, 365 days. Pages must be revalidated, also
  // when /home falls back to index.html, and metadata.json gets one hour.
  const caching: [string, RegExp][] = [
    [`/_expo/static/js/web/${ENTRY}`, /^public, max-age=31536000, immutable$/],
    [`/assets/fonts/${FONT}`, /^public, max-age=31536000, immutable$/],
    ['/', /^no-cache$/],
    ['/index.html', /^no-cache$/],
    ['/home', /^no-cache$/],
    ['/metadata.json', /^public, max-age=3600$/],
  ];
  for (const [path, cacheControl] of caching) {
    test(`${path} -> Cache-Control ${cacheControl.source}`, async () => {
      const response = await fetch(`${t.url}${path}`, {
        headers: { ...HTML, 'Accept-Encoding': 'br' },
      });
      assert.equal(response.status, 200);
      assert.match(response.headers.get('cache-control') ?? '', cacheControl);
    });
  }
});

describe('static content', () => {
  test('media is served whole with long cache headers', async () => {
    const response = await fetch(`${t.url}/static/lessons/l.mp4`);
    assert.equal(response.status, 200);
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), VIDEO_BYTES);
    assert.match(response.headers.get('cache-control') ?? '', /max-age=2592000/);
    assert.equal(response.headers.get('accept-ranges'), 'bytes');
  });

  test('a byte range -> 206 with just those bytes', async () => {
    const response = await fetch(`${t.url}/static/lessons/l.mp4`, {
      headers: { Range: 'bytes=100-199' },
    });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-range'), `bytes 100-199/${VIDEO_BYTES.length}`);
    // Range ends are inclusive and subarray ends are not: bytes=100-199 is 100 bytes, hence 200
    // here.
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), VIDEO_BYTES.subarray(100, 200));
  });

  test('a range past the end -> 416', async () => {
    // This holds only while the fixture video has at most 99999 bytes, as the first byte asked for
    // is at offset 99999.
    const response = await fetch(`${t.url}/static/lessons/l.mp4`, {
      headers: { Range: 'bytes=99999-' },
    });
    assert.equal(response.status, 416);
  });

  test('nothing outside the media folder', async () => {
    // The URL parser inside fetch does not treat %2f as a separator, so the third path reaches the
    // server with its dots intact and tests the server's own decoding.
    for (const path of [
      '/static/../pack.json',
      '/static/%2e%2e/pack.json',
      '/static/..%2fpack.json',
    ]) {
      const response = await fetch(`${t.url}${path}`);
      assert.ok(response.status >= 400, `${path}: ${response.status}`);
      assert.equal((await response.text()).includes('questions'), false, path);
    }
  });
});

describe('links in the web root', () => {
  const SECRET_TEXT = 'not-for-the-web-0123456789';
  let outside: string;
  before(() => {
    outside = mkdtempSync(join(tmpdir(), 'outside-'));
    writeFileSync(join(outside, 'session-secret'), SECRET_TEXT);
    mkdirSync(join(webRoot, 'inner'));
    writeFileSync(join(webRoot, 'inner', 'real.txt'), 'inside');
    // Placed while the service runs: the start's check cannot have seen them.
    symlinkSync(outside, join(webRoot, 'data'));
    symlinkSync('/etc/passwd', join(webRoot, 'passwd.txt'));
    symlinkSync(join(webRoot, 'inner', 'real.txt'), join(webRoot, 'alias.txt'));
    writeBuildFile('twin.js', 'console.log("twin")');
    // Only the .br twin is a link; twin.js is an ordinary file, so checking the requested path
    // alone would not catch it.
    symlinkSync(join(outside, 'session-secret'), join(webRoot, 'twin.js.br'));
  });
  after(() => rmSync(outside, { recursive: true, force: true }));

  // Plain, ranged and HTML requests are tried apart: a range could be served by other code, and
  // HTML must not turn the refusal into index.html with status 200.
  const refused: [string, Record<string, string>][] = [
    ['/data/session-secret', {}],
    ['/data/session-secret', { Range: 'bytes=0-9' }],
    ['/data/session-secret', HTML],
    ['/passwd.txt', {}],
    ['/passwd.txt', { Range: 'bytes=0-3' }],
  ];
  for (const [path, headers] of refused) {
    test(`${path} ${JSON.stringify(headers)} leads outside -> 404`, async () => {
      const response = await fetch(`${t.url}${path}`, { headers });
      const text = await response.text();
      assert.equal(response.status, 404, text);
      // Ten characters are compared because the bytes=0-9 case could leak at most those ten,
      // "not-for-th"; searching for the whole text would miss that.
      assert.equal(text.includes(SECRET_TEXT.slice(0, 10)), false);
      assert.equal(text.includes('root:'), false);
    });
  }

  // No status is asserted: sending the plain twin.js and answering with an error both pass, as
  // long as the linked text stays out.
  test('a compressed twin that leads outside is never sent', async () => {
    const response = await fetch(`${t.url}/twin.js`, { headers: { 'Accept-Encoding': 'br' } });
    const text = await response.text();
    assert.equal(text.includes(SECRET_TEXT.slice(0, 10)), false, text);
  });

  test('a link that stays inside is served', async () => {
    const response = await fetch(`${t.url}/alias.txt`);
    assert.equal(response.status, 200);
    assert.equal(await response.text(), 'inside');
  });

  test('the start refuses a web root with a link that leads outside, naming it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-linked-'));
    try {
      writeFileSync(join(root, 'index.html'), INDEX);
      mkdirSync(join(root, 'assets'));
      symlinkSync(tmpdir(), join(root, 'assets', 'tmp'));
      // A successful start is closed and turned into undefined, whose string form does not match
      // the pattern, so the test fails without leaving a service running. A rejected start yields
      // its error.
      const started = await startTestApp({ webRoot: root }).then(
        async (app) => {
          await app.close();
          return undefined;
        },
        (error: unknown) => error,
      );
      assert.match(String(started), /assets\/tmp/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('CORS and logs', () => {
  test('a preflight from a configured app origin is allowed with the headers the app sends', async () => {
    const response = await fetch(`${t.url}/units/user-unit-questions`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,content-type,accept,access-control-allow-origin',
      },
    });
    assert.ok(response.status === 204 || response.status === 200, String(response.status));
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'authorization',
      'content-type',
      'accept',
      'access-control-allow-origin',
    ]) {
      assert.ok(allowed.includes(header), `${header} in ${allowed}`);
    }
  });

  test('one log line per request, with method, route, status and time, and never a token or a body', async () => {
    const learner = await newLearner(t.url);
    // Creating the learner may log requests of its own; this mark cuts them off so that only the
    // three calls below are counted.
    const before = t.logLines().length;
    await learner.api.put('/user/update', {
      body: { userid: learner.id, userName: 'Secret Name 77' },
    });
    await learner.api.get('/user', { query: { id: learner.id } });
    await fetch(`${t.url}/nowhere`, { headers: { Authorization: `Bearer ${learner.idToken}` } });
    const lines = t
      .logLines()
      .slice(before)
      .filter((line) => line.includes('"msg":"request"'));
    assert.equal(lines.length, 3);
    const parsed = lines.map((line) => JSON.parse(line));
    // The route is logged without its query, since GET /user carries the learner's id there. An
    // unmatched path appears as "(no route)", not as /nowhere.
    assert.deepEqual(
      parsed.map((entry) => [entry.method, entry.route, entry.status]),
      [
        ['PUT', '/user/update', 200],
        ['GET', '/user', 200],
        ['GET', '(no route)', 404],
      ],
    );
    assert.ok(parsed.every((entry) => typeof entry.ms === 'number'));
    // The search covers the whole log since the start, the learner's creation included, and not
    // only the three request lines.
    const everything = t.logLines().join('\n');
    for (const secret of [learner.token, learner.idToken, 'Secret Name 77', learner.id]) {
      assert.equal(everything.includes(secret), false, 'a secret or body value reached the log');
    }
  });
});
