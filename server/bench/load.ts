// Shared pieces of the service benchmarks: the hello-world baseline and the service as child
// processes, a prepared learner, and one autocannon measurement with its warm-up.
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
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
  /** The body's size on the wire (compressed, when the caller asked for it). */
  size: number;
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
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: body.toString('utf8'), size: body.length });
      });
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

/** SERVICE_PROFILE_DIR=DIR: each service writes a CPU profile there when it stops. */
const profileDir = process.env.SERVICE_PROFILE_DIR;
const profiling = profileDir ? ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] : [];

/** The service (src/main.ts) on a free loopback port, with limits that one caller never meets. */
export async function startService(
  children: Children,
  setup: ServiceSetup,
): Promise<{ url: string; child: ChildProcess }> {
  const port = (await freePort()) as number;
  // Its default request log (a line per request) goes to a file, as a deployment keeps it.
  const log = openSync(join(setup.dataDir, 'service.log'), 'a');
  const child = children.add(
    spawn(process.execPath, [...profiling, '--import', 'tsx', join(here, '..', 'src', 'main.ts')], {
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
        // Session tokens need an identity account that exists: the learner's is the emulator's.
        AUTH_EMULATOR_HOST: setup.emulatorHost,
        FIREBASE_PROJECT_ID: PROJECT_ID,
        // The limits stay on, so their cost is measured, but one caller's load never meets them.
        RATE_LIMIT_PER_MINUTE: '1000000000',
      },
      stdio: ['ignore', log, 'inherit'],
    }),
  );
  closeSync(log);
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

/**
 * Load workers (threads of autocannon) tried in turn: one client tops out long before the
 * service does on large answers, so each target gets more until its figure stops rising.
 * Each divides the connections of the rows (200 and 50).
 */
const WORKER_STEPS = [1, 2, 5, 10, 25];
/** A rise below this share counts as no rise: the load client is no longer the limit. */
const NO_RISE = 0.05;

async function run(
  options: autocannon.Options,
  load: Load,
  workers: number,
): Promise<autocannon.Result> {
  const warmup = load.warmup ?? 2;
  const common = { ...options, connections: load.connections, workers };
  if (warmup > 0) await autocannon({ ...common, duration: warmup });
  return autocannon({ ...common, duration: load.duration });
}

function figuresOf(name: string, load: Load, workers: number, result: autocannon.Result): Figures {
  return {
    name,
    connections: load.connections,
    workers,
    rps: result.requests.total / load.duration,
    p50: result.latency.p50,
    p99: result.latency.p99,
    requests: result.requests.total,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    bytesPerAnswer: result.requests.total > 0 ? result.throughput.total / result.requests.total : 0,
  };
}

/**
 * Load on one target with more and more load workers until the figure stops rising; each run
 * has a short warm-up first (JIT and statement caches hot). The options must be plain data
 * (no functions): autocannon copies them into its worker threads.
 */
export async function measure(
  name: string,
  options: autocannon.Options,
  load: Load,
): Promise<Figures> {
  let best: Figures | undefined;
  for (const workers of WORKER_STEPS) {
    const figures = figuresOf(name, load, workers, await run(options, load, workers));
    const rose = !best || figures.rps > best.rps * (1 + NO_RISE);
    if (!best || figures.rps > best.rps) best = figures;
    if (!rose) break;
  }
  console.log(`${name}: ${Math.round(best!.rps)} req/s with ${best!.workers} load workers`);
  return best!;
}
