/*
 * Checks what the running service shows at its outer edge: security headers, allowed origins, TLS
 * versions and ciphers, and request limits. Header and CORS tests share one app with a tiny web
 * root, and TLS has an app of its own. The two rate-limit groups start apps with very low limits,
 * so the counters they use up do not reach the other groups. Inside such a group the counters
 * carry over between tests, which is why the tests act as new learners or from separate addresses.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:tls';
import { after, before, describe, test } from 'node:test';
import { PNG_BYTES } from './support/fixture-pack.ts';
import { call } from './support/http.ts';
import { identityAccount, newLearner } from './support/learners.ts';
import { startSecureTestApp, startTestApp, type TestApp } from './support/test-app.ts';

const APP_ORIGIN = 'https://app.ridicak.test';

let t: TestApp;
/**
 * Shared with the per-address group further down. Its before hook runs after the one for the whole
 * file, so the folder exists by then.
 */
let webRoot: string;
before(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  t = await startTestApp({ webRoot, corsOrigins: [APP_ORIGIN] });
});
after(async () => {
  // The app is closed before the folder it serves from is deleted.
  await t.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('security headers', () => {
  // The page pattern wants these three directives in this order and allows others in between; the
  // API pattern has to match the whole value.
  const PAGE_POLICY = /^default-src 'self';.*object-src 'none';.*frame-ancestors 'none'/;
  const API_POLICY = /^default-src 'none'; frame-ancestors 'none'$/;
  // Columns: test name, path, request headers, expected policy. The pages ask for text/html as a
  // browser does when it opens an address.
  const answers = [
    ['the web app', '/', { Accept: 'text/html' }, PAGE_POLICY],
    ['a deep page of the web app', '/settings/edit', { Accept: 'text/html' }, PAGE_POLICY],
    ['a media file', '/static/units/u.png', {}, PAGE_POLICY],
    ['an API answer', '/theories', {}, API_POLICY],
    // Unknown paths may be pages of the web app: they answer under the page policy.
    ['an unknown path', '/units/a/b/c', {}, PAGE_POLICY],
    ['an avatar address', `/file?Url=avatars/${'0'.repeat(32)}.png`, {}, API_POLICY],
  ] as const;
  for (const [name, path, headers, policy] of answers) {
    test(`${name} carries HSTS, CSP, frame, referrer and sniffing headers`, async () => {
      const reply = await fetch(`${t.url}${path}`, { headers });
      // A missing header becomes an empty string, so the checks below fail with a plain mismatch.
      const header = (key: string) => reply.headers.get(key) ?? '';
      // Seven digits or more means at least 1000000 seconds, about eleven and a half days.
      assert.match(header('strict-transport-security'), /max-age=\d{7,}/);
      assert.match(header('content-security-policy'), policy);
      assert.equal(header('x-frame-options'), 'SAMEORIGIN');
      assert.equal(header('referrer-policy'), 'no-referrer');
      assert.equal(header('x-content-type-options'), 'nosniff');
    });
  }
});

describe('CORS', () => {
  // Sends the preflight a browser would send before a DELETE with a token from another origin. It
  // only asks for permission; the DELETE itself is never sent.
  const preflight = (origin: string) =>
    fetch(`${t.url}/user?id=x`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization',
      },
    });

  test('a configured app origin may call with a token', async () => {
    const reply = await preflight(APP_ORIGIN);
    // The answer has to name this very origin; a wildcard would fail.
    assert.equal(reply.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.match(reply.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });

  test('any other site is not allowed', async () => {
    // The text 'null' is what browsers send for a page without a usable origin. The localhost
    // address is refused too, because this app was started with APP_ORIGIN alone.
    for (const origin of ['https://evil.example', 'https://localhost:8443', 'null']) {
      const reply = await preflight(origin);
      // Headers.get returns null for an absent header, so no origin at all may be named. The last
      // argument tells which one failed.
      assert.equal(reply.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  test('the default is the service’s own origin', async () => {
    const { loadSettings } = await import('../src/settings.ts');
    assert.deepEqual(loadSettings({ PORT: '9443' }).corsOrigins, ['https://localhost:9443']);
    // The list is split at commas, spaces are trimmed and a trailing slash is dropped. An Origin
    // header carries no trailing slash, so an entry that kept it would never match.
    assert.deepEqual(
      loadSettings({ CORS_ORIGINS: 'https://a.example, http://localhost:8081/' }).corsOrigins,
      ['https://a.example', 'http://localhost:8081'],
    );
    // A wildcard is rejected while the settings are loaded, before an app exists.
    assert.throws(() => loadSettings({ CORS_ORIGINS: '*' }), /CORS_ORIGINS/);
  });
});

describe('TLS', () => {
  let secure: TestApp;
  before(async () => {
    secure = await startSecureTestApp();
  });
  after(() => secure.close());

  // Always resolves, never rejects: a completed handshake gives protocol and cipher as one string,
  // a failed one gives 'refused'. The cases can then compare plain text.
  const handshake = (options: { maxVersion?: 'TLSv1.2' | 'TLSv1.1'; ciphers?: string }) =>
    new Promise<string>((resolve) => {
      const url = new URL(secure.url);
      // The low minVersion keeps the client from being the side that rules out old protocols. The
      // certificate is not checked, since only the negotiation is under test. The options come
      // last so that they override these values.
      const socket = connect({
        host: url.hostname,
        port: Number(url.port),
        rejectUnauthorized: false,
        minVersion: 'TLSv1',
        ...options,
      });
      socket.once('secureConnect', () => {
        resolve(`${socket.getProtocol()} ${socket.getCipher().name}`);
        socket.end();
      });
      // An error that arrives after a completed handshake changes nothing, because a promise
      // settles only once.
      socket.once('error', () => resolve('refused'));
    });

  // The two accepted suites combine an ECDHE key exchange with authenticated encryption. The
  // refused ones lack one or both: the ECDHE pair uses CBC with an HMAC, AES128-GCM-SHA256 has no
  // ECDHE, and AES256-SHA has neither.
  const suites = [
    ['ECDHE-RSA-AES128-GCM-SHA256', 'TLSv1.2 ECDHE-RSA-AES128-GCM-SHA256'],
    ['ECDHE-RSA-CHACHA20-POLY1305', 'TLSv1.2 ECDHE-RSA-CHACHA20-POLY1305'],
    ['ECDHE-RSA-AES128-SHA', 'refused'],
    ['ECDHE-RSA-AES256-SHA384', 'refused'],
    ['AES128-GCM-SHA256', 'refused'],
    ['AES256-SHA', 'refused'],
  ];
  for (const [cipher, outcome] of suites) {
    test(`TLS 1.2 with ${cipher}: ${outcome}`, async () => {
      // With the version capped and a single cipher on offer, the server can only take this suite
      // or refuse.
      assert.equal(await handshake({ maxVersion: 'TLSv1.2', ciphers: cipher }), outcome);
    });
  }

  test('TLS 1.3 is spoken, TLS 1.1 is not', async () => {
    assert.match(await handshake({}), /^TLSv1\.3 /);
    // SECLEVEL=0 makes the client itself willing to speak TLS 1.1. At stricter levels OpenSSL may
    // give up on its own side, and the test would then say nothing about the server.
    assert.equal(
      await handshake({ maxVersion: 'TLSv1.1', ciphers: 'DEFAULT@SECLEVEL=0' }),
      'refused',
    );
  });
});

/**
 * Used by both rate-limit groups. It pins the complete error body, and Retry-After has to be a
 * number in digits, not a date.
 */
const assertTooMany = (reply: { status: number; body: any; headers: Headers }) => {
  assert.equal(reply.status, 429);
  assert.deepEqual(reply.body, {
    statusCode: 429,
    error: 'Too Many Requests',
    message: ['Too many requests, try again in a moment'],
  });
  assert.match(reply.headers.get('retry-after') ?? '', /^\d+$/);
};

describe('rate limits', () => {
  let limited: TestApp;
  before(async () => {
    limited = await startTestApp({
      rateLimitPerMinute: 5,
      strictRateLimitPerMinute: 2,
      fileRateLimitPerMinute: 5,
      trustedProxies: ['127.0.0.1'],
    });
  });
  after(() => limited.close());

  test('a caller meets 429 after the limit; another caller does not', async () => {
    const [busy, calm] = await Promise.all([newLearner(limited.url), newLearner(limited.url)]);
    // Sent one after another, so the sixth request is exactly the first one above the limit of 5.
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1)
      statuses.push((await busy.api.get('/user', { query: { id: busy.id } })).status);
    assert.deepEqual(statuses, [200, 200, 200, 200, 200]);
    assertTooMany(await busy.api.get('/user', { query: { id: busy.id } }));
    // Both learners call from the same machine, so this 200 shows that signed-in callers are
    // counted by account.
    assert.equal((await calm.api.get('/user', { query: { id: calm.id } })).status, 200);
  });

  test('POST /user and the avatar upload have the stricter limit', async () => {
    const account = await identityAccount();
    // Each try from another address: the account's own counter refuses the third.
    const create = (address: string) =>
      call(limited.url, 'POST', '/user', {
        token: account.idToken,
        headers: { 'X-Forwarded-For': address },
        body: { id: account.id, userName: 'A', email: account.email, category: 1, language: 0 },
      });
    // The second try is turned down with 409 because the account exists, yet it still counts, so
    // the third exceeds the strict limit of 2.
    assert.equal((await create('192.0.2.1')).status, 201);
    assert.equal((await create('192.0.2.2')).status, 409);
    assertTooMany(await create('192.0.2.3'));

    // A fourth address keeps this learner apart from the three used above.
    const learner = await newLearner(limited.url, { headers: { 'X-Forwarded-For': '192.0.2.4' } });
    const upload = () =>
      learner.api.put('/user/update', {
        body: {
          userid: learner.id,
          base64: `data:image/png;base64,${PNG_BYTES.toString('base64')}`,
          fileName: 'a.png',
        },
      });
    assert.equal((await upload()).status, 200);
    assert.equal((await upload()).status, 200);
    // The third upload is refused, although the general limit of 5 would still have room for it.
    assertTooMany(await upload());
  });

  test('behind a trusted proxy the forwarded address is the caller', async () => {
    // Has its own app because a file limit of 1 would get in the way of the other tests in this
    // group.
    const proxied = await startTestApp({
      fileRateLimitPerMinute: 1,
      trustedProxies: ['127.0.0.1'],
    });
    try {
      // The avatar does not exist, so 404 means the request was let through and 429 means it was
      // stopped by the limit.
      const from = (address: string) =>
        fetch(`${proxied.url}/file?Url=avatars/${'0'.repeat(32)}.png`, {
          headers: { 'X-Forwarded-For': address },
        }).then((reply) => reply.status);
      assert.deepEqual(
        [await from('203.0.113.7'), await from('203.0.113.8'), await from('203.0.113.7')],
        [404, 404, 429],
      );
    } finally {
      await proxied.close();
    }
  });

  test('callers without a token are counted by their address', async () => {
    const statuses: number[] = [];
    // These requests carry neither token nor forwarded address, so they count against the loopback
    // address itself. Another such file request in this group would use up part of the same five.
    for (let i = 0; i < 6; i += 1)
      statuses.push((await fetch(`${limited.url}/file?Url=avatars/${'0'.repeat(32)}.png`)).status);
    assert.deepEqual(statuses, [404, 404, 404, 404, 404, 429]);
  });
});

describe('rate limits per address', () => {
  // Each case acts from an address of its own, named by the trusted proxy's X-Forwarded-For.
  let limited: TestApp;
  before(async () => {
    // The limits differ on purpose: 5 for the API and 8 for files, so a count that mixed the two
    // would show up in the statuses.
    limited = await startTestApp({
      webRoot,
      rateLimitPerMinute: 5,
      strictRateLimitPerMinute: 2,
      fileRateLimitPerMinute: 8,
      trustedProxies: ['127.0.0.1'],
    });
  });
  after(() => limited.close());

  const from = (address: string) => ({ 'X-Forwarded-For': address });
  // Has the three-part outline of a JWT, so it gets further than plain 'garbage' before it is
  // refused.
  const garbageSession = `eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.e30.${'A'.repeat(43)}`;

  test('refused tokens are counted by their address; a signed-in learner there is still served', async () => {
    const learner = await newLearner(limited.url);
    // Five different kinds of refusal, exactly as many as the limit of 5 allows. A missing token
    // and the text 'null' are separate cases.
    const refused = [null, 'garbage', garbageSession, 'eyJhbGciOiJIUzI1NiJ9.e30.x', 'null'];
    const statuses = [];
    for (const token of refused) {
      const reply = await call(limited.url, 'GET', '/user', {
        token,
        query: { id: learner.id },
        headers: from('198.51.100.1'),
      });
      statuses.push(reply.status);
    }
    assert.deepEqual(statuses, [401, 401, 401, 401, 401]);
    // The sixth refused token from this address: the limit now answers before the 401 can.
    assertTooMany(
      await call(limited.url, 'GET', '/user', {
        token: 'garbage',
        query: { id: learner.id },
        headers: from('198.51.100.1'),
      }),
    );
    // The address is used up, but a valid token is counted under its account and still gets
    // through.
    const served = await learner.api.get('/user', {
      query: { id: learner.id },
      headers: from('198.51.100.1'),
    });
    assert.equal(served.status, 200, served.text);
    // The same bad token from a fresh address gets its 401 again, so the count belongs to the
    // address and not to the token.
    const elsewhere = await call(limited.url, 'GET', '/user', {
      token: 'garbage',
      query: { id: learner.id },
      headers: from('198.51.100.2'),
    });
    assert.equal(elsewhere.status, 401);
  });

  test('account creation is limited per address, not only per account', async () => {
    const create = async (address: string) => {
      // A new account for each call keeps every per-account count at one, so only the address can
      // reach the strict limit of 2.
      const account = await identityAccount();
      return call(limited.url, 'POST', '/user', {
        token: account.idToken,
        headers: from(address),
        body: { id: account.id, userName: 'A', email: account.email, category: 1, language: 0 },
      });
    };
    const statuses = [];
    for (let i = 0; i < 2; i += 1) statuses.push((await create('198.51.100.3')).status);
    assert.deepEqual(statuses, [201, 201]);
    assertTooMany(await create('198.51.100.3'));
    assert.equal((await create('198.51.100.4')).status, 201);
  });

  test('web files, media and avatars are counted apart from the API', async () => {
    const address = '198.51.100.5';
    // Created without the forwarded address, so that nothing is counted there before the test
    // begins.
    const learner = await newLearner(limited.url);
    // The API's limit (5) spent by refused requests of this address...
    for (let i = 0; i < 6; i += 1)
      await call(limited.url, 'GET', '/theories', { token: 'garbage', headers: from(address) });
    // ...leaves its pictures, videos and pages alone, up to their own limit (8).
    const files = [];
    // Four rounds of one picture and one page make 8 requests, exactly the file limit.
    for (let i = 0; i < 4; i += 1) {
      files.push(
        (await fetch(`${limited.url}/static/questions/q1.png`, { headers: from(address) })).status,
      );
      files.push(
        (await fetch(`${limited.url}/`, { headers: { ...from(address), Accept: 'text/html' } }))
          .status,
      );
    }
    assert.deepEqual(files, [200, 200, 200, 200, 200, 200, 200, 200]);
    // A 404 and not a 429, although this address has spent both its API limit and its file limit:
    // avatars have a counter of their own.
    const avatar = await fetch(`${limited.url}/file?Url=avatars/${'0'.repeat(32)}.png`, {
      headers: from(address),
    });
    assert.equal(avatar.status, 404);
    const api = await learner.api.get('/user', {
      query: { id: learner.id },
      headers: from(address),
    });
    assert.equal(api.status, 200, api.text);
    // The files have a limit of their own.
    const over = await fetch(`${limited.url}/static/questions/q1.png`, { headers: from(address) });
    // This is the ninth file request from the address; the loop above used up the eight allowed.
    assert.equal(over.status, 429);
    assert.match(over.headers.get('retry-after') ?? '', /^\d+$/);
  });
});
