import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { signSessionToken } from '../src/auth/session-token.ts';
import { insertUser } from '../src/store/users.ts';
import { withDatabase } from './support/db.ts';
import { call } from './support/http.ts';
import { identityAccount } from './support/learners.ts';
import { SECRET, emulatorUrl, startTestApp, type TestApp } from './support/test-app.ts';

// Emulator mode is process-wide in firebase-admin, so this file runs in its own process.
describe('outside emulator mode', () => {
  let t: TestApp;
  before(async () => {
    // A stray variable in the environment must not switch on unsigned tokens.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = new URL(emulatorUrl).host;
    t = await startTestApp({ emulator: false });
  });
  after(() => t.close());

  test('the stray FIREBASE_AUTH_EMULATOR_HOST was dropped with a warning', () => {
    assert.equal(process.env.FIREBASE_AUTH_EMULATOR_HOST, undefined);
    assert.ok(
      t
        .logLines()
        .some((line) =>
          line.includes('FIREBASE_AUTH_EMULATOR_HOST was set without AUTH_EMULATOR_HOST'),
        ),
    );
  });

  test('an unsigned emulator ID token is refused', async () => {
    const account = await identityAccount();
    const created = await call(t.url, 'POST', '/user', {
      token: account.idToken,
      body: { id: account.id, userName: 'X', email: account.email, category: 1, language: 0 },
    });
    assert.equal(created.status, 401, created.text);
  });

  test('service session tokens wait for the identity service to vouch for their account', async () => {
    await withDatabase(t, (db) =>
      insertUser(db, {
        id: 'local-user',
        email: 'l@example.cz',
        userName: 'L',
        category: 1,
        language: 0,
      }),
    );
    const token = signSessionToken(SECRET, { userId: 'local-user', email: 'l@example.cz' });
    const reply = await call(t.url, 'GET', '/user', { token, query: { id: 'local-user' } });
    // This process has no credentials for the identity service, so it cannot tell whether the
    // account still exists: that is an outage (503 with a warning), not a valid session.
    assert.equal(reply.status, 503, reply.text);
    assert.equal(reply.body.statusCode, 503);
    assert.ok(t.logLines().some((line) => line.includes('identity service could not check')));
  });
});
