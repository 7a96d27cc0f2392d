// `npm run bench`: every row of the performance table in one run, each figure beside a baseline
// measured in the same run (the machine may be busy, so only ratios count):
// - the web first contentful paint and the bytes before it, app against a blank expo-router app,
//   with and without CPU slowdown and on a phone-like network, median of cold loads in headless
//   Chromium;
// - the service as shipped (its request log on): exam draw, units list, closing set at 20 times
//   the content and the answer POST on PostgreSQL, against a Fastify hello-world, today's pack
//   and SQLite, each with as many load workers as it takes to stop rising;
// - the next-question arrow, press → next paint, against the blank app's question screen.
// Options: --only web,arrow,service  --loads 7  --presses 20  --throttle 4  --duration 10
//          --connections 200  --list-connections 50  --closing-connections 200  --tls
//          --scaled-pack DIR (a 20-times pack made before)
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import type { ServiceRows } from '../server/bench/figures';
import { launchChromium } from '../e2e/harness';
import { appArrow, blankQuestion } from './arrow';
import { buildBlankApp } from './blankApp';
import { coldLoad, PHONE_NETWORK, type ColdLoad, type LoadConditions } from './paint';
import { measureService } from './serviceRows';
import { startWebSystems } from './systems';
import {
  bytes,
  clean,
  isSkipped,
  load,
  median,
  ms,
  p99Ratio,
  printTable,
  ratio,
  times,
  type Line,
} from './table';

const args = process.argv.slice(2);
function number(name: string, fallback: number): number {
  const index = args.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(args[index + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}
const sections = new Set(
  (args.includes('--only') ? args[args.indexOf('--only') + 1] : 'web,arrow,service')?.split(','),
);
const loads = number('loads', 7);
const presses = number('presses', 20);
const throttle = number('throttle', 4);

/** Clean-ups of what this run started, newest first; also run on Ctrl-C. */
const cleanups: (() => Promise<void> | void)[] = [];
async function cleanUp() {
  for (const cleanup of cleanups.splice(0).reverse()) {
    await Promise.resolve()
      .then(cleanup)
      .catch((error: unknown) => console.error('clean-up:', error));
  }
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    setTimeout(() => process.exit(130), 30_000).unref();
    void cleanUp().finally(() => process.exit(130));
  });
}

/** The web rows' load conditions, each measured on both apps. */
const CONDITIONS = {
  slow: { label: `${throttle}× CPU throttle`, cpuSlowdown: throttle },
  slowPhone: {
    label: `${throttle}× CPU throttle and a phone network (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip)`,
    cpuSlowdown: throttle,
    network: PHONE_NETWORK,
  },
  fast: { label: 'no throttle', cpuSlowdown: 1 },
} satisfies Record<string, LoadConditions & { label: string }>;
type Condition = keyof typeof CONDITIONS;
const conditionNames = Object.keys(CONDITIONS) as Condition[];

interface Side {
  loads: Record<Condition, ColdLoad[]>;
  /** Loads that never painted (each was tried once more). */
  unpainted: number;
  arrow: number[];
}
interface WebFigures {
  app: Side;
  blank: Side;
}

const emptySide = (): Side => ({
  loads: { slow: [], slowPhone: [], fast: [] },
  unpainted: 0,
  arrow: [],
});

/** A cold load; one that never paints is counted, shown, and tried once more. */
async function paintedLoad(browser: Browser, side: Side, url: string, condition: Condition) {
  try {
    return await coldLoad(browser, url, CONDITIONS[condition]);
  } catch (error) {
    side.unpainted += 1;
    console.error(error);
    return coldLoad(browser, url, CONDITIONS[condition]);
  }
}

async function measureWeb(): Promise<WebFigures> {
  const blankBuild = await buildBlankApp();
  cleanups.push(() => blankBuild.remove());
  const systems = await startWebSystems(blankBuild.webRoot);
  cleanups.push(() => systems.stop());
  const browser: Browser = await launchChromium();
  cleanups.push(() => browser.close());
  const figures: WebFigures = { app: emptySide(), blank: emptySide() };
  const origins = [
    [figures.app, systems.app.url],
    [figures.blank, systems.blankUrl],
  ] as const;
  if (sections.has('web')) {
    // Alternating, so that a busy moment of the machine falls on both sides alike.
    for (let round = 1; round <= loads; round += 1) {
      console.log(`cold loads, round ${round} of ${loads}`);
      for (const [side, url] of origins) {
        for (const condition of conditionNames)
          side.loads[condition].push(await paintedLoad(browser, side, url, condition));
      }
    }
  }
  if (sections.has('arrow')) {
    console.log(`next arrow and the blank app's question, ${presses} presses each`);
    figures.app.arrow = await appArrow(browser, systems.app, presses, throttle);
    figures.blank.arrow = await blankQuestion(browser, systems.blankUrl, presses, throttle);
  }
  await cleanUp();
  return figures;
}

function webLines({ app, blank }: WebFigures): Line[] {
  const lines: Line[] = [];
  if (app.loads.slow.length > 0) {
    const unpainted = (side: Side) =>
      side.unpainted ? ` (${side.unpainted} loads never painted, tried again)` : '';
    for (const condition of conditionNames) {
      const appPaint = median(app.loads[condition].map((l) => l.paint));
      const blankPaint = median(blank.loads[condition].map((l) => l.paint));
      lines.push({
        what: `web first contentful paint, ${CONDITIONS[condition].label}`,
        figure: ms(appPaint) + unpainted(app),
        baseline: `blank expo-router app: ${ms(blankPaint)}${unpainted(blank)}`,
        ratio: ratio(appPaint / blankPaint),
        goal: '≤ 1.3',
        met: appPaint / blankPaint <= 1.3,
      });
    }
    const all = (side: Side) => conditionNames.flatMap((condition) => side.loads[condition]);
    const sent = (side: Side) => {
      const wire = median(all(side).map((l) => l.bytes));
      const count = Math.round(median(all(side).map((l) => l.requests)));
      const decoded = median(all(side).map((l) => l.decodedBytes));
      return { wire, text: `${bytes(wire)} in ${count} requests (${bytes(decoded)} unpacked)` };
    };
    const appSent = sent(app);
    const blankSent = sent(blank);
    lines.push({
      what: 'bytes before first paint',
      figure: appSent.text,
      baseline: blankSent.text,
      ratio: ratio(appSent.wire / blankSent.wire),
      goal: '≤ 2 (compressed)',
      met: appSent.wire / blankSent.wire <= 2,
    });
  }
  if (app.arrow.length > 0) {
    const appMedian = median(app.arrow);
    const appMax = Math.max(...app.arrow);
    const blankMedian = median(blank.arrow);
    const blankMax = Math.max(...blank.arrow);
    lines.push({
      what: `next-question arrow at ${throttle}× throttle, press → next paint, median (max) of ${presses}`,
      figure: `${ms(appMedian)} (${ms(appMax)})`,
      baseline: `blank app's question screen: ${ms(blankMedian)} (${ms(blankMax)})`,
      ratio: `${ratio(appMedian / blankMedian)} (${ratio(appMax / blankMax)})`,
      goal: '≤ 1.5 (median)',
      met: appMedian / blankMedian <= 1.5,
    });
  }
  return lines;
}

/** Rows reported for what they are, with no goal to meet. */
const NO_GOAL = 'none';

function serviceLines(rows: ServiceRows): Line[] {
  const { helloHeavy, helloList, examDraw, unitsList, closingToday, closingScaled } = rows;
  const examShare = examDraw.rps / helloHeavy.rps;
  const examTail = p99Ratio(examDraw, helloHeavy);
  const listShare = unitsList.rps / helloList.rps;
  const lines: Line[] = [
    {
      // Far beyond what a learner population asks for: reported, with no goal.
      what: `exam draw (GET /units/questions?typeAnswer=2&unitId=-1), ${examDraw.connections} connections`,
      figure: load(examDraw),
      baseline: `Fastify hello-world: ${load(helloHeavy)}`,
      ratio: `${ratio(examShare)}, p99 ${times(examTail)}`,
      goal: NO_GOAL,
    },
    {
      what: `units list, ${unitsList.connections} connections`,
      figure: load(unitsList),
      baseline: `hello-world: ${load(helloList)}`,
      ratio: ratio(listShare),
      goal: '≥ 0.3',
      met: clean(unitsList) && listShare >= 0.3,
    },
  ];
  const closingWhat = `closing-set questions with a 20× content pack, ${closingToday.connections} connections`;
  const closingBaseline = `same route on today's pack: ${load(closingToday, true)}`;
  lines.push({
    what: closingWhat,
    figure: isSkipped(closingScaled)
      ? `skipped: ${closingScaled.skipped}`
      : load(closingScaled, true),
    baseline: closingBaseline,
    ratio: isSkipped(closingScaled) ? '' : ratio(closingScaled.rps / closingToday.rps),
    goal: NO_GOAL,
  });
  const answerWhat = `answer POST on PostgreSQL, ${rows.answerSqlite.connections} connections`;
  const answerBaseline = `same on SQLite: ${load(rows.answerSqlite)}`;
  if (isSkipped(rows.answerPostgres)) {
    lines.push({
      what: answerWhat,
      figure: `skipped: ${rows.answerPostgres.skipped}`,
      baseline: answerBaseline,
      ratio: '',
      goal: '≥ 0.8 of SQLite, p99 ≤ ×2',
    });
  } else {
    const share = rows.answerPostgres.rps / rows.answerSqlite.rps;
    const tail = p99Ratio(rows.answerPostgres, rows.answerSqlite);
    lines.push({
      what: answerWhat,
      figure: load(rows.answerPostgres),
      baseline: answerBaseline,
      ratio: `${ratio(share)}, p99 ${times(tail)}`,
      goal: '≥ 0.8 of SQLite, p99 ≤ ×2',
      met: clean(rows.answerPostgres) && share >= 0.8 && tail <= 2,
    });
  }
  return lines;
}

async function main() {
  // Like the two commands of the Quick start: what is missing is installed first.
  const { ensurePackages, ensureChromium } = await import('../scripts/ensure.mjs');
  ensurePackages();
  ensureChromium();
  const started = Date.now();
  const lines: Line[] = [];
  let web: WebFigures | undefined;
  if (sections.has('web') || sections.has('arrow')) web = await measureWeb();
  let service: ServiceRows | undefined;
  if (sections.has('service')) {
    service = await measureService({
      duration: number('duration', 10),
      connections: number('connections', 200),
      listConnections: number('list-connections', 50),
      closingConnections: number('closing-connections', 200),
      tls: args.includes('--tls'),
      scaledPack: args.includes('--scaled-pack')
        ? resolve(args[args.indexOf('--scaled-pack') + 1] ?? '')
        : undefined,
    });
  }
  // The web rows first, then the service's, then the arrow's.
  const webRows = web ? webLines(web) : [];
  const arrowRows = webRows.filter((line) => line.what.startsWith('next-question'));
  lines.push(...webRows.filter((line) => !arrowRows.includes(line)));
  if (service) lines.push(...serviceLines(service));
  lines.push(...arrowRows);

  const how = [
    web?.app.loads.slow.length ? `web medians of ${loads} cold loads` : '',
    service
      ? `service on loopback over ${service.transport}, ${number('duration', 10)} s a load after a 2 s warm-up`
      : '',
  ].filter(Boolean);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `\nSide by side in one run (${new Date().toISOString()}, ${seconds} s): ${how.join('; ')}\n`,
  );
  printTable(lines);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => cleanUp());
