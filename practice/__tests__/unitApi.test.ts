/* eslint-disable @typescript-eslint/no-require-imports */
// The "/units" endpoint definitions against the real service, seen through a recording proxy.
import type * as UnitApiModule from '@/backend/unitApi';
import type { Question } from '@/backend/unitTypes';
import type { LoadedApp } from '@/test-utils/loadApp';
import type { RunningService } from '@/test-utils/backendService';
import { resetApiCaches } from '@/test-utils/resetApiCaches';
import { startServiceBehindProxy, stopServiceBehindProxy } from '@/test-utils/serviceBehindProxy';
import { signUpLearner, type TestLearner } from '../__testing__/learner';
import type { RecordingProxy } from '../__testing__/recordingProxy';

type UnitApi = typeof UnitApiModule.unitApi;
type Endpoints = UnitApi['endpoints'];

let service: RunningService;
let proxy: RecordingProxy;
let store: LoadedApp['store'];
let unitApi: UnitApi;
let learner: TestLearner;
/**
 * The first question of unit 1, loaded once; the answer arguments below take their ids from it.
 */
let question: Question;

/**
 * Waits on a real timer; with no argument it gives way just until the next timer turn.
 */
const settle = (ms = 0) => new Promise((done) => setTimeout(done, ms));

// One learner serves the whole file, so records made by one test are still there for the next. The
// service must be up before the app modules are required.
beforeAll(async () => {
  ({ service, proxy } = await startServiceBehindProxy());
  store = require('@/globalstate/store').store;
  unitApi = require('@/backend/unitApi').unitApi;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  learner = await signUpLearner(require('@/backend/userApi').userApi, store);
  // The closing set and unit 1 are started, so that their user-unit records exist.
  const run = unitApi.endpoints;
  // Without a unit id this creates the closing set's record. Both records are needed, because the
  // tests read them and expect the service to find them.
  await store.dispatch(run.createUserUnitByUnitId.initiate({ userId: learner.id }));
  await store.dispatch(run.createUserUnitByUnitId.initiate({ userId: learner.id, unitId: 1 }));
  const questions = await store.dispatch(
    run.getQuestionsByUnitId.initiate({ userId: learner.id, typeAnswer: 0, unitId: 1 }),
  );
  question = (questions.data as Question[])[0]!;
}, 120_000);

afterAll(() => stopServiceBehindProxy({ service, proxy }));

// `send` counts the requests seen, so the list must be empty when a test begins, also of those
// made in beforeAll.
beforeEach(() => proxy.reset());

// Drops cached results and open queries, so that a test cannot be answered from the cache of the
// one before.
afterEach(() => resetApiCaches(store, unitApi));

/** Sends one request through the endpoint and returns what the proxy saw. */
async function send(name: keyof Endpoints, arg: unknown) {
  // The endpoints differ in their argument types, so a call by a name known only at run time needs
  // one loose signature.
  const endpoint = unitApi.endpoints[name] as unknown as {
    initiate: (arg: unknown, options?: object) => any;
  };
  // RTK Query gives `useQuery` to query endpoints only, which tells them from mutations. A query
  // is forced out to the network, since a cached result would leave nothing for the proxy to see.
  const options = 'useQuery' in unitApi.endpoints[name] ? { forceRefetch: true } : undefined;
  const request = store.dispatch(endpoint.initiate(arg, options));
  await request;
  request.unsubscribe?.();
  // Exactly one: a second request, such as a retry or a refetch, fails here before its content is
  // looked at.
  expect(proxy.seen).toHaveLength(1);
  return proxy.seen[0];
}

describe('each endpoint', () => {
  const U = () => learner.id;
  // `isCorrectAnswer` is worked out from the ids, so the posted answer agrees with itself whether
  // or not the second answer is the right one.
  const answer = () => ({
    answerId: question.answers[1]!.id,
    questionId: question.id,
    isCorrectAnswer: question.answers[1]!.id === question.correctAnswerId,
    userId: U(),
    typeAnswer: 0,
  });

  // Arguments, paths, queries and bodies are functions because the table is built while tests are
  // collected, before beforeAll has set `learner` and `question`. A left-out `query` means none is
  // expected, a left-out `body` means no body.
  interface Row {
    name: keyof Endpoints;
    arg: () => unknown;
    method: string;
    path: () => string;
    query?: () => Record<string, string>;
    body?: () => unknown;
  }

  it.each<Row>([
    {
      name: 'getUnitsByCategoryType',
      arg: () => ({ userId: U(), categoryType: 0 }),
      method: 'GET',
      path: () => `/units/${U()}`,
      query: () => ({ categoryType: '0' }),
    },
    {
      name: 'getUserUnitByUnitId',
      arg: () => ({ userId: U(), unitId: 1 }),
      method: 'GET',
      path: () => `/units/user/${U()}`,
      query: () => ({ unitId: '1' }),
    },
    {
      name: 'getQuestionsByUnitId',
      // No unit id is given, so the query must not contain a `unitId` entry.
      arg: () => ({ userId: U(), typeAnswer: 1 }),
      method: 'GET',
      path: () => '/units/questions',
      query: () => ({ userId: U(), typeAnswer: '1' }),
    },
    {
      name: 'getQuestionsDynamicFieldsByUnitId',
      arg: () => ({ userId: U(), typeAnswer: 2, unitId: -1 }),
      method: 'GET',
      path: () => `/units/questions/fields/${U()}`,
      query: () => ({ typeAnswer: '2', unitId: '-1' }),
    },
    {
      name: 'getMistakeQuestions',
      arg: () => ({ userId: U() }),
      method: 'GET',
      path: () => '/units/questions/mistake',
      query: () => ({ userId: U() }),
    },
    {
      name: 'createUserUnitByUnitId',
      arg: () => ({ userId: U(), unitId: 2 }),
      method: 'POST',
      path: () => `/units/create-user-unit/${U()}`,
      query: () => ({ unitId: '2' }),
    },
    {
      // Posted before the user-unit record has loaded: no userUnitId member at all.
      name: 'createUserUnitQuestionsByQuestionId',
      arg: answer,
      method: 'POST',
      path: () => '/units/user-unit-questions',
      body: answer,
    },
    {
      name: 'restartUserUnit',
      arg: () => ({ unitId: -1, userId: U(), typeAnswer: 2 }),
      method: 'POST',
      path: () => '/units/restart',
      query: () => ({ unitId: '-1', userId: U(), typeAnswer: '2' }),
    },
    {
      name: 'restartUserUnit',
      // The same endpoint as above without a unit id, which the service accepts too.
      arg: () => ({ userId: U(), typeAnswer: 1 }),
      method: 'POST',
      path: () => '/units/restart',
      query: () => ({ userId: U(), typeAnswer: '1' }),
    },
    {
      name: 'updateUnitWithMistake',
      arg: () => ({ answerId: question.correctAnswerId, userId: U(), questionId: question.id }),
      method: 'PUT',
      path: () => '/units/update/unit/with/mistake',
      query: () => ({
        answerId: String(question.correctAnswerId),
        userId: U(),
        questionId: String(question.id),
      }),
    },
    {
      name: 'deleteMistakeQuestion',
      arg: () => ({ unitId: 1, userId: U() }),
      method: 'PUT',
      path: () => '/units/delete/question/mistake',
      query: () => ({ unitId: '1', userId: U() }),
    },
    {
      name: 'createUserUnitsForSpecialUnit',
      // The ids are out of order on purpose: the body must carry them as given, not sorted.
      arg: () => ({ unitIds: [3, 2], userId: U() }),
      method: 'POST',
      path: () => '/units/create/user/unit/special',
      body: () => ({ unitIds: [3, 2], userId: U() }),
    },
    {
      name: 'updateMistakeQuestionUserAnswer',
      arg: () => ({ unitId: 1, userId: U() }),
      method: 'PUT',
      path: () => '/units/nullable/mistake/user/answer',
      query: () => ({ unitId: '1', userId: U() }),
    },
  ])('$name $method sends its request, which the service accepts', async (row) => {
    const call = await send(row.name, row.arg());
    // Status 200 comes from the real service, so a row fails if the service does not take a
    // request of this shape.
    expect(call).toMatchObject({ method: row.method, path: row.path(), status: 200 });
    expect(call!.query).toEqual(row.query?.() ?? {});
    expect(call!.body).toEqual(row.body?.());
  });

  // These rows compare the raw URL, since a parsed path and query hide details such as a trailing
  // '?'. The status is left unchecked, because an empty or made-up user id need not be accepted.
  it.each<{ name: keyof Endpoints; arg: () => unknown; url: () => string; label: string }>([
    {
      label: 'no unit id: no query string',
      name: 'getUserUnitByUnitId',
      arg: () => ({ userId: U() }),
      url: () => `/units/user/${U()}`,
    },
    {
      label: 'no unit id: no query string',
      name: 'createUserUnitByUnitId',
      arg: () => ({ userId: U() }),
      url: () => `/units/create-user-unit/${U()}`,
    },
    {
      label: 'empty user id: an empty segment',
      name: 'getUserUnitByUnitId',
      // The slash before the missing id stays, so the path ends in '/user/' and does not shrink to
      // '/units/user'.
      arg: () => ({ userId: '' }),
      url: () => '/units/user/',
    },
    {
      label: 'empty user id: an empty segment',
      name: 'getQuestionsDynamicFieldsByUnitId',
      arg: () => ({ userId: '', typeAnswer: 0, unitId: 1 }),
      url: () => '/units/questions/fields/?typeAnswer=0&unitId=1',
    },
    {
      label: 'a user id kept unencoded',
      name: 'getUnitsByCategoryType',
      // The slash inside the id is not escaped and so splits it into two path segments.
      arg: () => ({ userId: 'a/b', categoryType: 1 }),
      url: () => '/units/a/b?categoryType=1',
    },
  ])('$name with $label', async (row) => {
    const call = await send(row.name, row.arg());
    expect(call!.url).toBe(row.url());
  });
});

describe('the cache tags', () => {
  // Queries held open as mounted screens hold them; a mutation fetches again exactly those
  // whose tags it invalidates.
  const watched = () => ({
    unit2UserUnit: { name: 'getUserUnitByUnitId', arg: { userId: learner.id, unitId: 2 } },
    closingUserUnit: { name: 'getUserUnitByUnitId', arg: { userId: learner.id } },
    unit2Questions: {
      name: 'getQuestionsByUnitId',
      arg: { userId: learner.id, typeAnswer: 0, unitId: 2 },
    },
    answerState: {
      name: 'getQuestionsDynamicFieldsByUnitId',
      arg: { userId: learner.id, typeAnswer: 0, unitId: 1 },
    },
    units: { name: 'getUnitsByCategoryType', arg: { userId: learner.id, categoryType: 1 } },
  });
  type Watched = keyof ReturnType<typeof watched>;
  // The queries that most rows below refetch. Those for unit 2 are absent, since they are fetched
  // again only when unit 2's own record is created.
  const current: Watched[] = ['closingUserUnit', 'answerState', 'units'];

  const answer = () => ({
    answerId: question.correctAnswerId,
    questionId: question.id,
    isCorrectAnswer: true,
    userId: learner.id,
    typeAnswer: 0,
  });

  it.each<{ mutation: keyof Endpoints; arg: () => unknown; refetched: Watched[] }>([
    {
      mutation: 'createUserUnitByUnitId',
      // Naming a unit narrows the effect: the two queries for unit 2 go out again, while the
      // closing set's record, the answer state and the unit list stay as cached.
      arg: () => ({ userId: learner.id, unitId: 2 }),
      refetched: ['unit2UserUnit', 'unit2Questions'],
    },
    { mutation: 'createUserUnitByUnitId', arg: () => ({ userId: learner.id }), refetched: current },
    { mutation: 'createUserUnitQuestionsByQuestionId', arg: answer, refetched: current },
    {
      mutation: 'restartUserUnit',
      // Although unit 1 is named, the closing set's record is fetched again as well.
      arg: () => ({ userId: learner.id, typeAnswer: 0, unitId: 1 }),
      refetched: current,
    },
    {
      mutation: 'createUserUnitsForSpecialUnit',
      // Unit 2 is in the list, yet its own queries are not fetched again; only the common three
      // are.
      arg: () => ({ unitIds: [2], userId: learner.id }),
      refetched: current,
    },
    {
      mutation: 'updateUnitWithMistake',
      arg: () => ({
        answerId: question.correctAnswerId,
        userId: learner.id,
        questionId: question.id,
      }),
      refetched: ['answerState'],
    },
  ])('$mutation fetches again: $refetched', async ({ mutation, arg, refetched }) => {
    // Maps each request URL back to its key in `watched`, so refetches can be compared by name.
    const urlOf = new Map<string, Watched>();
    const subscriptions = [];
    for (const [key, { name, arg: queryArg }] of Object.entries(watched())) {
      const endpoint = unitApi.endpoints[name as keyof Endpoints] as unknown as {
        initiate: (arg: unknown) => any;
      };
      // Kept subscribed until after the mutation: RTK Query refetches an invalidated query only
      // while something subscribes to it, and otherwise just drops the entry.
      const subscription = store.dispatch(endpoint.initiate(queryArg));
      await subscription;
      subscriptions.push(subscription);
      // Queries run one after another, so the last request seen belongs to the one just awaited.
      urlOf.set(proxy.seen.at(-1)?.url as string, key as Watched);
    }
    // The map falls short if two queries share a URL or one was served from the cache, and the
    // names below would then mislead.
    expect(urlOf.size).toBe(Object.keys(watched()).length);
    proxy.reset();

    const endpoint = unitApi.endpoints[mutation] as unknown as { initiate: (arg: unknown) => any };
    await store.dispatch(endpoint.initiate(arg()));
    // Long enough for every refetch to go out; none waits for another.
    await settle(300);
    subscriptions.forEach((subscription) => subscription.unsubscribe());

    // Leaves out the mutation's own request, which is a POST or PUT in every row.
    const again = proxy.seen.filter(({ method }) => method === 'GET');
    // An unexpected URL is kept as it is and so shows up in the failure message. A query fetched
    // twice counts twice. Sorting makes the order irrelevant, and the spread protects `current`,
    // which several rows share, from the in-place sort.
    expect(again.map(({ url }) => urlOf.get(url) ?? url).sort()).toEqual([...refetched].sort());
  });
});
