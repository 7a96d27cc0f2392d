/*
 * Checks over HTTP that a learner can reach only their own records. Two tables of routes drive
 * generated tests: one learner calls with the other's id and expects 403, then the same routes are
 * called without a token and expect 401. Later tests read the victim's state back, so they depend
 * on the setup in the before hook and on running after the generated requests. The last group
 * covers creating a user, where the token must belong to the identity being registered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, client, type RequestOptions } from './support/http.ts';
import { identityAccount, newLearner, type Learner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

/**
 * Both builders receive the id because some routes carry it in the path and others in the query or
 * body; each case uses it where its route expects it.
 */
interface RouteCase {
  method: string;
  path: (id: string) => string;
  options: (id: string) => RequestOptions;
}

/** Every route that names a user id, built for the id `id`. */
const routesNamingAUser: RouteCase[] = [
  { method: 'GET', path: () => '/user', options: (id) => ({ query: { id } }) },
  {
    method: 'PUT',
    path: () => '/user/update',
    // Were this let through, the name would no longer be 'Test Learner', which a later test reads
    // back.
    options: (id) => ({ body: { userid: id, userName: 'Mallory' } }),
  },
  { method: 'DELETE', path: (id) => `/user/${id}`, options: () => ({}) },
  { method: 'GET', path: (id) => `/units/${id}`, options: () => ({ query: { categoryType: 1 } }) },
  { method: 'GET', path: (id) => `/units/user/${id}`, options: () => ({ query: { unitId: 1 } }) },
  {
    method: 'GET',
    path: () => '/units/questions',
    options: (id) => ({ query: { userId: id, typeAnswer: 0, unitId: 1 } }),
  },
  {
    method: 'GET',
    path: (id) => `/units/questions/fields/${id}`,
    options: () => ({ query: { typeAnswer: 0, unitId: 1 } }),
  },
  {
    method: 'GET',
    path: () => '/units/questions/mistake',
    options: (id) => ({ query: { userId: id } }),
  },
  {
    method: 'POST',
    path: (id) => `/units/create-user-unit/${id}`,
    options: () => ({ query: { unitId: 1 } }),
  },
  {
    method: 'POST',
    path: () => '/units/create/user/unit/special',
    options: (id) => ({ body: { unitIds: [1], userId: id } }),
  },
  {
    method: 'POST',
    path: () => '/units/user-unit-questions',
    options: (id) => ({
      body: { answerId: 12, questionId: 1, isCorrectAnswer: true, userId: id, typeAnswer: 0 },
    }),
  },
  {
    method: 'POST',
    path: () => '/units/restart',
    options: (id) => ({ query: { unitId: 1, userId: id, typeAnswer: 0 } }),
  },
  {
    method: 'PUT',
    path: () => '/units/nullable/mistake/user/answer',
    // This and the next two cases aim at unit 1, where the victim's recorded answer and mistake
    // are, so a request wrongly let through has something to change.
    options: (id) => ({ query: { unitId: 1, userId: id } }),
  },
  {
    method: 'PUT',
    path: () => '/units/delete/question/mistake',
    options: (id) => ({ query: { unitId: 1, userId: id } }),
  },
  {
    method: 'PUT',
    path: () => '/units/update/unit/with/mistake',
    options: (id) => ({ query: { answerId: 12, userId: id, questionId: 1 } }),
  },
];

/**
 * These routes name no user id, so there is no foreign id to try; they join only the test without
 * a token.
 */
const routesForTheCaller: RouteCase[] = [
  { method: 'GET', path: () => '/theories', options: () => ({}) },
  { method: 'GET', path: () => '/theories/1', options: () => ({}) },
  { method: 'POST', path: () => '/user/theories', options: () => ({}) },
  {
    method: 'PUT',
    path: () => '/user/theories/1',
    options: () => ({ body: { id: 1, progress: 2 } }),
  },
  { method: 'GET', path: () => '/lessons', options: () => ({}) },
  { method: 'POST', path: () => '/user/lessons', options: () => ({}) },
  { method: 'PUT', path: () => '/user/lessons/1', options: () => ({}) },
];

describe('authorisation', () => {
  let t: TestApp;
  let mallory: Learner;
  let victim: Learner;
  before(async () => {
    t = await startTestApp();
    // Both learners live in the same app, so the victim's id is a real one and a 403 is not just
    // the reply for an unknown user.
    [mallory, victim] = await Promise.all([newLearner(t.url), newLearner(t.url)]);
    // The victim has some state that must survive every refused request.
    await victim.api.post('/units/user-unit-questions', {
      body: { answerId: 12, questionId: 1, userId: victim.id, typeAnswer: 0 },
    });
  });
  after(() => t.close());

  // The loop runs while the tests are being registered, before the hook has set victim. Titles
  // therefore use the literal ':id', and victim.id is read only inside the callback.
  for (const route of routesNamingAUser) {
    test(`${route.method} ${route.path(':id')} with another learner's id -> 403`, async () => {
      const reply = await call(t.url, route.method, route.path(victim.id), {
        token: mallory.token,
        ...route.options(victim.id),
      });
      assert.equal(reply.status, 403, reply.text);
      // Sorting makes the check independent of key order, yet it still fails on any extra key, so
      // a refusal cannot carry the victim's data along.
      assert.deepEqual(Object.keys(reply.body).sort(), ['error', 'message', 'statusCode']);
      assert.equal(reply.body.error, 'Forbidden');
    });
  }

  // The requests are otherwise the same and name an existing user, which leaves the absent token
  // as the reason for the 401.
  for (const route of [...routesNamingAUser, ...routesForTheCaller]) {
    test(`${route.method} ${route.path(':id')} without a token -> 401`, async () => {
      const reply = await call(
        t.url,
        route.method,
        route.path(victim.id),
        route.options(victim.id),
      );
      assert.equal(reply.status, 401, reply.text);
    });
  }

  // Must stay after the loops above, since it checks what their requests left behind. A successful
  // DELETE would already show as a status other than 200 here.
  test('the refused requests left the victim untouched', async () => {
    const user = await victim.api.get('/user', { query: { id: victim.id } });
    assert.equal(user.status, 200);
    assert.equal(user.body.userName, 'Test Learner');
    const fields = await victim.api.get(`/units/questions/fields/${victim.id}`, {
      query: { typeAnswer: 0, unitId: 1 },
    });
    assert.deepEqual(fields.body, [{ questionId: 1, isCorrectAnswer: false, userAnswerId: 12 }]);
    const mistakes = await victim.api.get('/units/questions/mistake', {
      query: { userId: victim.id },
    });
    // The one mistake group, for unit 1, comes from the answer posted in the before hook and must
    // outlast the refused mistake routes.
    assert.deepEqual(
      mistakes.body.map((group: { unitId: number }) => group.unitId),
      [1],
    );
    // The refused answers must not have been stored under the caller's own id either.
    const own = await mallory.api.get(`/units/questions/fields/${mallory.id}`, {
      query: { typeAnswer: 0, unitId: 1 },
    });
    assert.deepEqual(own.body, []);
  });

  // Here userId is the caller's own, so a check of that field alone would pass; only userUnitId
  // points at the other learner's record.
  test("an answer posted into another learner's user unit -> 403", async () => {
    const victimUnit = await victim.api.get(`/units/user/${victim.id}`, { query: { unitId: 1 } });
    assert.equal(victimUnit.status, 200);
    const reply = await mallory.api.post('/units/user-unit-questions', {
      body: {
        answerId: 11,
        questionId: 1,
        userUnitId: victimUnit.body.id,
        userId: mallory.id,
        typeAnswer: 0,
      },
    });
    assert.equal(reply.status, 403, reply.text);
    const fields = await victim.api.get(`/units/questions/fields/${victim.id}`, {
      query: { typeAnswer: 0, unitId: 1 },
    });
    // The refused request sent answer 11, so finding 12 shows that the earlier answer was not
    // replaced.
    assert.equal(fields.body[0].userAnswerId, 12);
  });

  describe('POST /user', () => {
    const body = (id: string, email: string) => ({
      id,
      userName: 'New',
      email,
      category: 1,
      language: 0,
    });

    // The session token is valid on the other routes, but creating a user calls for the identity's
    // ID token, so it counts as not signed in here.
    test('with a service session token -> 401', async () => {
      const account = await identityAccount();
      const reply = await client(t.url, mallory.token).post('/user', {
        body: body(account.id, account.email),
      });
      assert.equal(reply.status, 401, reply.text);
    });

    test('without a token -> 401', async () => {
      const account = await identityAccount();
      const reply = await client(t.url).post('/user', { body: body(account.id, account.email) });
      assert.equal(reply.status, 401, reply.text);
    });

    // The token itself is genuine but belongs to a different identity than the id and email in the
    // body, hence 403 and not 401.
    test('with the ID token of another identity -> 403', async () => {
      const [account, other] = await Promise.all([identityAccount(), identityAccount()]);
      const reply = await client(t.url, other.idToken).post('/user', {
        body: body(account.id, account.email),
      });
      assert.equal(reply.status, 403, reply.text);
      // Asking with the account's own token rules out a refusal for lack of rights, so the 404
      // means the record does not exist.
      const check = await client(t.url, account.idToken).get('/user', {
        query: { id: account.id },
      });
      assert.equal(check.status, 404, 'nothing was created');
    });

    test('a second time for the same id -> 409, the first record stays', async () => {
      // The name differs from the stored one, so an overwrite would show in the read below.
      const reply = await client(t.url, victim.idToken).post('/user', {
        body: { ...body(victim.id, victim.email), userName: 'Changed' },
      });
      assert.equal(reply.status, 409, reply.text);
      const user = await victim.api.get('/user', { query: { id: victim.id } });
      assert.equal(user.body.userName, 'Test Learner');
    });

    // The ID token is accepted and the id is the caller's own; what is lacking is the user record,
    // so the reply is 404 rather than 401 or 403.
    test('an identity without a service record gets 404 on its own routes', async () => {
      const account = await identityAccount();
      const reply = await client(t.url, account.idToken).get(`/units/${account.id}`, {
        query: { categoryType: 1 },
      });
      assert.equal(reply.status, 404, reply.text);
    });
  });
});
