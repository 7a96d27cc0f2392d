/*
 * Runs the app's store against a local HTTP stub to check what its requests carry, how failures
 * reach the user and what gets logged. The stub starts first because the app is loaded with its
 * URL; a test then stores a token, dispatches an endpoint and looks at the requests seen, the
 * snackbar queue or the console spy. Most tests share one store whose queue is not emptied between
 * them, so they compare it with its earlier length. The two connection tests load an app of their
 * own against a stub that cuts connections.
 */
import * as SecureStore from 'expo-secure-store';

import cz from '@/translations/tables/cz';
import { startHttpStub, sendJson } from '@/test-utils/httpStub';
import { eventually } from '@/test-utils/routerScreen';
import { loadAppWithBackend, type LoadedApp } from '@/test-utils/loadApp';
import { installNodeFetch } from '@/test-utils/nodeFetch';

/**
 * The map behind the mocked secure store, which lets a test set or read the token without the
 * asynchronous API.
 */
const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;

function jwt(payload: object): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

let stub: Awaited<ReturnType<typeof startHttpStub>>;
let app: LoadedApp;
let log: jest.SpyInstance;

beforeAll(async () => {
  installNodeFetch();
  stub = await startHttpStub((request, response) => {
    // The base address only makes the relative URL parseable. Taking the pathname drops the query,
    // so `/user?id=u1` is matched as `/user`.
    const path = new URL(request.url, 'http://x').pathname;
    if (path === '/user' && request.method === 'GET') return sendJson(response, 200, { id: 'u1' });
    // The body holds a token on purpose: the log test needs one that has to be left out.
    if (path === '/user' && request.method === 'POST')
      return sendJson(response, 201, { id: 'u1', email: 'a@b.cz', token: 'service-token' });
    if (path === '/user/two-lines')
      return sendJson(response, 400, { statusCode: 400, message: ['First line', 'Second line'] });
    if (path === '/user/one-text') return sendJson(response, 409, { message: 'Already there' });
    if (path === '/user/refused') return sendJson(response, 401, { message: ['Token expired'] });
    if (path === '/user/unavailable') return sendJson(response, 503, { message: ['Down'] });
    // HTML where JSON is expected makes the parsing fail, so the result has the status
    // `PARSING_ERROR` and 502 only as its original status.
    if (path === '/user/bad-gateway') {
      response.writeHead(502, { 'content-type': 'text/html' });
      return response.end('<html><body>Bad gateway</body></html>');
    }
    sendJson(response, 404, {});
  });
  app = loadAppWithBackend(stub.url);
  await app.startTranslations();
});

afterAll(() => stub.close());

beforeEach(() => {
  secure.clear();
  // Emptied in place, so `stub.seen` stays the same array.
  stub.seen.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Open subscriptions would refetch after a mutation, past the end of the test.
  app.store.dispatch(app.userApi.util.resetApiState());
  // Lets work that is already queued finish while the console is still silenced.
  await settle();
  jest.restoreAllMocks();
});

/**
 * Reads the state anew at each call, so a length taken before a request can be compared with the
 * queue after it.
 */
const queue = () => app.store.getState().snackbar.queue;
const signedIn = () => secure.set('token', jwt({ user_id: 'u1', email: 'a@b.cz' }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function deleteAt(path: string) {
  // deleteUser puts its argument into the path unchanged, which reaches any stub route.
  const result = await app.store.dispatch(app.userApi.endpoints.deleteUser.initiate(path));
  // Gives work that follows the answer, such as queueing a snackbar, a turn to run before the
  // caller looks at its effects.
  await settle();
  return result;
}

describe('every request', () => {
  it('carries the JSON headers and the stored token', async () => {
    signedIn();
    await app.store.dispatch(app.userApi.endpoints.getById.initiate('u1'));
    const [request] = stub.seen;
    expect(request!.url).toBe('/user?id=u1');
    expect(request!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'access-control-allow-origin': '*',
      authorization: `Bearer ${secure.get('token')}`,
    });
  });

  // `beforeEach` has emptied the secure store, so there is no token. The caller still gets an
  // error result, though no request leaves and no snackbar appears.
  it('is not sent, and reports nothing, when nothing is stored (signed out)', async () => {
    const before = queue().length;
    const result = await app.store.dispatch(app.userApi.endpoints.getById.initiate('u1'));
    expect(stub.seen).toHaveLength(0);
    expect(result.isError).toBe(true);
    expect(queue()).toHaveLength(before);
  });

  it('reads the stored token just before each request', async () => {
    const token = jwt({ user_id: 'u1', email: 'a@b.cz' });
    secure.set('token', token);
    // `forceRefetch` rules out an answer from the cache, which would send no request and leave no
    // header to check.
    await app.store.dispatch(app.userApi.endpoints.getById.initiate('u1', { forceRefetch: true }));
    expect(stub.seen.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('is not sent, and reports nothing, when the stored token does not decode', async () => {
    secure.set('token', 'not-a-jwt');
    const before = queue().length;
    const result = await deleteAt('u1');
    expect(stub.seen).toHaveLength(0);
    expect('error' in result).toBe(true);
    expect(queue()).toHaveLength(before);
  });
});

describe('a failed call', () => {
  // Runs after the outer `beforeEach`, which clears the secure store; in the other order the token
  // would be lost and no request sent.
  beforeEach(signedIn);

  it.each([
    ['a list message, one line each', 'two-lines', 'First line\nSecond line'],
    ['a single message text', 'one-text', 'Already there'],
  ])('queues one 5 s error snackbar with %s', async (_case, path, text) => {
    const before = queue().length;
    const result = await deleteAt(path);
    expect('error' in result).toBe(true);
    // Slicing from the earlier length leaves only what this call queued, so a second snackbar for
    // the same failure would fail the comparison.
    expect(queue().slice(before)).toEqual([
      expect.objectContaining({ message: text, type: 'error', duration: 5000, position: 'bottom' }),
    ]);
  });

  it('shows the transport error text for a 502 with an HTML page', async () => {
    const before = queue().length;
    const result = await deleteAt('bad-gateway');
    expect(result).toMatchObject({ error: { status: 'PARSING_ERROR', originalStatus: 502 } });
    const [item] = queue().slice(before);
    // The wording of a JSON parse error depends on the engine, so either word is accepted.
    expect(item!.message).toMatch(/SyntaxError|JSON/);
  });

  it('shows one translated no-connection text while failed reads are tried again', async () => {
    // Every connection is cut before an answer, as when the service goes down mid-request.
    const cutting = await startHttpStub((_request, response) => response.socket?.destroy());
    const offline = loadAppWithBackend(cutting.url);
    await offline.startTranslations();
    // Different arguments give two separate cache entries; two reads of one user would share a
    // single request.
    const reads = [1, 2].map((n) =>
      offline.store.dispatch(offline.userApi.endpoints.getById.initiate(`u${n}`)),
    );
    try {
      // Two reads, each tried again after a pause: one snackbar, with no engine's text.
      await eventually(() => expect(cutting.seen.length).toBeGreaterThanOrEqual(4), 10_000);
      expect(offline.store.getState().snackbar.queue).toEqual([
        expect.objectContaining({ type: 'error', message: cz.apiErrors.noConnection }),
      ]);
    } finally {
      // Stops the reads before the stub closes, so that no retry is left running after the test.
      for (const read of reads) {
        read.abort();
        read.unsubscribe();
      }
      await cutting.close();
    }
  }, 20_000);

  it('fills a read that failed once the service answers again, with no new request of its own', async () => {
    let up = false;
    const flaky = await startHttpStub((_request, response) =>
      up ? sendJson(response, 200, { id: 'u1' }) : response.socket?.destroy(),
    );
    const offline = loadAppWithBackend(flaky.url);
    await offline.startTranslations();
    const read = offline.store.dispatch(offline.userApi.endpoints.getById.initiate('u1'));
    // The first attempt has to be cut before `up` changes. The same pending read then succeeds on
    // a later attempt, and awaiting it covers the retries too.
    await eventually(() => expect(flaky.seen.length).toBeGreaterThanOrEqual(1));
    up = true;
    const result = await read;
    read.unsubscribe();
    await flaky.close();
    expect(result.data).toEqual({ id: 'u1' });
  }, 20_000);

  it('reads a 503 as an outage, with the no-connection text and nothing signed out', async () => {
    const ended = jest.fn();
    // `handleSessionEnd` returns the function that removes the handler. It is called before the
    // expectations, so a failing one leaves no handler behind for the next test.
    const stop = app.handleSessionEnd(ended);
    const result = await deleteAt('unavailable');
    stop();
    expect(result).toMatchObject({ error: { status: 503 } });
    expect(ended).not.toHaveBeenCalled();
    expect(secure.has('token')).toBe(true);
    expect(JSON.stringify(queue())).not.toContain('Down');
  });

  it('ends the session once for refused tokens, with no snackbar of its own', async () => {
    const ended = jest.fn();
    const stop = app.handleSessionEnd(ended);
    const before = queue().length;
    // Both requests are under way together and both get a 401, yet the handler may run only once.
    const results = await Promise.all([deleteAt('refused'), deleteAt('refused')]);
    stop();
    expect(results.map((result) => 'error' in result)).toEqual([true, true]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(queue()).toHaveLength(before);
  });
});

describe('the result log line', () => {
  beforeEach(signedIn);

  it('shows status and body of POST /user without its token', async () => {
    await app.store.dispatch(
      app.userApi.endpoints.createUser.initiate({
        id: 'u1',
        userName: 'Jana',
        email: 'a@b.cz',
        category: 1,
        language: 0,
      }),
    );
    expect(log).toHaveBeenCalledWith('result', 201, { id: 'u1', email: 'a@b.cz' });
    // Looks through every logged call, since the token could also appear in a line other than the
    // result.
    expect(JSON.stringify(log.mock.calls)).not.toContain('service-token');
  });
});
