/*
 * Holds TLS connections open against an app with one-second limits and checks that the service
 * itself ends them: with 408 when a request arrives too slowly, silently when a connection idles
 * after its answer. The app and its learner are shared by the tests, while each test opens its own
 * socket through `open`, writes raw HTTP and then awaits `closed`. The last test needs no
 * connection and checks how the two limits are read from settings.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { connect, type TLSSocket } from 'node:tls';
import { loadSettings } from '../src/settings.ts';
import { newLearner, type Learner } from './support/learners.ts';
import { startSecureTestApp, type TestApp } from './support/test-app.ts';

// The service's certificate is generated for the test: fetch must take it as it is.
process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';

const LIMIT_SECONDS = 1;
/** Far above the limits: reaching it means the service never closed the connection. */
const NEVER_MS = 20_000;

let secure: TestApp;
let learner: Learner;
before(async () => {
  secure = await startSecureTestApp({
    requestTimeoutSeconds: LIMIT_SECONDS,
    keepAliveTimeoutSeconds: LIMIT_SECONDS,
  });
  learner = await newLearner(secure.url);
});
after(() => secure.close());

/**
 * Each opened socket is listed here. The hook empties the list as it destroys them, so a test that
 * fails midway leaves no connection to the next one.
 */
const sockets: TLSSocket[] = [];
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.destroy();
});

interface Connection {
  socket: TLSSocket;
  /** Everything the service wrote, once it closed the connection (or NEVER_MS passed). */
  closed: Promise<{ text: string; closed: boolean }>;
}

/**
 * The promise for the closing is returned inside an object: resolving with it directly would make
 * `await open()` wait until the connection had closed.
 */
function open(): Promise<Connection> {
  const url = new URL(secure.url);
  return new Promise((resolve, reject) => {
    const socket = connect({
      host: url.hostname,
      port: Number(url.port),
      rejectUnauthorized: false,
    });
    sockets.push(socket);
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // Whichever comes first settles it, the close or the timer. Clearing the timer keeps it from
    // holding the process open for the rest of the 20 seconds.
    const closed = new Promise<{ text: string; closed: boolean }>((done) => {
      const never = setTimeout(() => done({ text, closed: false }), NEVER_MS);
      socket.once('close', () => {
        clearTimeout(never);
        done({ text, closed: true });
      });
    });
    socket.once('secureConnect', () => resolve({ socket, closed }));
    // Once connected, this rejection has no effect, but the listener still absorbs a first late
    // error, such as a reset while bytes are being written; without a listener it would be thrown.
    socket.once('error', reject);
  });
}

/** Writes `bytes` one at a time, `gapMs` apart, until they run out or the socket closes. */
async function trickle(socket: TLSSocket, bytes: string, gapMs: number) {
  // The service may close at any point, so the socket is checked before each byte.
  for (const byte of bytes) {
    if (socket.destroyed || !socket.writable) return;
    socket.write(byte);
    await new Promise((resolve) => setTimeout(resolve, gapMs));
  }
}

function statusAndBody(text: string) {
  const [head = '', body = ''] = text.split('\r\n\r\n');
  return { status: Number(head.split(' ')[1]), head, body };
}

describe('clients that are slow or idle', () => {
  test('a body that trickles in gets 408 in the error shape and its connection is closed', async () => {
    const { socket, closed } = await open();
    // The name alone has 4 * 40 = 160 characters, so at 100 ms per byte the body needs over 16
    // seconds against a limit of one.
    const body = JSON.stringify({ userid: learner.id, userName: 'Slow'.repeat(40) });
    socket.write(
      `PUT /user/update HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${learner.token}\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
    );
    // One byte every 100 ms: the whole body would take far longer than the limit.
    void trickle(socket, body, 100);
    const { text, closed: wasClosed } = await closed;
    assert.ok(wasClosed, `still open after ${NEVER_MS} ms: ${text}`);
    const answer = statusAndBody(text);
    assert.equal(answer.status, 408, text);
    assert.deepEqual(JSON.parse(answer.body), {
      statusCode: 408,
      error: 'Request Timeout',
      message: ['The request did not arrive in time'],
    });
  });

  test('headers that trickle in get 408 and the connection is closed', async () => {
    const { socket, closed } = await open();
    // The text ends after the Host line without the blank line, so the headers stay incomplete
    // even when all bytes have been sent.
    void trickle(socket, `GET /user?id=${learner.id} HTTP/1.1\r\nHost: localhost\r\n`, 100);
    const { text, closed: wasClosed } = await closed;
    assert.ok(wasClosed, `still open after ${NEVER_MS} ms: ${text}`);
    assert.equal(statusAndBody(text).status, 408, text);
  });

  test('an idle keep-alive connection is closed after its answer', async () => {
    const { socket, closed } = await open();
    // HTTP/1.1 keeps a connection open unless told otherwise, and no Connection header is sent, so
    // the closing must come from the keep-alive limit.
    socket.write(
      `GET /user?id=${learner.id} HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${learner.token}\r\n\r\n`,
    );
    const { text, closed: wasClosed } = await closed;
    assert.equal(statusAndBody(text).status, 200, text);
    assert.ok(wasClosed, `an idle connection was still open after ${NEVER_MS} ms`);
  });

  test('the limits are settings of whole seconds', () => {
    const settings = loadSettings({});
    assert.equal(settings.requestTimeoutSeconds, 30);
    assert.equal(settings.keepAliveTimeoutSeconds, 72);
    const set = loadSettings({ REQUEST_TIMEOUT_SECONDS: '5', KEEP_ALIVE_TIMEOUT_SECONDS: '3' });
    assert.deepEqual([set.requestTimeoutSeconds, set.keepAliveTimeoutSeconds], [5, 3]);
    // Zero is rejected and does not mean "no limit"; the error has to name the variable.
    assert.throws(() => loadSettings({ REQUEST_TIMEOUT_SECONDS: '0' }), /REQUEST_TIMEOUT_SECONDS/);
    assert.throws(
      () => loadSettings({ KEEP_ALIVE_TIMEOUT_SECONDS: 'soon' }),
      /KEEP_ALIVE_TIMEOUT_SECONDS/,
    );
  });
});
