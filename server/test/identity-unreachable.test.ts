/*
 * Checks how the service answers when it cannot reach its identity service. The app is pointed at
 * a loopback port where nothing listens, while the ID token comes from a working emulator, so only
 * the lookup fails. That outage must give a 503 and a logged warning, whereas a malformed token
 * stays a 401.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { call } from './support/http.ts';
import { identityAccount } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

/** A loopback port that nothing listens on. */
async function deadPort(): Promise<number> {
  const probe = createServer();
  // Port 0 lets the system choose a free port.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before closing, because address() returns null once the server is closed.
  const { port } = probe.address() as { port: number };
  // Waits until the port is released, so that later connections to it are refused.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

// Emulator mode is process-wide in firebase-admin, so this file runs in its own process.
describe('the identity service cannot be reached', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp({ authEmulatorHost: `127.0.0.1:${await deadPort()}` });
  });
  after(() => t.close());

  test('a fresh ID token gets 503 in the error shape and a warning naming the cause', async () => {
    // The token comes from the running emulator; the service itself is pointed at a dead one.
    const account = await identityAccount();
    const reply = await call(t.url, 'GET', '/user', {
      token: account.idToken,
      query: { id: account.id },
    });
    assert.equal(reply.status, 503, reply.text);
    assert.equal(reply.body.statusCode, 503);
    assert.equal(reply.body.error, 'Service Unavailable');
    assert.ok(Array.isArray(reply.body.message) && reply.body.message.length > 0);
    const warning = t
      .logLines()
      .map((line) => JSON.parse(line) as { level: number; msg: string })
      .find((line) => line.level === 40 && /identity service/i.test(line.msg));
    assert.ok(warning, `no warning in ${t.logLines().join('\n')}`);
    // Several words are accepted because the text of a connection error depends on the layer that
    // reports it.
    assert.match(warning.msg, /ECONNREFUSED|network|fetch|connect/i);
  });

  test('a token that is no JWT is still a 401', async () => {
    const reply = await call(t.url, 'GET', '/user', { token: 'not-a-jwt', query: { id: 'x' } });
    // Not a 503: the token is refused for its form, so the outage plays no part.
    assert.equal(reply.status, 401, reply.text);
  });
});
