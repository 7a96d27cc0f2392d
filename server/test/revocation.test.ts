/*
 * Checks that tokens stop working once the account behind them is gone, and that a refused answer
 * leaves the stored rows untouched. A learner holds two tokens, a session token of the service and
 * an ID token of the identity emulator, and the tests end the service user or the identity account
 * separately to see how each token reacts. The second suite builds unsigned tokens by hand, so
 * that it can choose claims which the emulator would not issue. Each test makes its own accounts,
 * so the tests do not depend on one another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { withDatabase, rowsOf } from './support/db.ts';
import { call } from './support/http.ts';
import {
  deleteIdentityAccount,
  disableIdentityAccount,
  eventually,
} from './support/emulator-admin.ts';
import { identityAccount, newLearner, type Learner } from './support/learners.ts';
import { PROJECT_ID, startTestApp, type TestApp } from './support/test-app.ts';

/**
 * Short, so that the tests which wait for a recheck finish soon; the first suite starts its app
 * with it.
 */
const RECHECK_SECONDS = 1;

/**
 * The empty third element makes the joined text end in a dot: an unsigned JWT has three parts, the
 * last of them empty.
 */
const unsigned = (claims: Record<string, unknown>) =>
  [
    Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url'),
    Buffer.from(JSON.stringify(claims)).toString('base64url'),
    '',
  ].join('.');

/**
 * JWT times count whole seconds, while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * `sub` and `user_id` are separate parameters so that a test can make them disagree. The token is
 * valid for an hour, so expiry never explains a refusal here.
 */
const emulatorClaims = (sub: string, userId: string, email: string) => ({
  sub,
  user_id: userId,
  email,
  aud: PROJECT_ID,
  iss: `https://securetoken.google.com/${PROJECT_ID}`,
  iat: now(),
  exp: now() + 3600,
  auth_time: now(),
  firebase: { identities: {}, sign_in_provider: 'password' },
});

/**
 * Asks for the learner's own record with either kind of token, and hands back the whole reply so
 * that a failed assertion can print its text.
 */
async function statusOf(t: TestApp, learner: Learner, token: string) {
  const reply = await call(t.url, 'GET', '/user', { token, query: { id: learner.id } });
  return reply;
}

describe('tokens of accounts that are gone', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp({ identityRecheckSeconds: RECHECK_SECONDS });
  });
  after(() => t.close());

  test("a session token whose service user was deleted gets 401, and the user's ID token 404", async () => {
    const learner = await newLearner(t.url);
    const deleted = await call(t.url, 'DELETE', `/user/${learner.id}`, { token: learner.token });
    assert.equal(deleted.status, 200, deleted.text);
    const session = await statusOf(t, learner, learner.token);
    assert.equal(session.status, 401, session.text);
    assert.equal(session.body.error, 'Unauthorized');
    // The identity account is still there: the app reads the 404 as an unfinished registration.
    assert.equal((await statusOf(t, learner, learner.idToken)).status, 404);
  });

  // The answer routes write only into the caller's own user units; a deleted learner's
  // session must still be refused there, with nothing written (a wrong answer included).
  const answerWays = [
    ['into a named user unit', { userUnitId: 0, typeAnswer: 0 }],
    ['into a run', { typeAnswer: 0 }],
    ['into the exam', { typeAnswer: 2 }],
  ] as const;
  /** A wrong answer sent that way, into the user unit `userUnitId` where the way names one. */
  const wrongAnswer = (
    way: (typeof answerWays)[number][1],
    userId: string,
    userUnitId: number,
  ) => ({
    body: {
      ...way,
      ...('userUnitId' in way ? { userUnitId } : {}),
      answerId: 12,
      questionId: 1,
      userId,
    },
  });
  // The 0 in the first way is a placeholder: wrongAnswer replaces it with the id of the unit made
  // in the test. The other two ways have no `userUnitId` key, so none is sent for them.
  for (const [how, way] of answerWays) {
    test(`a deleted learner's session token answering ${how} gets 401 and writes nothing`, async () => {
      const learner = await newLearner(t.url);
      // The unit is made before the deletion, so that the answer can name an id which really
      // existed.
      const made = await learner.api.post(`/units/create-user-unit/${learner.id}`, {
        query: { unitId: 1 },
      });
      assert.equal(made.status, 200, made.text);
      assert.equal((await learner.api.delete(`/user/${learner.id}`)).status, 200);
      const reply = await learner.api.post(
        '/units/user-unit-questions',
        wrongAnswer(way, learner.id, made.body.id),
      );
      assert.equal(reply.status, 401, reply.text);
      assert.deepEqual(reply.body.message, ['The account of this session no longer exists']);
      // Zero in every count shows both that the deletion removed the learner's rows and that the
      // refused answer added none.
      const left = await withDatabase(t, (db) => rowsOf(db, learner.id));
      assert.ok(
        Object.values(left).every((count) => count === 0),
        JSON.stringify(left),
      );
    });
  }

  // The same routes once the learner has registered again: the new record's user units are
  // the learner's, but only the new record's sessions may write into them.
  for (const [how, way] of answerWays) {
    test(`a session of the deleted record answering ${how} after registering again gets 401 and writes nothing`, async () => {
      const learner = await newLearner(t.url);
      assert.equal((await learner.api.delete(`/user/${learner.id}`)).status, 200);
      // Registration uses the ID token, because the deletion ended the old session. The new record
      // takes the same id, so the id alone cannot tell the old session from the new one.
      const again = await call(t.url, 'POST', '/user', {
        token: learner.idToken,
        body: { id: learner.id, userName: 'Again', email: learner.email, category: 1, language: 0 },
      });
      assert.equal(again.status, 201, again.text);
      // This call uses the new session's token; the learner's own `api` is kept for the stale call
      // below.
      const made = await call(t.url, 'POST', `/units/create-user-unit/${learner.id}`, {
        token: again.body.token,
        query: { unitId: 1 },
      });
      assert.equal(made.status, 200, made.text);
      // Taken after the unit is made: the new record already has rows, so the check compares
      // before and after instead of expecting zeros.
      const before = await withDatabase(t, (db) => rowsOf(db, learner.id));
      const reply = await learner.api.post(
        '/units/user-unit-questions',
        wrongAnswer(way, learner.id, made.body.id),
      );
      assert.equal(reply.status, 401, reply.text);
      assert.deepEqual(await withDatabase(t, (db) => rowsOf(db, learner.id)), before);
    });
  }

  const identityEnds = [
    ['deleted', deleteIdentityAccount],
    ['disabled', disableIdentityAccount],
  ] as const;
  // Two endings times two token kinds give four tests of a token already in use, plus one test per
  // ending for a session token not yet used.
  for (const [how, end] of identityEnds) {
    for (const kind of ['session', 'identity'] as const) {
      test(`the ${kind} token of an identity account ${how} after its use is refused within the bound`, async () => {
        const learner = await newLearner(t.url);
        const token = kind === 'session' ? learner.token : learner.idToken;
        // This first use matters: it gives the service an answer that it may rely on until the
        // next recheck.
        assert.equal((await statusOf(t, learner, token)).status, 200);
        await end(learner.id);
        // The old answer may still hold for a moment, so the check gets 1 * 1000 + 5,000 = 6,000
        // ms to come true.
        await eventually(
          async () => {
            const reply = await statusOf(t, learner, token);
            assert.equal(reply.status, 401, reply.text);
          },
          RECHECK_SECONDS * 1000 + 5_000,
        );
      });
    }

    test(`a session token whose identity account was ${how} before its first use is refused at once`, async () => {
      const learner = await newLearner(t.url);
      // The token has not been used yet, so there is no earlier answer to rely on and the refusal
      // is expected at the first call, without waiting.
      await end(learner.id);
      const reply = await statusOf(t, learner, learner.token);
      assert.equal(reply.status, 401, reply.text);
    });
  }

  test('an answered token is not looked up again within the bound', async () => {
    const learner = await newLearner(t.url);
    const started = Date.now();
    // Twenty rounds of two calls, one after another, make forty answers. Elapsed time is the only
    // measure: five seconds allow 125 ms per answer on average.
    for (let i = 0; i < 20; i++) {
      assert.equal((await statusOf(t, learner, learner.token)).status, 200);
      assert.equal((await statusOf(t, learner, learner.idToken)).status, 200);
    }
    assert.ok(Date.now() - started < 5_000, 'forty answers took longer than five seconds');
  });
});

describe('whose id an emulator token carries', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp();
  });
  after(() => t.close());

  test('a token whose user_id differs from its sub is refused', async () => {
    const [a, b] = [await newLearner(t.url), await newLearner(t.url)];
    // The sub names one learner and the user_id the other. Both records are asked for below, so
    // trusting either claim alone would show up as an answer other than 401.
    const mixed = unsigned(emulatorClaims(a.id, b.id, b.email));
    for (const id of [a.id, b.id]) {
      const reply = await call(t.url, 'GET', '/user', { token: mixed, query: { id } });
      assert.equal(reply.status, 401, `${id}: ${reply.text}`);
    }
  });

  test('the caller is the sub of a token', async () => {
    const learner = await newLearner(t.url);
    // The counterpart of the mixed token: built the same way but with equal claims, it gets 200,
    // so the refusal above comes from the mismatch and not from the missing signature.
    const token = unsigned(emulatorClaims(learner.id, learner.id, learner.email));
    const reply = await call(t.url, 'GET', '/user', { token, query: { id: learner.id } });
    assert.equal(reply.status, 200, reply.text);
  });

  test('POST /user makes a user only for an account that the emulator issued', async () => {
    const known = await identityAccount();
    // The time in the id keeps it from repeating an id used by an earlier run.
    const unknown = `never-issued-${Date.now()}`;
    const cases = [
      ['an id the emulator never issued', unknown, unknown],
      ["an issued account's sub with an id never issued", known.id, unknown],
    ] as const;
    for (const [name, sub, userId] of cases) {
      const reply = await call(t.url, 'POST', '/user', {
        token: unsigned(emulatorClaims(sub, userId, known.email)),
        body: { id: userId, userName: 'Nobody', email: known.email, category: 1, language: 0 },
      });
      assert.equal(reply.status, 401, `${name}: ${reply.text}`);
    }
    // The same kind of body with the emulator's own token succeeds, which shows that the body was
    // not the reason for the refusals.
    const made = await call(t.url, 'POST', '/user', {
      token: known.idToken,
      body: { id: known.id, userName: 'Known', email: known.email, category: 1, language: 0 },
    });
    assert.equal(made.status, 201, made.text);
  });
});
