// Shared pieces of the service benchmarks: the hello-world baseline and the service as child
// processes, a prepared learner, and one autocannon measurement with its warm-up.
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { signSessionToken } from '../src/auth/session-token.ts';
import { openDatabase } from '../src/db/open.ts';
import { insertUser } from '../src/store/users.ts';
import type { Figures } from './figures.ts';
// @ts-expect-error plain ESM module without type declarations
import { freePort, signUpEmail } from '../../scripts/auth-emulator.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const SECRET = 'bench-secret-bench-secret-bench-secret-0123';
export const PROJECT_ID = 'demo-ridicak';

/** A number option `--name N` of the command line, or the fallback. */
export function numberOption(args: string[], name: string, fallback: number): number {
  const index = args.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(args[index + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}

/** A text option `--name value` of the command line, or undefined. */
export function textOption(args: string[], name: string): string | undefined {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

/** Paths of a certificate and its key: both servers of a comparison then speak the same TLS. */
export interface TlsPaths {
  cert: string;
  key: string;
}

/** The child processes of one benchmark run; every one is stopped at the end or on exit. */
export class Children {
  private readonly running: ChildProcess[] = [];

  constructor() {
    process.on('exit', () => this.kill('SIGKILL'));
  }

  add(child: ChildProcess): ChildProcess {
    this.running.push(child);
    return child;
  }

  private kill(signal: NodeJS.Signals) {
    for (const child of this.running) if (child.exitCode === null) child.kill(signal);
  }

  /** Stops one child and waits until it is gone. */
  async stop(child: ChildProcess): Promise<void> {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const gone = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    await gone;
    clearTimeout(force);
  }

  async stopAll(): Promise<void> {
    await Promise.all(this.running.map((child) => this.stop(child)));
  }
}

export interface Answer {
  status: number;
  body: string;
}

/** One request; a self-signed certificate is accepted (the servers here make their own). */
export function call(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  const request = url.startsWith('https:') ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, rejectUnauthorized: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.setTimeout(10_000, () => req.destroy(new Error(`${method} ${url}: no answer`)));
    req.end(body);
  });
}

async function untilAnswers(url: string, child: ChildProcess, what: string): Promise<void> {
  for (let i = 0; i < 600; i += 1) {
    if (child.exitCode !== null) throw new Error(`${what} exited during start`);
    try {
      await call('GET', url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`${what} did not start`);
}

/** The bare Fastify hello-world, over TLS when paths are given. */
export async function startHello(children: Children, tls?: TlsPaths): Promise<string> {
  const child = children.add(
    fork(join(here, 'hello-server.ts'), [], {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, HELLO_TLS_CERT: tls?.cert ?? '', HELLO_TLS_KEY: tls?.key ?? '' },
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    }),
  );
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve((message as { address: string }).address));
    child.once('exit', (code) => reject(new Error(`hello server exited (${code})`)));
  });
}

export interface ServiceSetup {
  dataDir: string;
  contentDir: string;
  emulatorHost: string;
  databaseUrl?: string;
  tls?: TlsPaths;
}

/** The service (src/main.ts) on a free loopback port, with limits that one caller never meets. */
export async function startService(
  children: Children,
  setup: ServiceSetup,
): Promise<{ url: string; child: ChildProcess }> {
  const port = (await freePort()) as number;
  const child = children.add(
    spawn(process.execPath, ['--import', 'tsx', join(here, '..', 'src', 'main.ts')], {
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        HTTP_ONLY: setup.tls ? '' : '1',
        TLS_CERT: setup.tls?.cert ?? '',
        TLS_KEY: setup.tls?.key ?? '',
        DATA_DIR: setup.dataDir,
        CONTENT_DIR: setup.contentDir,
        SESSION_SECRET: SECRET,
        DATABASE_URL: setup.databaseUrl ?? '',
        LOG_LEVEL: 'warn',
        // Session tokens need an identity account that exists: the learner's is the emulator's.
        AUTH_EMULATOR_HOST: setup.emulatorHost,
        FIREBASE_PROJECT_ID: PROJECT_ID,
        // The limits stay on, so their cost is measured, but one caller's load never meets them.
        RATE_LIMIT_PER_MINUTE: '1000000000',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    }),
  );
  const url = `${setup.tls ? 'https' : 'http'}://127.0.0.1:${port}`;
  await untilAnswers(`${url}/static/none`, child, 'the service');
  return { url, child };
}

export interface Learner {
  id: string;
  email: string;
  headers: Record<string, string>;
}

/** An identity account in the emulator; each database then gets its record with `enrol`. */
export async function makeAccount(emulatorUrl: string): Promise<Learner> {
  const email = `bench-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.cz`;
  const account = (await signUpEmail(emulatorUrl, PROJECT_ID, email, 'bench-password-1')) as {
    localId: string;
  };
  return {
    id: account.localId,
    email,
    headers: {
      // Set by enrol: a session is issued only once its record exists.
      authorization: '',
      'content-type': 'application/json',
      accept: 'application/json',
      // As a browser asks: a service that compresses answers is measured doing so.
      'accept-encoding': 'gzip, deflate, br',
    },
  };
}

/** The learner's record (category B, Czech) in the database of a data folder or URL. */
export async function enrol(
  learner: Learner,
  where: { dataDir: string; databaseUrl?: string },
): Promise<void> {
  const db = await openDatabase(where);
  try {
    await insertUser(db, {
      id: learner.id,
      email: learner.email,
      userName: 'Bench',
      category: 1,
      language: 0,
    });
  } finally {
    await db.close();
  }
  // Issued after the record was made (and after any made before it in another database).
  const token = signSessionToken(SECRET, { userId: learner.id, email: learner.email });
  learner.headers.authorization = `Bearer ${token}`;
}

export type { Figures };

export interface Load {
  connections: number;
  duration: number;
  warmup?: number;
}

/** Load on one target: a short warm-up (JIT and statement caches hot), then the measured run. */
export async function measure(
  name: string,
  options: autocannon.Options,
  load: Load,
): Promise<Figures> {
  const warmup = load.warmup ?? 2;
  if (warmup > 0) await autocannon({ ...options, connections: load.connections, duration: warmup });
  const result = await autocannon({
    ...options,
    connections: load.connections,
    duration: load.duration,
  });
  return {
    name,
    connections: load.connections,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    requests: result.requests.total,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    bytesPerAnswer: result.requests.total > 0 ? result.throughput.total / result.requests.total : 0,
  };
}
