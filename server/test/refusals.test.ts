/*
 * Sends hand-built bytes over plain TCP sockets to one running app, because an ordinary HTTP
 * client would not produce requests this broken, and checks that each refusal comes back as JSON
 * with the same three keys. The table of requests is built when the module loads; each row then
 * becomes a test with a fresh connection. The last test depends on running after the others, since
 * it shows that the refusals left the app able to answer.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startTestApp, type TestApp } from './support/test-app.ts';

interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Writes the bytes to a fresh connection and reads the answer until the server closes it. */
function rawRequest(url: string, bytes: Buffer): Promise<RawReply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect({ host: hostname, port: Number(port) }, () => socket.write(bytes));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // The reply is parsed only at close, so a request must make the server end the connection;
    // that is why the well-formed ones ask for Connection: close. After an error the promise is
    // already rejected and this resolve has no effect.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      // An empty reply gives split -1 and an empty status line, so the status becomes NaN and the
      // status assertion fails instead of the parsing.
      const [statusLine = '', ...headerLines] = text.slice(0, split).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        // Names are lower-cased so that lookups do not depend on the server's spelling; a repeated
        // header keeps its last value.
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: text.slice(split + 4) });
    });
  });
}

/**
 * Latin-1 turns each character into one byte. Extra header lines in `rest` must bring their own
 * CRLF, because the final CRLF here is the blank line that ends the headers.
 */
const request = (head: string | Buffer, rest = '') =>
  Buffer.concat([
    typeof head === 'string' ? Buffer.from(head, 'latin1') : head,
    Buffer.from(`\r\nHost: localhost\r\nConnection: close\r\n${rest}\r\n`, 'latin1'),
  ]);

const cases: { name: string; bytes: Buffer; status: number }[] = [
  {
    name: 'a URL with a broken percent-encoding',
    bytes: request('GET /units/%FF%FE HTTP/1.1'),
    status: 400,
  },
  {
    name: 'a header over the size limit',
    bytes: request('GET /theories HTTP/1.1', `X-Filler: ${'a'.repeat(20_000)}\r\n`),
    status: 431,
  },
  {
    name: 'a raw 0xFF byte in the request line',
    bytes: request(Buffer.from([...Buffer.from('GET /'), 0xff, ...Buffer.from(' HTTP/1.1')])),
    status: 400,
  },
  {
    name: 'a raw 0xFF byte in the method',
    bytes: request(Buffer.from([0x47, 0xff, ...Buffer.from('T / HTTP/1.1')])),
    status: 400,
  },
  { name: 'a line that is no HTTP at all', bytes: request('HELLO THERE'), status: 400 },
  {
    name: 'a broken chunked body',
    bytes: Buffer.from(
      'POST /units/user-unit-questions HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Transfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n',
    ),
    status: 400,
  },
  {
    name: 'OPTIONS without preflight headers',
    bytes: request('OPTIONS /user HTTP/1.1'),
    status: 400,
  },
  {
    name: 'OPTIONS with an Origin but no requested method',
    bytes: request('OPTIONS /user HTTP/1.1', 'Origin: http://localhost:8081\r\n'),
    status: 400,
  },
  {
    name: 'a path parameter far longer than any id',
    bytes: request(`GET /units/${'u'.repeat(2000)}?categoryType=1 HTTP/1.1`),
    status: 414,
  },
];

describe('refusals made before any route are in the error shape, as JSON', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp();
  });
  after(() => t.close());

  for (const c of cases) {
    test(`${c.name} -> ${c.status}`, async () => {
      const reply = await rawRequest(t.url, c.bytes);
      assert.equal(reply.status, c.status, reply.body);
      assert.match(reply.headers['content-type'] ?? '', /^application\/json/, reply.body);
      const body = JSON.parse(reply.body);
      // Sorting makes the key order irrelevant, while an additional or missing key still fails.
      assert.deepEqual(Object.keys(body).sort(), ['error', 'message', 'statusCode']);
      assert.equal(body.statusCode, c.status);
      assert.equal(typeof body.error, 'string');
      assert.ok(Array.isArray(body.message) && body.message.length > 0, reply.body);
      assert.ok(body.message.every((m: unknown) => typeof m === 'string' && m.length > 0));
    });
  }

  test('the service still answers after those refusals', async () => {
    const reply = await rawRequest(t.url, request('GET /theories HTTP/1.1'));
    // The request carries no token, so 401 is the normal answer here.
    assert.equal(reply.status, 401, reply.body);
  });
});
