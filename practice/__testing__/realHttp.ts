// Real HTTP in jest for bodies of any size.
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

import { installNodeFetch } from '@/test-utils/nodeFetch';

/**
 * Node's fetch together with Node's own web streams: jest's environment carries a
 * ReadableStream polyfill on which undici stalls after the first chunk of a response body
 * (about 16 kB), so a larger answer, such as a question list, would never arrive.
 */
export function installRealHttp(): void {
  Object.assign(globalThis, { ReadableStream, WritableStream, TransformStream });
  installNodeFetch();
}
