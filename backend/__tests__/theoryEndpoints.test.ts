/* eslint-disable @typescript-eslint/no-require-imports */
// The theory and lesson endpoint definitions against the real service, seen through a
// recording proxy: what each sends, what the service makes of it, and which reads a write
// fetches again.
import type { Lesson } from '@/backend/lessonTypes';
import type { Theory } from '@/backend/theoryTypes';
import { signUpLearner, asLearner, type TestLearner } from '@/practice/__testing__/learner';
import type { RecordingProxy } from '@/practice/__testing__/recordingProxy';
import type { RunningService } from '@/test-utils/backendService';
import type { LoadedApp } from '@/test-utils/loadApp';
import { eventually } from '@/test-utils/routerScreen';
import { resetApiCaches } from '@/test-utils/resetApiCaches';
import { startServiceBehindProxy, stopServiceBehindProxy } from '@/test-utils/serviceBehindProxy';

type UserApi = LoadedApp['userApi'];
/**
 * Loosely typed so that the tables below can pick an endpoint by its name; the compiler therefore
 * does not check the arguments given there.
 */
type Initiate = { initiate: (arg: unknown, options?: object) => any };

let service: RunningService;
let proxy: RecordingProxy;
let store: LoadedApp['store'];
let userApi: UserApi;
let endpoints: Record<string, Initiate>;
/**
 * Replaced by a new learner in the creation test. `serviceView` reads it at call time, so later
 * direct calls act for the new one.
 */
let learner: TestLearner;

const settle = (ms = 0) => new Promise((done) => setTimeout(done, ms));
/**
 * Calls the service at its own URL, so these checks bypass the app's cache and are not counted
 * among the requests the proxy recorded.
 */
const serviceView = (method: string, path: string, body?: unknown) =>
  asLearner(service.url, learner, method, path, body);

beforeAll(async () => {
  ({ service, proxy } = await startServiceBehindProxy());
  // Loaded here because imports at the top would run before the service and the proxy exist.
  store = require('@/globalstate/store').store;
  userApi = require('@/backend/userApi').userApi;
  // One map by endpoint name for all three APIs. If two of them shared a name, the later spread
  // would win.
  endpoints = {
    ...userApi.endpoints,
    ...require('@/backend/theoryApi').theoryApi.endpoints,
    ...require('@/backend/lessonApi').lessonApi.endpoints,
  } as unknown as Record<string, Initiate>;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  learner = await signUpLearner(userApi, store);
}, 120_000);

afterAll(() => stopServiceBehindProxy({ service, proxy }));

// `send` expects exactly one recorded request, so each test has to start from an empty record.
beforeEach(() => proxy.reset());

afterEach(() => resetApiCaches(store, userApi));

/** Sends one request through the endpoint; returns the answer and what the proxy saw. */
async function send(name: string, arg: unknown) {
  // The name decides the kind: `getTheories` is a query and is forced past the cache, while
  // `updateTheoryProgressById` is a mutation and gets no options. A query whose name does not
  // start with "get" could be answered from the cache and send nothing.
  const isQuery = name.startsWith('get');
  const request = store.dispatch(
    endpoints[name]!.initiate(arg, isQuery ? { forceRefetch: true } : undefined),
  );
  const result = await request;
  // The optional call covers handles that have no `unsubscribe`.
  request.unsubscribe?.();
  // Fails on an extra request as well as on a missing one. A test that calls `send` twice has to
  // reset the proxy in between.
  expect(proxy.seen).toHaveLength(1);
  return { result, call: proxy.seen[0] };
}

describe('each endpoint', () => {
  it.each<{ name: string; arg?: unknown; method: string; path: string; body?: unknown }>([
    { name: 'getTheories', method: 'GET', path: '/theories' },
    { name: 'getTheoryById', arg: 2, method: 'GET', path: '/theories/2' },
    { name: 'getLessons', method: 'GET', path: '/lessons' },
    { name: 'checkAndCreateTheoryById', method: 'POST', path: '/user/theories' },
    {
      name: 'updateTheoryProgressById',
      arg: { id: 3, progress: 2 },
      method: 'PUT',
      path: '/user/theories/3',
      body: { id: 3, progress: 2 },
    },
    { name: 'checkAndCreateLessonById', method: 'POST', path: '/user/lessons' },
    { name: 'updateLessonStatusById', arg: 2, method: 'PUT', path: '/user/lessons/2' },
  ])('$name sends $method $path, which the service accepts', async (row) => {
    const { call } = await send(row.name, row.arg);
    expect(call).toMatchObject({ method: row.method, url: row.path, status: 200 });
    // Rows without a `body` expect `undefined` here, so they also check that the request carries
    // no body.
    expect(call!.body).toEqual(row.body);
  });

  it('reads the records in the shape the screens use', async () => {
    const theories = (await send('getTheories', undefined)).result.data as Theory[];
    expect(theories.length).toBeGreaterThan(0);
    expect(theories[0]).toMatchObject({
      id: expect.any(Number),
      iconUrl: expect.any(String),
      progress: expect.any(Number),
      items: {
        cz: { title: expect.any(String), pageCount: expect.any(Number), pdf: expect.any(String) },
      },
    });
    // Without this the theories request would still be on record and the next `send` would count
    // two.
    proxy.reset();
    const lessons = (await send('getLessons', undefined)).result.data as Lesson[];
    expect(lessons.length).toBeGreaterThan(2);
    expect(lessons[0]).toMatchObject({
      id: expect.any(Number),
      isFinish: expect.any(Boolean),
      items: { ua: { title: expect.any(String), videoUrl: expect.any(String) } },
    });
  });
});

describe('what the writes change on the service', () => {
  it('the creations make the records of a new learner once; a second round creates nothing', async () => {
    // A learner of its own, whose records nothing has made yet; the app now sends its token.
    learner = await signUpLearner(userApi, store);
    // Drops anything the sign-up sent through the proxy, which `send` would otherwise count.
    proxy.reset();
    const theories = await send('checkAndCreateTheoryById', undefined);
    expect(theories.result.data).toEqual({ changed: expect.any(Number) });
    expect(theories.result.data.changed).toBeGreaterThan(0);
    proxy.reset();
    const lessons = await send('checkAndCreateLessonById', undefined);
    expect(lessons.result.data.changed).toBeGreaterThan(0);
    // The second round goes straight to the service, so the zero is the service's own count and
    // does not depend on the app.
    expect((await serviceView('POST', '/user/theories')).body).toEqual({ changed: 0 });
    expect((await serviceView('POST', '/user/lessons')).body).toEqual({ changed: 0 });
  });

  it('a saved page comes back as the progress and the opening page of that theory', async () => {
    await send('updateTheoryProgressById', { id: 1, progress: 4 });
    // Read from the service and not from the store, so it shows what was saved: progress 4 comes
    // back both as `progress` and as `currentPage`.
    const one = (await serviceView('GET', '/theories/1')).body as Theory;
    expect(one).toMatchObject({ id: 1, progress: 4, currentPage: 4 });
  });

  it('a lesson status marks that lesson alone as watched', async () => {
    const before = (await serviceView('GET', '/lessons')).body as Lesson[];
    // The cast assumes that some lesson is still unwatched; if none were, the test would stop at
    // `target.id`.
    const target = before.find((lesson) => !lesson.isFinish) as Lesson;
    await send('updateLessonStatusById', target.id);
    const after = (await serviceView('GET', '/lessons')).body as Lesson[];
    // Compares the whole list in order. With lessons 1 and 2 unwatched and 1 as the target, the
    // expected pairs are [1, true] and [2, false], so a change to any other lesson fails.
    expect(after.map(({ id, isFinish }) => [id, isFinish])).toEqual(
      before.map(({ id, isFinish }) => [id, id === target.id ? true : isFinish]),
    );
  });
});

describe('the cache tags', () => {
  // Reads held open as mounted screens hold them; a write fetches again exactly those whose
  // tags it invalidates.
  const reads: Record<string, { name: string; arg?: unknown; url: string }> = {
    theories: { name: 'getTheories', url: '/theories' },
    theory: { name: 'getTheoryById', arg: 2, url: '/theories/2' },
    lessons: { name: 'getLessons', url: '/lessons' },
  };

  // `refetched` holds keys of `reads`, not tag names; a write that should leave a read alone
  // simply omits its key.
  it.each<{ write: string; arg?: unknown; refetched: string[] }>([
    { write: 'checkAndCreateTheoryById', refetched: ['theories', 'theory'] },
    {
      write: 'updateTheoryProgressById',
      arg: { id: 2, progress: 3 },
      refetched: ['theories', 'theory'],
    },
    { write: 'checkAndCreateLessonById', refetched: ['lessons'] },
    { write: 'updateLessonStatusById', arg: 1, refetched: ['lessons'] },
  ])('$write fetches again: $refetched', async ({ write, arg, refetched }) => {
    const subscriptions = [];
    for (const { name, arg: readArg } of Object.values(reads)) {
      const subscription = store.dispatch(endpoints[name]!.initiate(readArg));
      // Each first answer has to be in before the proxy is reset, or an initial GET would be
      // counted as a refetch.
      await subscription;
      subscriptions.push(subscription);
    }
    proxy.reset();

    await store.dispatch(endpoints[write]!.initiate(arg));
    // Filters at each call, so polling sees new requests; the write itself is left out because it
    // is not a GET.
    const again = () => proxy.seen.filter(({ method }) => method === 'GET');
    // The refetches due, however slow the machine, then a moment for any that are not due.
    await eventually(() => expect(again().length).toBeGreaterThanOrEqual(refetched.length));
    await settle(200);
    subscriptions.forEach((subscription) => subscription.unsubscribe());

    // Turns a recorded URL back into its key, such as `/theories/2` into `theory`. An unknown URL
    // stays as it is and shows up in the failure. Both lists are sorted because refetches may
    // arrive in any order, and duplicates are kept, so fetching a read twice fails too.
    const byUrl = new Map(Object.entries(reads).map(([key, { url }]) => [url, key]));
    expect(
      again()
        .map(({ url }) => byUrl.get(url) ?? url)
        .sort(),
    ).toEqual([...refetched].sort());
  });
});
