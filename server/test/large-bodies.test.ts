// A body over the route's limit, sent the way a client uploads it (the whole body, in chunks):
// the client gets to send all of it and then reads the 413 in the service's error shape,
// instead of a connection cut while it is still sending, which a client can only report as a
// lost connection.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { newLearner, type Learner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

const UPLOAD_LIMIT = 64 * 1024;
const CHUNK = 64 * 1024;

interface Upload {
  /** The socket's error while the body was still being sent, if any. */
  sendError?: string;
  status: number;
  body: string;
}

/** Sends the request line, headers and a body of `size` bytes in chunks; reads the answer. */
function upload(url: string, token: string, size: number): Promise<Upload> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let sendError: string | undefined;
    const socket = connect({ host: hostname, port: Number(port) }, async () => {
      socket.write(
        `PUT /user/update HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${token}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${size}\r\n\r\n`,
      );
      const chunk = Buffer.alloc(CHUNK, 'A');
      for (let sent = 0; sent < size && !socket.destroyed; sent += CHUNK) {
        const piece = chunk.subarray(0, Math.min(CHUNK, size - sent));
        if (!socket.write(piece)) {
          await new Promise((drained) => {
            socket.once('drain', drained);
            socket.once('close', drained);
          });
        }
      }
    });
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', (error) => {
      sendError ??= (error as NodeJS.ErrnoException).code ?? error.message;
    });
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      resolve({
        sendError,
        status: Number(text.slice(0, split).split(' ')[1]),
        body: text.slice(split + 4),
      });
    });
  });
}

describe('a body over the limit', () => {
  let t: TestApp;
  let learner: Learner;
  before(async () => {
    t = await startTestApp({ uploadLimitBytes: UPLOAD_LIMIT });
    learner = await newLearner(t.url);
  });
  after(() => t.close());

  for (const size of [4 * 1024 * 1024, 16 * 1024 * 1024]) {
    test(`of ${size / 1024 / 1024} MiB is read to its end and answered 413 in the error shape`, async () => {
      const reply = await upload(t.url, learner.token, size);
      assert.equal(reply.sendError, undefined, 'the whole body could be sent');
      assert.equal(reply.status, 413);
      const body = JSON.parse(
        reply.body.slice(reply.body.indexOf('{'), reply.body.lastIndexOf('}') + 1),
      );
      assert.equal(body.statusCode, 413);
      assert.equal(body.error, 'Payload Too Large');
      assert.deepEqual(body.message, ['The request body is larger than allowed']);
    });
  }
});
