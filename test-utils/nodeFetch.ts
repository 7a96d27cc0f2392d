// jest's global fetch is Expo's native-backed one, which cannot reach a real server here.
// Tests that talk HTTP put Node's own (undici) fetch and its classes in its place.
/* eslint-disable @typescript-eslint/no-require-imports */
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

export function installNodeFetch(): void {
  // jest's environment carries a ReadableStream polyfill on which undici stalls after the first
  // chunk of a body (about 16 kB): Node's own streams go in with Node's fetch.
  Object.assign(globalThis, { ReadableStream, WritableStream, TransformStream });
  // undici reports timings to Node's performance object, which jest's environment lacks;
  // it takes the function when it loads.
  const timing = performance as unknown as { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;
  const undici = require('undici');
  Object.assign(globalThis, {
    fetch: undici.fetch,
    Request: undici.Request,
    Response: undici.Response,
    Headers: undici.Headers,
    FormData: undici.FormData,
  });
}
