// Load benchmark on loopback: a bare Fastify hello-world against the service's answer
// POST and units list (SQLite, one prepared learner), 200 connections for 10 s each.
//   npm --prefix server run bench [-- --duration 10 --connections 200]
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { signSessionToken } from '../src/auth/session-token.ts';
import { openDatabase } from '../src/db/open.ts';
import { insertUser } from '../src/store/users.ts';
import { writePack } from '../test/support/fixture-pack.ts';
// @ts-expect-error plain ESM module without type declarations
import { freePort, signUpEmail, startAuthEmulator } from '../../scripts/auth-emulator.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? Number(args[index + 1]) : fallback;
};
const DURATION = option('duration', 10);
const CONNECTIONS = option('connections', 200);
const SECRET = 'bench-secret-bench-secret-bench-secret-0123';
const PROJECT_ID = 'demo-ridicak';
const USER = {
  id: '',
  email: `bench-${Date.now()}@example.cz`,
  userName: 'Bench',
  category: 1,
  language: 0,
};

const children: ChildProcess[] = [];
const stopAll = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('exit', stopAll);

async function startHello(): Promise<string> {
  const child = fork(join(here, 'hello-server.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: 'ignore',
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve((message as { address: string }).address));
    child.once('exit', (code) => reject(new Error(`hello server exited (${code})`)));
  });
}

async function startService(
  dataDir: string,
  contentDir: string,
  emulatorHost: string,
): Promise<string> {
  const port = 20_000 + Math.floor(Math.random() * 20_000);
  const child = spawn(process.execPath, ['--import', 'tsx', join(here, '..', 'src', 'main.ts')], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      HTTP_ONLY: '1',
      DATA_DIR: dataDir,
      CONTENT_DIR: contentDir,
      SESSION_SECRET: SECRET,
      DATABASE_URL: '',
      // Session tokens need an identity account that exists: the learner's is the emulator's.
      AUTH_EMULATOR_HOST: emulatorHost,
      FIREBASE_PROJECT_ID: PROJECT_ID,
      // The limits stay on, so their cost is measured, but one caller's load never meets them.
      RATE_LIMIT_PER_MINUTE: '1000000000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i += 1) {
    if (child.exitCode !== null) throw new Error('the service exited during start');
    try {
      await fetch(`${url}/static/none`);
      return url;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('the service did not start');
}

interface Figures {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

async function measure(name: string, options: autocannon.Options): Promise<Figures> {
  // A short warm-up first, so JIT and statement caches are hot.
  await autocannon({ ...options, connections: CONNECTIONS, duration: 2 });
  const result = await autocannon({ ...options, connections: CONNECTIONS, duration: DURATION });
  const errors = result.errors + result.timeouts + result.non2xx;
  return {
    name,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors,
  };
}

const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
const contentDir = writePack();
const emulator = (await startAuthEmulator({ port: await freePort(), projectId: PROJECT_ID })) as {
  url: string;
  host: string;
  stop: () => Promise<void>;
};
try {
  // The prepared learner: an identity account, a record in the database and a session token.
  const account = (await signUpEmail(emulator.url, PROJECT_ID, USER.email, 'bench-password-1')) as {
    localId: string;
  };
  USER.id = account.localId;
  const db = await openDatabase({ dataDir });
  await insertUser(db, USER);
  await db.close();
  const token = signSessionToken(SECRET, { userId: USER.id, email: USER.email });
  const headers = {
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
    accept: 'application/json',
  };

  const helloUrl = await startHello();
  const serviceUrl = await startService(dataDir, contentDir, emulator.host);
  const created = await fetch(`${serviceUrl}/units/create-user-unit/${USER.id}?unitId=1`, {
    method: 'POST',
    headers,
  });
  const { id: userUnitId } = (await created.json()) as { id: number };

  const results: Figures[] = [];
  results.push(await measure('hello-world (bare Fastify)', { url: helloUrl }));
  // Answers cycle through the 20 questions of unit 1, right and wrong in turn.
  let n = 0;
  results.push(
    await measure('POST /units/user-unit-questions', {
      url: `${serviceUrl}/units/user-unit-questions`,
      method: 'POST',
      headers,
      requests: [
        {
          setupRequest: (request) => {
            n += 1;
            const questionId = (n % 20) + 1;
            const answerId = questionId * 10 + (n % 2) + 1;
            return {
              ...request,
              body: JSON.stringify({
                answerId,
                questionId,
                isCorrectAnswer: true,
                userUnitId,
                userId: USER.id,
                typeAnswer: 0,
              }),
            };
          },
        },
      ],
    }),
  );
  results.push(
    await measure('GET /units/{userId}', {
      url: `${serviceUrl}/units/${USER.id}?categoryType=1`,
      headers,
    }),
  );

  const base = results[0]?.rps ?? 1;
  console.log(`\n${CONNECTIONS} connections, ${DURATION} s each, loopback\n`);
  console.log('target                             req/s     p50 ms  p99 ms  vs hello  errors');
  for (const r of results) {
    console.log(
      `${r.name.padEnd(34)} ${r.rps.toFixed(0).padStart(7)}  ${String(r.p50).padStart(7)} ${String(r.p99).padStart(7)}  ${((r.rps / base) * 100).toFixed(0).padStart(6)} %  ${r.errors}`,
    );
  }
  const answer = results[1];
  if (answer) {
    const ok = answer.rps >= base * 0.5 && answer.p99 <= 10;
    console.log(
      `\ngoal (answer POST >= 50 % of hello-world, p99 <= 10 ms): ${ok ? 'met' : 'NOT met'}`,
    );
  }
} finally {
  stopAll();
  await emulator.stop();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(contentDir, { recursive: true, force: true });
}
