// A loopback HTTP proxy that holds chosen requests back for a while before passing them on,
// to see the app meet answers that arrive late.
import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

interface Delay {
  method: string;
  path: RegExp;
  ms: number;
}

const readBody = (req: IncomingMessage) =>
  new Promise<Buffer>((done) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
  });

export async function startDelayingProxy(target: string) {
  const delays: Delay[] = [];
  const server = createServer(async (req, res) => {
    const bytes = await readBody(req);
    const url = req.url ?? '';
    const path = new URL(url, 'http://proxy').pathname;
    const index = delays.findIndex((d) => d.method === req.method && d.path.test(path));
    if (index >= 0) {
      const [{ ms }] = delays.splice(index, 1);
      await new Promise((done) => setTimeout(done, ms));
    }
    const forward = request(
      `${target}${url}`,
      { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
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
    /** The next request of this method whose path matches waits `ms` before it goes on. */
    delayNext(method: string, path: RegExp, ms: number) {
      delays.push({ method, path, ms });
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export type DelayingProxy = Awaited<ReturnType<typeof startDelayingProxy>>;
