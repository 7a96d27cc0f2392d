// A loopback HTTP proxy in front of a real service: it records every request in order and can
// refuse or hold back chosen ones, to see what the app sends and how it meets a refusal or an
// answer that arrives late.
import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

interface SeenCall {
  method: string;
  /** Path and query string exactly as sent. */
  url: string;
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, absent for a request without one. */
  body?: unknown;
  status: number;
}

/** Picks out the next request of a method whose path matches. */
interface Match {
  method: string;
  path: RegExp;
}

/** Takes the first entry that matches the request out of the list. */
function takeMatch<T extends Match>(list: T[], method: string, path: string): T | undefined {
  const index = list.findIndex((entry) => entry.method === method && entry.path.test(path));
  return index >= 0 ? list.splice(index, 1)[0] : undefined;
}

const readBody = (req: IncomingMessage) =>
  new Promise<Buffer>((done) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
  });

export async function startRecordingProxy(target: string) {
  const seen: SeenCall[] = [];
  const refusals: (Match & { status: number })[] = [];
  const delays: (Match & { ms: number })[] = [];

  const server = createServer(async (req, res) => {
    const bytes = await readBody(req);
    const url = req.url ?? '';
    const parsed = new URL(url, 'http://proxy');
    // A held-back request is seen when it goes on, as if it had left the app that late.
    const delay = takeMatch(delays, req.method ?? '', parsed.pathname);
    if (delay) await new Promise((done) => setTimeout(done, delay.ms));
    const call: SeenCall = {
      method: req.method ?? '',
      url,
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams),
      body: bytes.length > 0 ? JSON.parse(bytes.toString()) : undefined,
      status: 0,
    };
    seen.push(call);

    const refusal = takeMatch(refusals, call.method, call.path);
    if (refusal) {
      const { status } = refusal;
      call.status = status;
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ statusCode: status, message: ['Refused on purpose'] }));
      return;
    }
    const forward = request(
      `${target}${url}`,
      { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
      (answer) => {
        call.status = answer.statusCode ?? 0;
        res.writeHead(call.status, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    forward.end(bytes);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    /** The next request of this method whose path matches is answered with `status`. */
    refuseNext(method: string, path: RegExp, status = 500) {
      refusals.push({ method, path, status });
    },
    /** The next request of this method whose path matches waits `ms` before it goes on. */
    delayNext(method: string, path: RegExp, ms: number) {
      delays.push({ method, path, ms });
    },
    /** Forgets what was seen so far and any refusal or delay not yet used. */
    reset() {
      seen.length = 0;
      refusals.length = 0;
      delays.length = 0;
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export type RecordingProxy = Awaited<ReturnType<typeof startRecordingProxy>>;
