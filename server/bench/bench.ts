// Load benchmark on loopback: a bare Fastify hello-world against the service's answer
// POST and units list (SQLite, one prepared learner), 200 connections for 10 s each.
//   npm --prefix server run bench [-- --duration 10 --connections 200]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writePack } from '../test/support/fixture-pack.ts';
// @ts-expect-error plain ESM module without type declarations
import { freePort, startAuthEmulator } from '../../scripts/auth-emulator.mjs';
import {
  call,
  Children,
  enrol,
  makeAccount,
  measure,
  numberOption,
  PROJECT_ID,
  startHello,
  startService,
  type Figures,
} from './load.ts';

const args = process.argv.slice(2);
const load = {
  duration: numberOption(args, 'duration', 10),
  connections: numberOption(args, 'connections', 200),
};

const children = new Children();
const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
const contentDir = writePack();
const emulator = (await startAuthEmulator({ port: await freePort(), projectId: PROJECT_ID })) as {
  url: string;
  host: string;
  stop: () => Promise<void>;
};
try {
  // The prepared learner: an identity account, a record in the database and a session token.
  const learner = await makeAccount(emulator.url);
  await enrol(learner, { dataDir });
  const { headers } = learner;

  const helloUrl = await startHello(children);
  const { url: serviceUrl } = await startService(children, {
    dataDir,
    contentDir,
    emulatorHost: emulator.host,
  });
  const created = await call(
    'POST',
    `${serviceUrl}/units/create-user-unit/${learner.id}?unitId=1`,
    headers,
  );
  const { id: userUnitId } = JSON.parse(created.body) as { id: number };

  const results: Figures[] = [];
  results.push(await measure('hello-world (bare Fastify)', { url: helloUrl }, load));
  // Answers cycle through the 20 questions of unit 1, each answer of a question in turn.
  const answers = Array.from({ length: 40 }, (_, n) => {
    const questionId = (n % 20) + 1;
    return {
      answerId: questionId * 10 + (n % 2) + 1,
      questionId,
      isCorrectAnswer: true,
      userUnitId,
      userId: learner.id,
      typeAnswer: 0,
    };
  });
  results.push(
    await measure(
      'POST /units/user-unit-questions',
      {
        url: `${serviceUrl}/units/user-unit-questions`,
        method: 'POST',
        headers,
        requests: answers.map((answer) => ({ body: JSON.stringify(answer) })),
      },
      load,
    ),
  );
  results.push(
    await measure(
      'GET /units/{userId}',
      { url: `${serviceUrl}/units/${learner.id}?categoryType=1`, headers },
      load,
    ),
  );

  const base = results[0]?.rps ?? 1;
  console.log(`\n${load.connections} connections, ${load.duration} s each, loopback\n`);
  console.log(
    'target                             req/s     p50 ms  p99 ms  vs hello  errors  workers',
  );
  for (const r of results) {
    console.log(
      `${r.name.padEnd(34)} ${r.rps.toFixed(0).padStart(7)}  ${String(r.p50).padStart(7)} ${String(r.p99).padStart(7)}  ${((r.rps / base) * 100).toFixed(0).padStart(6)} %  ${String(r.errors + r.timeouts + r.non2xx).padStart(6)}  ${r.workers}`,
    );
  }
  const answer = results[1];
  if (answer) {
    // A share of the same run's hello-world: absolute latencies at 200 connections say more
    // about the machine than the service (the hello-world alone has a p99 near 20 ms here).
    const ok = answer.rps >= base * 0.5;
    console.log(`\ngoal (answer POST >= 50 % of hello-world's req/s): ${ok ? 'met' : 'NOT met'}`);
  }
} finally {
  await children.stopAll();
  await emulator.stop();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(contentDir, { recursive: true, force: true });
}
