/*
 * Sends a table of bad requests to a live app and checks that each is refused with the expected
 * status and a JSON body of readable messages. The table is built while the module loads, before
 * there is a learner, so its paths and options are functions that receive the caller's id later.
 * The table's tests share one learner and come first; a later test compares that learner's rows
 * and record with the state taken before them, so the order of the tests matters. The rest covers
 * answers that do not fit their user unit and file requests that point outside the avatar folder.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { rowsOf, withDatabase } from './support/db.ts';
import { PNG_BYTES } from './support/fixture-pack.ts';
import { call, type RequestOptions } from './support/http.ts';
import { identityAccount, newLearner, type Learner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

/**
 * Handed to the app as its upload limit in bytes. A small value lets a picture of just 2049 bytes
 * go over it.
 */
const UPLOAD_LIMIT = 2048;

/**
 * One row of the table. `path` and `options` receive the same id, so a request can name its own
 * caller in both places.
 */
interface BadCase {
  name: string;
  method: string;
  path: (me: string) => string;
  options: (me: string) => RequestOptions;
  /**
   * Expected twice: as the HTTP status and as `statusCode` in the body.
   */
  status: number;
  /** Sent by a fresh identity account that has no record yet (creating one). */
  newAccount?: true;
}

/**
 * Pads the fixture picture with zero bytes up to `size`. Math.max guards against a negative
 * length, which Buffer.alloc rejects, so a size below the fixture's own length returns the fixture
 * uncut.
 */
const png = (size: number) =>
  Buffer.concat([PNG_BYTES, Buffer.alloc(Math.max(0, size - PNG_BYTES.length))]);
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;
/**
 * Starts from answer 11 to question 1 and lets the case replace single fields, since later spread
 * members win. The refusal can then be traced to the field that was changed.
 */
const answer = (me: string, body: Record<string, unknown>) => ({
  body: { answerId: 11, questionId: 1, userId: me, typeAnswer: 0, ...body },
});
/** A JSON text with `tail` spliced in raw, for what JSON.stringify cannot write. */
const rawJson = (body: Record<string, unknown>, tail: string) =>
  `${JSON.stringify(body).slice(0, -1)},${tail}}`;
/**
 * Builds the body for POST /user, with overrides applied last. It does not choose the caller: that
 * is done by the flag of the same name in BadCase, and the cases using this builder need both,
 * because `me` must be the id of the fresh account.
 */
const newAccount = (me: string, body: Record<string, unknown>) => ({
  body: {
    id: me,
    userName: 'New Learner',
    email: 'new@example.cz',
    category: 1,
    language: 0,
    ...body,
  },
});

/**
 * Each entry becomes a test of its own, in this order. An entry must be a request that is refused
 * and stores nothing, because the accounts used here are checked for leftovers afterwards.
 */
const cases: BadCase[] = [
  // Units list
  {
    name: 'categoryType out of range',
    method: 'GET',
    path: (me) => `/units/${me}`,
    options: () => ({ query: { categoryType: 5 } }),
    status: 400,
  },
  {
    name: 'categoryType not a number',
    method: 'GET',
    path: (me) => `/units/${me}`,
    options: () => ({ query: { categoryType: 'B' } }),
    status: 400,
  },
  {
    name: 'categoryType missing',
    method: 'GET',
    path: (me) => `/units/${me}`,
    options: () => ({}),
    status: 400,
  },
  // Questions and answer state
  {
    name: 'typeAnswer out of range',
    method: 'GET',
    path: () => '/units/questions',
    options: (me) => ({ query: { userId: me, typeAnswer: 4, unitId: 1 } }),
    status: 400,
  },
  {
    name: 'unit run without unitId',
    method: 'GET',
    path: () => '/units/questions',
    // The same kind of request as above with its unit left out: for typeAnswer 0 the missing
    // unitId is a bad request, not an unknown unit.
    options: (me) => ({ query: { userId: me, typeAnswer: 0 } }),
    status: 400,
  },
  {
    name: 'unknown unit',
    method: 'GET',
    path: () => '/units/questions',
    // The line between the two statuses: a well-formed id that matches nothing gives 404, while a
    // missing or malformed one gives 400.
    options: (me) => ({ query: { userId: me, typeAnswer: 0, unitId: 999 } }),
    status: 404,
  },
  {
    name: 'mistake run of the exam id',
    method: 'GET',
    path: () => '/units/questions',
    // Here the combination is at fault: -1 is a permitted unitId elsewhere, but not together with
    // typeAnswer 3.
    options: (me) => ({ query: { userId: me, typeAnswer: 3, unitId: -1 } }),
    status: 400,
  },
  {
    name: 'fields without typeAnswer',
    method: 'GET',
    path: (me) => `/units/questions/fields/${me}`,
    options: () => ({ query: { unitId: 1 } }),
    status: 400,
  },
  {
    name: 'user unit of unknown unit',
    method: 'GET',
    path: (me) => `/units/user/${me}`,
    options: () => ({ query: { unitId: 999 } }),
    status: 404,
  },
  {
    name: 'unitId below -1',
    method: 'GET',
    path: (me) => `/units/user/${me}`,
    // -2 is the first value below the lowest permitted one, which is -1.
    options: () => ({ query: { unitId: -2 } }),
    status: 400,
  },
  // Creating runs
  {
    name: 'create-user-unit of unknown unit',
    method: 'POST',
    path: (me) => `/units/create-user-unit/${me}`,
    options: () => ({ query: { unitId: 999 } }),
    status: 404,
  },
  {
    name: 'special with an unknown unit id',
    method: 'POST',
    path: () => '/units/create/user/unit/special',
    // One unknown id refuses the whole list, and with 400 rather than the 404 given when 999 is
    // the unit named in the query.
    options: (me) => ({ body: { unitIds: [3, 999], userId: me } }),
    status: 400,
  },
  {
    name: 'special with text ids',
    method: 'POST',
    path: () => '/units/create/user/unit/special',
    // JSON keeps numbers and text apart, so '3' must not be converted. Query values differ, since
    // they can only arrive as text.
    options: (me) => ({ body: { unitIds: ['3'], userId: me } }),
    status: 400,
  },
  {
    name: 'special without unitIds',
    method: 'POST',
    path: () => '/units/create/user/unit/special',
    options: (me) => ({ body: { userId: me } }),
    status: 400,
  },
  // Answers
  {
    name: 'answer id as text',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    // The default body with only the type of answerId changed; the same value as a number is the
    // ordinary case.
    options: (me) => answer(me, { answerId: '11' }),
    status: 400,
  },
  {
    name: 'unknown question',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    options: (me) => answer(me, { questionId: 9999, answerId: 99991 }),
    status: 400,
  },
  {
    name: 'unknown answer',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    options: (me) => answer(me, { answerId: 99999 }),
    status: 400,
  },
  {
    name: 'answer of another question',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    // Unlike 99999 above, the point here is the pair: an answer id is accepted only together with
    // the question it belongs to.
    options: (me) => answer(me, { answerId: 21 }),
    status: 400,
  },
  {
    name: 'typeAnswer out of range in an answer',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    options: (me) => answer(me, { typeAnswer: 7 }),
    status: 400,
  },
  {
    name: 'unknown user unit',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    // The question and the answer are left at their defaults, so the user unit is the only thing
    // that cannot be found.
    options: (me) => answer(me, { userUnitId: 987654 }),
    status: 404,
  },
  {
    name: 'answer without a body',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    options: () => ({}),
    status: 400,
  },
  {
    name: 'answer body that is no JSON',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    // Cut off after the comma. Even a failure while parsing must come back in the common JSON
    // error form that the loop below checks.
    options: () => ({ body: '{"answerId": 11,' }),
    status: 400,
  },
  {
    name: 'mistake answer of another question',
    method: 'PUT',
    path: () => '/units/update/unit/with/mistake',
    // Repeats the rule that an answer must belong to its question, on a second route that takes
    // the ids from the query.
    options: (me) => ({ query: { answerId: 21, userId: me, questionId: 1 } }),
    status: 400,
  },
  // Run maintenance
  {
    name: 'restart with typeAnswer 9',
    method: 'POST',
    path: () => '/units/restart',
    options: (me) => ({ query: { unitId: 1, userId: me, typeAnswer: 9 } }),
    status: 400,
  },
  {
    name: 'restart of unknown unit',
    method: 'POST',
    path: () => '/units/restart',
    options: (me) => ({ query: { unitId: 999, userId: me, typeAnswer: 0 } }),
    status: 404,
  },
  {
    name: 'mistake start without unitId',
    method: 'PUT',
    path: () => '/units/nullable/mistake/user/answer',
    // A missing unitId gives 400 here, and an unknown one gives 404 in the next case.
    options: (me) => ({ query: { userId: me } }),
    status: 400,
  },
  {
    name: 'mistake clean-up of unknown unit',
    method: 'PUT',
    path: () => '/units/delete/question/mistake',
    options: (me) => ({ query: { unitId: 999, userId: me } }),
    status: 404,
  },
  // User record
  {
    name: 'update with category 5',
    method: 'PUT',
    path: () => '/user/update',
    // The first value past the upper end: the test of messages below shows the bound as `category
    // must be <= 4`.
    options: (me) => ({ body: { userid: me, category: 5 } }),
    status: 400,
  },
  {
    name: 'update with language -1',
    method: 'PUT',
    path: () => '/user/update',
    options: (me) => ({ body: { userid: me, language: -1 } }),
    status: 400,
  },
  {
    name: 'update with category as text',
    method: 'PUT',
    path: () => '/user/update',
    // Body values are not converted in either direction: neither '2' to a number here nor 42 to
    // text in the next case but one.
    options: (me) => ({ body: { userid: me, category: '2' } }),
    status: 400,
  },
  {
    name: 'update with a name that is a number',
    method: 'PUT',
    path: () => '/user/update',
    options: (me) => ({ body: { userid: me, userName: 42 } }),
    status: 400,
  },
  {
    name: 'update with a bad birthday',
    method: 'PUT',
    path: () => '/user/update',
    options: (me) => ({ body: { userid: me, birthday: 'yesterday' } }),
    status: 400,
  },
  {
    name: 'update with a bad e-mail',
    method: 'PUT',
    path: () => '/user/update',
    options: (me) => ({ body: { userid: me, email: 'no-at-sign' } }),
    status: 400,
  },
  {
    name: 'update without userid',
    method: 'PUT',
    path: () => '/user/update',
    options: () => ({ body: { category: 2 } }),
    status: 400,
  },
  {
    name: 'avatar that is no data URL',
    method: 'PUT',
    path: () => '/user/update',
    // The valid name X travels with the bad picture and must not be saved: the record check
    // afterwards expects the name to be `Test Learner` still. An update is therefore taken as a
    // whole or not at all.
    options: (me) => ({ body: { userid: me, userName: 'X', base64: 'hello', fileName: 'a.png' } }),
    status: 400,
  },
  {
    name: 'avatar that is a text file',
    method: 'PUT',
    path: () => '/user/update',
    // A well-formed data URL whose content is of the wrong kind gives 415, whereas a value that is
    // no data URL gives 400.
    options: (me) => ({
      body: {
        userid: me,
        userName: 'X',
        base64: dataUrl('text/plain', Buffer.from('hello world')),
        fileName: 'a.txt',
      },
    }),
    status: 415,
  },
  {
    name: 'avatar claiming PNG but holding text',
    method: 'PUT',
    path: () => '/user/update',
    // The declaration is acceptable and only the bytes are not, so the answer depends on looking
    // at the content.
    options: (me) => ({
      body: {
        userid: me,
        userName: 'X',
        base64: dataUrl('image/png', Buffer.from('<svg onload=alert(1)>')),
        fileName: 'a.png',
      },
    }),
    status: 415,
  },
  {
    name: 'avatar over the upload limit',
    method: 'PUT',
    path: () => '/user/update',
    // One byte over the limit. The 2049 bytes become 683 groups of four base64 characters, 2732 in
    // all, so the text is well past 2048 even though the picture barely is.
    options: (me) => ({
      body: {
        userid: me,
        userName: 'X',
        base64: dataUrl('image/png', png(UPLOAD_LIMIT + 1)),
        fileName: 'a.png',
      },
    }),
    status: 413,
  },
  {
    name: 'body far over the limit',
    method: 'PUT',
    path: () => '/user/update',
    // 409,600 bytes, or 546,136 base64 characters. Whichever check stops a body of this size, the
    // caller must get the same 413 in the same form.
    options: (me) => ({
      body: {
        userid: me,
        userName: 'X',
        base64: dataUrl('image/png', png(UPLOAD_LIMIT * 200)),
        fileName: 'a.png',
      },
    }),
    status: 413,
  },
  {
    name: 'update with a name holding NUL',
    method: 'PUT',
    path: () => '/user/update',
    // The escape puts a real NUL character into the name; JSON allows it when escaped, so the body
    // itself parses.
    options: (me) => ({ body: { userid: me, userName: 'Ann\u0000a' } }),
    status: 400,
  },
  {
    name: 'update with an e-mail holding NUL',
    method: 'PUT',
    path: () => '/user/update',
    options: (me) => ({ body: { userid: me, email: 'ann\u0000@example.cz' } }),
    status: 400,
  },
  {
    name: 'update with a name holding an unpaired surrogate',
    method: 'PUT',
    path: () => '/user/update',
    options: (me) => ({ body: rawJson({ userid: me }, '"userName":"Ann\\ud800a"') }),
    status: 400,
  },
  {
    name: 'update with a body that is not UTF-8',
    method: 'PUT',
    path: () => '/user/update',
    // The bar marks the place for the two raw bytes: the text is split there and joined again
    // around 0xff 0xfe, which never occur in UTF-8. Buffers are needed because encoding a
    // JavaScript string would not produce these bytes. The learner's id must not contain a bar
    // itself, or the split would fall in the wrong place.
    options: (me) => {
      const [head, tail] = rawJson({ userid: me }, '"userName":"Ann|a"').split('|');
      return {
        body: Buffer.concat([
          Buffer.from(head ?? ''),
          Buffer.from([0xff, 0xfe]),
          Buffer.from(tail ?? ''),
        ]),
      };
    },
    status: 400,
  },
  {
    name: 'update with 30 February as birthday',
    method: 'PUT',
    path: () => '/user/update',
    // Has the shape of a date but is not in the calendar, so a check of the pattern alone would
    // let it through.
    options: (me) => ({ body: { userid: me, birthday: '2001-02-30' } }),
    status: 400,
  },
  {
    name: 'update with 29 February of a common year as birthday',
    method: 'PUT',
    path: () => '/user/update',
    // 2001 is not divisible by 4, so its February ends on the 28th.
    options: (me) => ({ body: { userid: me, birthday: '2001-02-29T00:00:00.000Z' } }),
    status: 400,
  },
  {
    name: 'update with the 25th hour in the birthday',
    method: 'PUT',
    path: () => '/user/update',
    // The day is valid this time and only the hour is wrong, so the time part has to be checked
    // too.
    options: (me) => ({ body: { userid: me, birthday: '2001-04-30T25:00:00.000Z' } }),
    status: 400,
  },
  {
    name: 'update with deeply nested unknown members',
    method: 'PUT',
    path: () => '/user/update',
    // Some 40,000 bytes of nested arrays in a member the route does not know. That exceeds the
    // 2048-byte picture limit, yet 400 is expected and not 413: the limit for a picture and the
    // limit for a body are separate.
    options: (me) => ({
      body: rawJson(
        { userid: me, userName: 'Nested' },
        `"x":${'['.repeat(20_000)}${']'.repeat(20_000)}`,
      ),
    }),
    status: 400,
  },
  {
    name: 'answer with userUnitId past the integer range',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    // This is 2 to the power of 31, one more than the largest signed 32-bit integer,
    // 2,147,483,647.
    options: (me) => answer(me, { userUnitId: 2_147_483_648 }),
    status: 400,
  },
  {
    name: 'answer with userUnitId 1e308',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    // A finite double with no fraction, so Number.isInteger accepts it; only an upper bound keeps
    // it out.
    options: (me) => answer(me, { userUnitId: 1e308 }),
    status: 400,
  },
  {
    name: 'answer with deeply nested unknown members',
    method: 'POST',
    path: () => '/units/user-unit-questions',
    // Five times deeper than the case above, about 200,000 brackets, and still a regular 400 with
    // a message rather than a failed request.
    options: (me) => ({
      body: rawJson(answer(me, {}).body, `"x":${'['.repeat(100_000)}${']'.repeat(100_000)}`),
    }),
    status: 400,
  },
  {
    name: 'NUL as the user id in the query',
    method: 'GET',
    path: () => '/user',
    options: () => ({ query: { id: '\u0000' } }),
    status: 400,
  },
  {
    name: 'an unpaired surrogate as the user id in the path',
    method: 'DELETE',
    // Written already encoded: these three bytes would stand for the surrogate U+D800, which UTF-8
    // does not permit, so decoding the path fails.
    path: () => '/user/%ED%A0%80',
    options: () => ({}),
    status: 400,
  },
  {
    name: 'NUL as the user id in the path',
    method: 'GET',
    path: () => '/units/%00',
    options: () => ({ query: { categoryType: 1 } }),
    status: 400,
  },
  {
    name: "a 120-character user id in the path reaches the route (and is not the caller's)",
    method: 'GET',
    // The 403 is the evidence: the id was long but was accepted as a parameter, and only then
    // found not to be the caller's. Together with the next case it places the length limit between
    // 120 and 128 characters.
    path: () => `/units/${'u'.repeat(120)}`,
    options: () => ({ query: { categoryType: 1 } }),
    status: 403,
  },
  {
    name: 'a 129-character user id in the path',
    method: 'DELETE',
    path: () => `/user/${'u'.repeat(129)}`,
    options: () => ({}),
    status: 400,
  },
  // Creating an account
  {
    name: 'new account with a name holding NUL',
    method: 'POST',
    path: () => '/user',
    options: (me) => newAccount(me, { userName: 'Ann\u0000a' }),
    status: 400,
    newAccount: true,
  },
  {
    name: 'new account with an e-mail holding NUL',
    method: 'POST',
    path: () => '/user',
    options: (me) => newAccount(me, { email: 'ann@exa\u0000mple.cz' }),
    status: 400,
    newAccount: true,
  },
  {
    name: 'new account with a name holding an unpaired surrogate',
    method: 'POST',
    path: () => '/user',
    // The body already has a userName, so the spliced one is a duplicate member. JSON.parse keeps
    // the last of them, and the lone surrogate replaces `New Learner`.
    options: (me) => ({ body: rawJson(newAccount(me, {}).body, '"userName":"\\udc00"') }),
    status: 400,
    newAccount: true,
  },
  {
    name: 'new account with category 1e308',
    method: 'POST',
    path: () => '/user',
    options: (me) => newAccount(me, { category: 1e308 }),
    status: 400,
    newAccount: true,
  },
  // Theory and lessons
  {
    name: 'theory progress 1e308',
    method: 'PUT',
    path: () => '/user/theories/1',
    options: () => ({ body: { id: 1, progress: 1e308 } }),
    status: 400,
  },
  {
    name: 'theory id past the integer range',
    method: 'GET',
    path: () => '/theories/2147483648',
    options: () => ({}),
    status: 400,
  },
  {
    name: 'theory progress 0',
    method: 'PUT',
    path: () => '/user/theories/1',
    // Just below the smallest useful value; the case for an unknown theory sends progress 1.
    options: () => ({ body: { id: 1, progress: 0 } }),
    status: 400,
  },
  {
    name: 'theory progress past the page count',
    method: 'PUT',
    path: () => '/user/theories/1',
    options: () => ({ body: { id: 1, progress: 8 } }),
    status: 400,
  },
  {
    name: 'theory progress not whole',
    method: 'PUT',
    path: () => '/user/theories/1',
    options: () => ({ body: { id: 1, progress: 2.5 } }),
    status: 400,
  },
  {
    name: 'theory body id differing from the path',
    method: 'PUT',
    path: () => '/user/theories/1',
    // Both ids could be valid alone; the request is refused because the path says 1 and the body
    // says 2.
    options: () => ({ body: { id: 2, progress: 2 } }),
    status: 400,
  },
  {
    name: 'unknown theory',
    method: 'PUT',
    path: () => '/user/theories/99',
    // Path and body agree on 99, so the check for differing ids cannot be the one that refuses,
    // and the 404 comes from the lookup.
    options: () => ({ body: { id: 99, progress: 1 } }),
    status: 404,
  },
  {
    name: 'theory id not a number',
    method: 'GET',
    path: () => '/theories/abc',
    options: () => ({}),
    status: 400,
  },
  {
    name: 'unknown lesson',
    method: 'PUT',
    path: () => '/user/lessons/99',
    options: () => ({}),
    status: 404,
  },
];

describe('bad input is refused with a message and writes nothing', () => {
  let t: TestApp;
  let learner: Learner;
  // Row counts of the shared learner before the first bad request. The underscore keeps the name
  // apart from the `before` hook used just below.
  let before_: Awaited<ReturnType<typeof rowsOf>>;
  // Filled by the table's tests and read by the later check that none of these accounts left rows.
  const newAccounts: string[] = [];
  before(async () => {
    t = await startTestApp({ uploadLimitBytes: UPLOAD_LIMIT });
    learner = await newLearner(t.url);
    before_ = await withDatabase(t, (db) => rowsOf(db, learner.id));
  });
  after(() => t.close());

  // The loop runs while tests are being registered, so it must not touch `t` or `learner`; the
  // test bodies run after the hook has set them.
  for (const c of cases) {
    test(`${c.name} -> ${c.status}`, async () => {
      // A fresh account for each such case, so no case depends on what an earlier one may have
      // left.
      const caller = c.newAccount ? await identityAccount() : undefined;
      if (caller) newAccounts.push(caller.id);
      const me = caller?.id ?? learner.id;
      // The options are spread after the token, so a case that supplied its own token would
      // override this one.
      const reply = await call(t.url, c.method, c.path(me), {
        token: caller?.idToken ?? learner.token,
        ...c.options(me),
      });
      assert.equal(reply.status, c.status, reply.text);
      // Matches only the start of the header, which leaves room for a charset after it.
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal(reply.body.statusCode, c.status);
      assert.equal(typeof reply.body.error, 'string');
      assert.ok(Array.isArray(reply.body.message) && reply.body.message.length > 0, reply.text);
      assert.ok(reply.body.message.every((m: unknown) => typeof m === 'string' && m.length > 0));
    });
  }

  test('one readable text per failing field', async () => {
    const account = await identityAccount();
    // The name is acceptable, and the other three fields fail in different ways: above the
    // maximum, absent, and of the wrong type. All of them must be reported in one reply, not just
    // the first one found.
    const reply = await call(t.url, 'POST', '/user', {
      token: account.idToken,
      body: { id: account.id, userName: 'X', category: 9, language: 'cz' },
    });
    assert.equal(reply.status, 400);
    // Sorted because the order of the messages is not part of the rule.
    assert.deepEqual(reply.body.message.sort(), [
      'category must be <= 4',
      'email is required',
      'language must be integer',
    ]);
  });

  test('nothing of the refused requests was written', async () => {
    assert.deepEqual(await withDatabase(t, (db) => rowsOf(db, learner.id)), before_);
    // The loop below would pass with nothing to look at. This fails the test when the account
    // cases have not run, for example when only this test is selected.
    assert.ok(newAccounts.length > 0);
    for (const id of newAccounts) {
      const rows = await withDatabase(t, (db) => rowsOf(db, id));
      assert.ok(
        Object.values(rows).every((n) => n === 0),
        `rows of a refused new account: ${JSON.stringify(rows)}`,
      );
    }
    const user = await learner.api.get('/user', { query: { id: learner.id } });
    // Row counts do not show an overwritten field, so the values themselves are compared with
    // those the learner started with.
    assert.deepEqual(
      {
        category: user.body.category,
        language: user.body.language,
        userName: user.body.userName,
        email: user.body.email,
        birthday: user.body.birthday,
        avatarPath: user.body.avatarPath,
      },
      {
        category: 1,
        language: 0,
        userName: 'Test Learner',
        email: learner.email,
        birthday: null,
        avatarPath: null,
      },
    );
    // No upload to this app is accepted, so the folder must be empty or absent altogether. A
    // folder that cannot be read counts as empty.
    let stored: string[] = [];
    try {
      stored = readdirSync(join(t.settings.dataDir, 'avatars'));
    } catch {
      stored = [];
    }
    assert.deepEqual(stored, []);
  });

  test('an answer must fit the user unit it names', async () => {
    // A learner of its own, because the requests below create user units and would disturb the
    // counts of the shared one.
    const other = await newLearner(t.url);
    const general = await other.api.post(`/units/create-user-unit/${other.id}`);
    const unit10 = await other.api.post(`/units/create-user-unit/${other.id}`, {
      query: { unitId: 10 },
    });
    const post = (body: Record<string, unknown>) =>
      other.api.post('/units/user-unit-questions', answer(other.id, body));
    // The user unit exists and belongs to the caller, but it was created without a unitId, and an
    // answer with typeAnswer 0 does not fit it.
    const wrongMode = await post({ userUnitId: general.body.id, typeAnswer: 0 });
    assert.equal(wrongMode.status, 400, wrongMode.text);
    // Question 21 and answer 211 go together, so what refuses this one is that the question is not
    // part of unit 10.
    const notInUnit = await post({ userUnitId: unit10.body.id, questionId: 21, answerId: 211 });
    assert.equal(notInUnit.status, 400, notInUnit.text);
    assert.equal((await withDatabase(t, (db) => rowsOf(db, other.id))).answers, 0);
  });

  describe('GET /file never leaves the avatar folder', () => {
    // Spellings of paths beyond the avatar folder: plain steps upward, absolute paths, escaped
    // dots and slashes, and backslashes. `%252e` is escaped twice: one decoding turns it into
    // `%2e`, and a second would be needed to make it a dot.
    const attempts = [
      '../session-secret',
      'avatars/../session-secret',
      '/etc/passwd',
      `${'/'}proc/self/environ`,
      'avatars/%2e%2e/session-secret',
      '%2e%2e%2fsession-secret',
      'avatars%2f..%2fsession-secret',
      'avatars/%252e%252e/session-secret',
      'avatars\\..\\session-secret',
      'ridicak.sqlite',
      'avatars/',
      '',
    ];
    for (const url of attempts) {
      test(`Url=${url} -> 4xx`, async () => {
        // Sent raw, so encoded forms reach the server as written.
        const response = await fetch(`${t.url}/file?Url=${url}`);
        const text = await response.text();
        // Any client error will do, since a malformed path and a path with nothing behind it may
        // get different statuses. A success or a server error fails.
        assert.ok(response.status >= 400 && response.status < 500, `${response.status} ${text}`);
        assert.equal(text.includes('BEGIN'), false);
        // Doubles as a check of the format: JSON.parse throws when the reply is not JSON.
        assert.ok(Array.isArray(JSON.parse(text).message));
      });
    }

    test('an unknown but well-formed avatar name -> 404', async () => {
      // The name fits the pattern of stored avatars, so it passes as a name and the 404 means that
      // no such picture exists.
      const response = await fetch(`${t.url}/file?Url=avatars/${'a'.repeat(32)}.png`);
      assert.equal(response.status, 404);
    });
  });
});
