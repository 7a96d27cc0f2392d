// A loopback HTTP proxy in front of a real service: it records every request in order and can
// refuse chosen ones, to see what the app sends and how it meets a refusal.
import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenCall {
  method: string;
  /** Path and query string exactly as sent. */
  url: string;
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, absent for a request without one. */
  body?: unknown;
  status: number;
}

interface Refusal {
  method: string;
  path: RegExp;
  status: number;
}

const readBody = (req: IncomingMessage) =>
  new Promise<Buffer>((done) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
  });

export async function startRecordingProxy(target: string) {
  const seen: SeenCall[] = [];
  const refusals: Refusal[] = [];

  const server = createServer(async (req, res) => {
    const bytes = await readBody(req);
    const url = req.url ?? '';
    const parsed = new URL(url, 'http://proxy');
    const call: SeenCall = {
      method: req.method ?? '',
      url,
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams),
      body: bytes.length > 0 ? JSON.parse(bytes.toString()) : undefined,
      status: 0,
    };
    seen.push(call);

    const refusal = refusals.findIndex((r) => r.method === call.method && r.path.test(call.path));
    if (refusal >= 0) {
      const [{ status }] = refusals.splice(refusal, 1);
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
    /** Forgets what was seen so far and any refusal not yet used. */
    reset() {
      seen.length = 0;
      refusals.length = 0;
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export type RecordingProxy = Awaited<ReturnType<typeof startRecordingProxy>>;
