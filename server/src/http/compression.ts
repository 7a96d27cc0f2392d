import { promisify } from 'node:util';
import zlib from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import negotiate from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Answers built per request and smaller than this go out as they are: compressing a few
 * kilobytes per request costs more of the service (a sixth of a small route's time) than the
 * kilobyte or two it saves on the wire.
 */
export const LIVE_COMPRESS_THRESHOLD = 4096;
/** Prepared answers are compressed once and kept, so from this size on they go out packed. */
const PREPARED_COMPRESS_THRESHOLD = 1024;
/** In the order of preference, for the plugin and for prepared answers alike. */
const ENCODINGS = ['br', 'gzip', 'deflate', 'identity'] as const;
type Encoding = (typeof ENCODINGS)[number];
const JSON_TYPE = 'application/json; charset=utf-8';
/** brotli's and zlib's fastest level, for answers compressed per request. */
const LIVE_QUALITY = 1;

/**
 * Compression of the JSON answers of the plugins registered after it in the same scope
 * (the static files are served apart, pre-compressed where it pays). Request bodies are
 * never decompressed: the app sends plain JSON.
 */
export async function addCompression(app: FastifyInstance) {
  await app.register(fastifyCompress, {
    threshold: LIVE_COMPRESS_THRESHOLD,
    encodings: [...ENCODINGS],
    // Paid on every request: the fastest levels (an exam's 30 KB in about 0.2 ms instead of
    // 0.8 ms at the plugin's default) for a sixth more bytes.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: LIVE_QUALITY } },
    zlibOptions: { level: LIVE_QUALITY },
    globalDecompression: false,
  });
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const deflate = promisify(zlib.deflate);

/** Above this size brotli's top quality takes seconds (5 s for 2 MB) for a quarter less. */
const TOP_BROTLI_LIMIT = 1024 * 1024;
const LARGE_BROTLI_QUALITY = 9;

/** Done once per prepared answer, off the main thread: strong settings pay here. */
function compressFully(encoding: Exclude<Encoding, 'identity'>, body: Buffer): Promise<Buffer> {
  if (encoding === 'br') {
    const quality =
      body.length <= TOP_BROTLI_LIMIT ? zlib.constants.BROTLI_MAX_QUALITY : LARGE_BROTLI_QUALITY;
    return brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  const options = { level: zlib.constants.Z_BEST_COMPRESSION };
  return encoding === 'gzip' ? gzip(body, options) : deflate(body, options);
}

/** The encoding the caller prefers among ours, as the plugin negotiates it. */
function negotiated(request: FastifyRequest): Encoding | undefined {
  const header = request.headers['accept-encoding'];
  if (header === undefined) return undefined;
  // "*" and "x-gzip" stand for gzip, as in the plugin.
  const wanted = header.toLowerCase().replace(/\*|x-gzip/gu, 'gzip');
  return negotiate(wanted, [...ENCODINGS]) ?? undefined;
}

/** Adds Accept-Encoding to Vary, keeping what is there (CORS varies by Origin). */
function varyByEncoding(reply: FastifyReply) {
  const vary = reply.getHeader('vary');
  const present = Array.isArray(vary) ? vary.join(', ') : vary === undefined ? '' : String(vary);
  if (/accept-encoding/i.test(present)) return;
  reply.header('vary', present === '' ? 'accept-encoding' : `${present}, accept-encoding`);
}

/**
 * A JSON answer that is the same for every caller, serialised once; each compressed form
 * is made on first demand and kept.
 */
export class PreparedJson {
  private readonly encoded = new Map<Exclude<Encoding, 'identity'>, Promise<Buffer>>();

  constructor(readonly body: Buffer) {}

  /** Sends the answer in the encoding the request accepts best. */
  async send(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    reply.type(JSON_TYPE);
    if (this.body.length < PREPARED_COMPRESS_THRESHOLD) return reply.send(this.body);
    varyByEncoding(reply);
    const encoding = negotiated(request);
    if (encoding === undefined || encoding === 'identity') return reply.send(this.body);
    let pending = this.encoded.get(encoding);
    if (!pending) {
      pending = compressFully(encoding, this.body);
      this.encoded.set(encoding, pending);
      // A failed attempt is not kept: the next request tries again.
      pending.catch(() => this.encoded.delete(encoding));
    }
    // Marked as encoded, the answer passes the plugin untouched.
    return reply.header('content-encoding', encoding).send(await pending);
  }
}

/** Sends JSON text already serialised into bytes; the plugin compresses it when it is large. */
export function sendJsonBytes(reply: FastifyReply, body: Buffer): FastifyReply {
  return reply.type(JSON_TYPE).send(body);
}
