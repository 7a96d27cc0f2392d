// The service's rows of the root benchmark (`npm run bench`), the service as shipped (its request
// log on), each beside its baseline measured in the same run: the exam draw and the units list against the bare Fastify hello-world at the
// same connections, the closing set on a 20-times content pack against today's pack, and the
// answer POST on PostgreSQL (DATABASE_URL, e.g. from scripts/with-postgres.sh) against SQLite.
// Writes its figures as JSON to --out.
//   tsx bench/rows.ts --out FILE [--duration 10 --connections 200 --list-connections 50
//                                 --closing-connections 200 --tls --scaled-pack DIR]
// --scaled-pack names a pack made before, instead of building one.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type autocannon from 'autocannon';
import { DEFAULT_CONTENT_DIR } from '../src/settings.ts';
import { loadOrCreateCertificate } from '../src/tls.ts';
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
  textOption,
  type Learner,
  type Load,
  type ServiceSetup,
  type TlsPaths,
} from './load.ts';
import type { Row, ServiceRows } from './figures.ts';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(here, '..', '..');
const contentTools = join(repoRoot, 'server', 'content-tools');
const SCALE = 20;

const args = process.argv.slice(2);
const outFile = textOption(args, 'out');
if (!outFile) throw new Error('usage: rows.ts --out FILE [options]');
const duration = numberOption(args, 'duration', 10);
const heavy: Load = { duration, connections: numberOption(args, 'connections', 200) };
const list: Load = { duration, connections: numberOption(args, 'list-connections', 50) };
const closing: Load = { duration, connections: numberOption(args, 'closing-connections', 200) };
const databaseUrl = process.env.DATABASE_URL || undefined;

/** Whether the content tools' build takes a scale and an output folder (else it rewrites ours). */
function buildKnowsScale(): boolean {
  const sources = join(contentTools, 'src');
  return readdirSync(sources, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts'))
    .some((name) => /--scale|['"]scale['"]/.test(readFileSync(join(sources, name), 'utf8')));
}

/** The 20-times pack from the content tools, or why there is none. */
function scaledPack(dir: string): string | { skipped: string } {
  if (!buildKnowsScale()) return { skipped: 'no scaled pack' };
  try {
    execFileSync(
      'npm',
      ['--prefix', contentTools, 'run', 'build', '--', '--scale', String(SCALE), '--out', dir],
      { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  } catch {
    return { skipped: 'no scaled pack (the build failed)' };
  }
  return existsSync(join(dir, 'pack.json')) ? dir : { skipped: 'no scaled pack' };
}

/** Without accept-encoding: the set-up reads answers as plain JSON. */
function plainHeaders(learner: Learner) {
  const { 'accept-encoding': _compressed, ...headers } = learner.headers;
  return headers;
}

async function getJson<T>(url: string, learner: Learner, method = 'GET'): Promise<T> {
  const answer = await call(method, url, plainHeaders(learner));
  if (answer.status >= 400) throw new Error(`${method} ${url}: ${answer.status} ${answer.body}`);
  return JSON.parse(answer.body) as T;
}

interface QuestionRecord {
  id: number;
  correctAnswerId: number;
  answers: { id: number }[];
}

/** Answers to the questions of unit 1, right and wrong in turn, as the app posts them. */
async function answerLoad(serviceUrl: string, learner: Learner): Promise<autocannon.Options> {
  const { id: userUnitId } = await getJson<{ id: number }>(
    `${serviceUrl}/units/create-user-unit/${learner.id}?unitId=1`,
    learner,
    'POST',
  );
  const questions = await getJson<QuestionRecord[]>(
    `${serviceUrl}/units/questions?userId=${learner.id}&typeAnswer=0&unitId=1`,
    learner,
  );
  // Each question answered right and wrong in turn, as plain request bodies: autocannon's
  // load workers take no functions.
  const bodies = questions.flatMap((question) => {
    const wrong = question.answers.find(({ id }) => id !== question.correctAnswerId);
    return [true, false].map((right) =>
      JSON.stringify({
        answerId: right ? question.correctAnswerId : (wrong?.id ?? question.correctAnswerId),
        questionId: question.id,
        isCorrectAnswer: right,
        userUnitId,
        userId: learner.id,
        typeAnswer: 0,
      }),
    );
  });
  return {
    url: `${serviceUrl}/units/user-unit-questions`,
    method: 'POST',
    headers: learner.headers,
    requests: bodies.map((body) => ({ body })),
  };
}

/** How many times smaller the answer goes out compressed, as a browser asks for it. */
async function compressionRatio(url: string, learner: Learner): Promise<number> {
  const plain = await call('GET', url, plainHeaders(learner));
  const packed = await call('GET', url, learner.headers);
  if (plain.status >= 400 || packed.status >= 400) throw new Error(`GET ${url}: ${plain.status}`);
  return plain.size / packed.size;
}

const children = new Children();
const scratch = mkdtempSync(join(tmpdir(), 'bench-rows-'));
interface Emulator {
  url: string;
  host: string;
  stop: () => Promise<void>;
}
let emulator: Emulator | undefined;
// Stopped from outside: the servers, the emulator and the scratch folder go all the same.
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([children.stopAll(), emulator?.stop()]).finally(() => process.exit(143));
  });
}
const identity = (await startAuthEmulator({
  port: await freePort(),
  projectId: PROJECT_ID,
})) as Emulator;
emulator = identity;
const emulatorHost = identity.host;

/** Runs `work` against a service of its own, stopped afterwards so it adds no noise later. */
async function withService<T>(
  setup: Omit<ServiceSetup, 'emulatorHost'>,
  work: (url: string) => Promise<T>,
): Promise<T> {
  const service = await startService(children, { ...setup, emulatorHost });
  try {
    return await work(service.url);
  } finally {
    await children.stop(service.child);
  }
}

try {
  let tls: TlsPaths | undefined;
  if (args.includes('--tls')) {
    loadOrCreateCertificate({ dataDir: scratch }, () => undefined);
    tls = {
      cert: join(scratch, 'tls', 'localhost-cert.pem'),
      key: join(scratch, 'tls', 'localhost-key.pem'),
    };
  }
  const learner = await makeAccount(identity.url);
  const sqliteDir = (name: string) => mkdtempSync(join(scratch, `${name}-`));
  const today = { dataDir: sqliteDir('today'), contentDir: DEFAULT_CONTENT_DIR, tls };
  await enrol(learner, today);
  const get = (url: string): autocannon.Options => ({ url, headers: learner.headers });
  const closingPath = `/units/questions?userId=${learner.id}&typeAnswer=1`;

  const hello = await startHello(children, tls);
  const helloHeavy = await measure('hello-world', { url: hello }, heavy);
  const helloList = await measure('hello-world', { url: hello }, list);

  const onToday = await withService(today, async (url) => ({
    examDraw: await measure(
      'exam draw',
      get(`${url}/units/questions?userId=${learner.id}&typeAnswer=2&unitId=-1`),
      heavy,
    ),
    unitsList: await measure('units list', get(`${url}/units/${learner.id}?categoryType=1`), list),
    closingToday: {
      ...(await measure('closing set', get(`${url}${closingPath}`), closing)),
      compressionRatio: await compressionRatio(`${url}${closingPath}`, learner),
    },
    answerSqlite: await measure('answer POST', await answerLoad(url, learner), heavy),
  }));

  const pack = textOption(args, 'scaled-pack') ?? scaledPack(join(scratch, 'scaled-pack'));
  let closingScaled: Row;
  if (typeof pack === 'string') {
    const scaled = { dataDir: sqliteDir('scaled'), contentDir: pack, tls };
    await enrol(learner, scaled);
    closingScaled = await withService(scaled, async (url) => ({
      ...(await measure('closing set', get(`${url}${closingPath}`), closing)),
      compressionRatio: await compressionRatio(`${url}${closingPath}`, learner),
    }));
  } else {
    closingScaled = pack;
  }

  let answerPostgres: Row = { skipped: 'no PostgreSQL (DATABASE_URL unset)' };
  if (databaseUrl) {
    const onPostgres = { dataDir: sqliteDir('postgres'), contentDir: DEFAULT_CONTENT_DIR };
    await enrol(learner, { ...onPostgres, databaseUrl });
    // On PostgreSQL the service needs a given certificate (it makes none) or plain HTTP.
    answerPostgres = await withService({ ...onPostgres, databaseUrl, tls }, async (url) =>
      measure('answer POST', await answerLoad(url, learner), heavy),
    );
  }

  const rows: ServiceRows = {
    transport: tls ? 'https' : 'http',
    helloHeavy,
    helloList,
    ...onToday,
    closingScaled,
    answerPostgres,
  };
  writeFileSync(outFile, JSON.stringify(rows));
} finally {
  await children.stopAll();
  await identity.stop();
  rmSync(scratch, { recursive: true, force: true });
}
