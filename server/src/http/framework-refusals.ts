import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody, sendError } from './errors.ts';

/**
 * Refusals made before a route is found, which Fastify and Node would otherwise answer
 * in shapes of their own: here they get the service's error body, as JSON, too.
 */

/** Longest path parameter (decoded) the router passes on; the schemas then give the real bound. */
export const MAX_PARAM_LENGTH = 512;

const FRAMEWORK_ERRORS: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'The request address is not a valid URL'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'A part of the request address is longer than allowed'],
};

/** Fastify's `frameworkErrors`: a bad URL or an over-long path parameter. */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const [status, text] = FRAMEWORK_ERRORS[error.code] ?? [500, 'Internal server error'];
  if (status === 500) request.log.error({ err: { code: error.code } }, 'request failed');
  return sendError(reply, status, [text]);
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are larger than allowed'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request did not arrive in time'],
};
const NOT_HTTP: [number, string] = [400, 'The request is not valid HTTP'];

/**
 * Node's `clientError`: a request that could not be parsed at all. There is no request or
 * reply object, so the answer is written to the socket as it is, then the socket closed.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // An answer already under way on this connection cannot be followed by another.
  const inFlight = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    const [status, text] = (error.code && CLIENT_ERRORS[error.code]) || NOT_HTTP;
    const body = JSON.stringify(errorBody(status, [text]));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}

/** An OPTIONS request that is no CORS preflight gets a refusal in the error shape. */
export function refuseOptionsWithoutPreflight(app: FastifyInstance) {
  // A callback hook: on every request, and most pass straight on without a promise.
  app.addHook('onRequest', (request, reply, done) => {
    const preflight = request.headers.origin && request.headers['access-control-request-method'];
    if (request.method !== 'OPTIONS' || preflight) return done();
    // Answered here: done is not called, so nothing after this hook runs.
    sendError(reply, 400, [
      'An OPTIONS request must be a CORS preflight with Origin and Access-Control-Request-Method',
    ]);
  });
}
