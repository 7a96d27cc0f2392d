/*
 * Checks which credentials GET /user accepts, by running a table of tokens against one service and
 * one registered learner. Every case asks for that same learner's record, so only the
 * Authorization header differs between them. A last test decodes the session token itself and
 * checks its claims.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { signSessionToken } from '../src/auth/session-token.ts';
import { call } from './support/http.ts';
import { newLearner, type Learner } from './support/learners.ts';
import { PROJECT_ID, SECRET, startTestApp, type TestApp } from './support/test-app.ts';

/**
 * The empty third part leaves a trailing dot, giving the three-part JWT shape with no signature.
 */
const unsigned = (claims: Record<string, unknown>) =>
  [
    Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url'),
    Buffer.from(JSON.stringify(claims)).toString('base64url'),
    '',
  ].join('.');

describe('who the caller is', () => {
  let t: TestApp;
  let learner: Learner;
  before(async () => {
    t = await startTestApp();
    learner = await newLearner(t.url);
  });
  after(() => t.close());

  const now = () => Math.floor(Date.now() / 1000);
  // Tokens are functions because this table is built before the hook has set learner; they are
  // called inside each test. For token, undefined sends no bearer header, while null is sent as
  // the text "Bearer null".
  const cases: {
    name: string;
    token: () => string | null | undefined;
    header?: string;
    status: number;
  }[] = [
    { name: 'emulator ID token', token: () => learner.idToken, status: 200 },
    { name: 'service session token', token: () => learner.token, status: 200 },
    { name: 'no Authorization header', token: () => undefined, status: 401 },
    { name: '"Bearer null" (the app with nothing stored)', token: () => null, status: 401 },
    { name: 'malformed token', token: () => 'not-a-jwt', status: 401 },
    {
      name: 'Basic scheme instead of Bearer',
      token: () => undefined,
      header: 'Basic dXNlcjpwYXNz',
      status: 401,
    },
    {
      name: 'expired service token',
      // Issued 31 days ago with a 30-day lifetime, so it ran out a day ago although its secret and
      // claims are right.
      token: () =>
        signSessionToken(
          SECRET,
          { userId: learner.id, email: learner.email },
          { issuedAt: now() - 31 * 86400 },
        ),
      status: 401,
    },
    {
      name: 'service token signed with another secret',
      token: () =>
        signSessionToken('another-secret-another-secret-another-secret', {
          userId: learner.id,
          email: learner.email,
        }),
      status: 401,
    },
    {
      name: 'service token with its payload swapped',
      // Header and signature come from a valid token and exp lies ahead, so only the mismatch
      // between signature and payload can cause the 401.
      token: () => {
        const [h, , s] = learner.token.split('.');
        const payload = Buffer.from(
          JSON.stringify({ user_id: learner.id, email: 'x@y.cz', iat: now(), exp: now() + 999 }),
        ).toString('base64url');
        return `${h}.${payload}.${s}`;
      },
      status: 401,
    },
    {
      name: 'expired unsigned ID token',
      // Project and user match here; only exp, an hour in the past, is wrong.
      token: () =>
        unsigned({
          user_id: learner.id,
          sub: learner.id,
          aud: PROJECT_ID,
          iss: `https://securetoken.google.com/${PROJECT_ID}`,
          iat: now() - 7200,
          exp: now() - 3600,
          auth_time: now() - 7200,
        }),
      status: 401,
    },
    {
      name: 'ID token of another project',
      // The times are valid here, while aud and iss name a different project.
      token: () =>
        unsigned({
          user_id: learner.id,
          sub: learner.id,
          aud: 'demo-other',
          iss: 'https://securetoken.google.com/demo-other',
          iat: now(),
          exp: now() + 3600,
          auth_time: now(),
        }),
      status: 401,
    },
  ];

  for (const c of cases) {
    test(`${c.name} -> ${c.status}`, async () => {
      const token = c.token();
      const reply = await call(t.url, 'GET', '/user', {
        query: { id: learner.id },
        ...(token !== undefined ? { token } : {}),
        ...(c.header ? { headers: { Authorization: c.header } } : {}),
      });
      assert.equal(reply.status, c.status, reply.text);
      if (c.status === 200) {
        assert.equal(reply.body.id, learner.id);
      } else {
        // A refusal must also keep its JSON shape, with message as a non-empty array.
        assert.equal(reply.body.statusCode, 401);
        assert.equal(reply.body.error, 'Unauthorized');
        assert.ok(Array.isArray(reply.body.message) && reply.body.message.length > 0);
      }
    });
  }

  test('the session token from POST /user carries user_id, email, iat and a 30-day exp', () => {
    // The middle part of the token is its payload; the signature is not checked here.
    const claims = JSON.parse(
      Buffer.from(learner.token.split('.')[1] as string, 'base64url').toString(),
    );
    assert.equal(claims.user_id, learner.id);
    assert.equal(claims.email, learner.email);
    assert.equal(claims.exp - claims.iat, 30 * 24 * 3600);
    // Allows a minute between issuing the token in the before hook and this check.
    assert.ok(Math.abs(claims.iat - now()) < 60);
  });
});
