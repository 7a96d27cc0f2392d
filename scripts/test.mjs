// `npm test`: every check and test suite, one after another, ending with one summary line
// "N passed, N failed" over all runners. Exits non-zero when anything failed.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, repoRoot } from './ensure.mjs';

const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const artifacts = join(repoRoot, 'artifacts');
/**
 * Each check or suite adds a row here instead of throwing on failure, so one failing step does not
 * keep the later ones from running.
 */
const results = [];

/** Runs a command with its output shown and kept; resolves to {code, output}. */
function run(command, args, { env = {}, cwd = repoRoot } = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (stream, sink) =>
      stream.on('data', (chunk) => {
        output += chunk;
        sink.write(chunk);
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    // Waits for 'close' rather than 'exit', since by then both pipes are drained and the output is
    // complete for counting. The code is null when a signal killed the child, which counts as
    // failure 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** A check that is one test: it passes when its command exits 0. */
async function check(name, command, args, options) {
  const { code } = await run(command, args, options);
  results.push({ name, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
}

/** A node:test suite: counts come from its summary lines. */
async function nodeSuite(name, command, args, options) {
  const { code, output } = await run(command, args, options);
  // Adds up every matching summary line, as one command may run the test runner more than once: "#
  // pass 12" and "# pass 3" give 15. The line starts with ℹ or # depending on the reporter, and a
  // label that never appears gives 0.
  const count = (label) =>
    [...output.matchAll(new RegExp(`^(?:ℹ|#) ${label} (\\d+)`, 'gm'))].reduce(
      (n, m) => n + Number(m[1]),
      0,
    );
  let passed = count('pass');
  let failed = count('fail');
  // With 12 passes, no reported failure and exit code 1, the row reads 12 passed, 1 failed.
  if (code !== 0 && failed === 0) failed = 1; // it died before reporting
  if (passed + failed === 0) failed = 1; // a suite that ran nothing is a failure
  results.push({ name, passed, failed });
}

async function jestSuite() {
  mkdirSync(artifacts, { recursive: true });
  const report = join(artifacts, 'jest.json');
  // An old report is removed first, so a report found after the run must come from this run.
  rmSync(report, { force: true });
  const { code } = await run(join(repoRoot, 'node_modules/.bin/jest'), [
    '--json',
    `--outputFile=${report}`,
  ]);
  if (!existsSync(report)) {
    results.push({ name: 'jest', passed: 0, failed: 1 });
    return;
  }
  const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites } = JSON.parse(
    readFileSync(report, 'utf8'),
  );
  // Test files that could not run count as failures beside the failed tests. A nonzero exit with
  // no failed test adds one more, so 0 failed tests, 0 broken files and exit code 1 still give 1.
  const failed =
    numFailedTests + numRuntimeErrorTestSuites + (code !== 0 && numFailedTests === 0 ? 1 : 0);
  results.push({ name: 'jest', passed: numPassedTests, failed });
}

/** The native project must generate: done in a scratch copy so the work tree stays as it is. */
async function prebuildCheck() {
  const scratch = mkdtempSync(join(tmpdir(), 'prebuild-'));
  try {
    for (const entry of [
      'app.config.ts',
      'package.json',
      'package-lock.json',
      'tsconfig.json',
      'assets',
    ]) {
      cpSync(join(repoRoot, entry), join(scratch, entry), { recursive: true });
    }
    // Linked rather than copied, which spares duplicating the whole package tree; anything written
    // through the link would land in the real node_modules.
    symlinkSync(join(repoRoot, 'node_modules'), join(scratch, 'node_modules'));
    await check(
      'expo prebuild (android)',
      join(repoRoot, 'node_modules/.bin/expo'),
      [
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--template',
        'expo-template-bare-minimum@56.0.37',
      ],
      { cwd: scratch, env: expoEnv },
    );
  } finally {
    // Runs even when copying or the check throws. Removal deletes the node_modules link itself and
    // does not follow it into the repo's packages.
    rmSync(scratch, { recursive: true, force: true });
  }
}

async function browserSuite() {
  // Imported here, not at the top, so that it loads after ensurePackages() has run.
  const { startSystem, pickTestPorts } = await import('./system.mjs');
  let system;
  try {
    // With keep false the service data sits in a temporary folder that stop() deletes. A failed
    // start becomes a failed row, so the summary is still printed.
    system = await startSystem({ ...(await pickTestPorts()), keep: false });
  } catch (error) {
    console.error(error);
    results.push({ name: 'browser journeys (system start)', passed: 0, failed: 1 });
    return;
  }
  try {
    const files = readdirSync(join(repoRoot, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', name));
    // The files share one running system, so they run one at a time, in the sorted order.
    await nodeSuite(
      'browser journeys',
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        env: {
          E2E_BASE_URL: system.url,
          E2E_AUTH_URL: system.authUrl,
          E2E_PROJECT_ID: system.projectId,
        },
      },
    );
  } finally {
    await system.stop();
  }
}

// Both come before any check: the commands below are taken from node_modules/.bin, and a Chromium
// that can be neither found nor installed ends the run here, not after the long suites.
ensurePackages();
ensureChromium();

await check('typecheck (app)', join(repoRoot, 'node_modules/.bin/tsc'), ['--noEmit']);
// A step whose folder or config is absent is skipped without a row, so it counts neither as passed
// nor as failed.
if (existsSync(join(repoRoot, 'server/tsconfig.json'))) {
  await check('typecheck (server)', join(repoRoot, 'node_modules/.bin/tsc'), [
    '-p',
    'server',
    '--noEmit',
  ]);
}
if (existsSync(join(repoRoot, 'server/content-tools/tsconfig.json'))) {
  await check('typecheck (content tools)', join(repoRoot, 'node_modules/.bin/tsc'), [
    '-p',
    'server/content-tools',
    '--noEmit',
  ]);
}
await check('eslint', join(repoRoot, 'node_modules/.bin/eslint'), ['.']);
await check('prettier', join(repoRoot, 'node_modules/.bin/prettier'), ['--check', '.']);
await check('dead code (knip)', join(repoRoot, 'node_modules/.bin/knip'), []);
await jestSuite();
if (existsSync(join(repoRoot, 'server/content-tools/test'))) {
  await nodeSuite('content pack', 'npm', ['--prefix', 'server/content-tools', 'test']);
}
if (existsSync(join(repoRoot, 'server/test'))) {
  await nodeSuite('server (SQLite)', 'npm', ['--prefix', 'server', 'test']);
  // The same server tests run a second time through the wrapper script and get a row of their own,
  // so they count twice in the totals.
  await nodeSuite('server (PostgreSQL)', join(repoRoot, 'server/scripts/with-postgres.sh'), [
    'npm',
    '--prefix',
    'server',
    'test',
  ]);
}
await check(
  'expo export (android)',
  join(repoRoot, 'node_modules/.bin/expo'),
  ['export', '--platform', 'android', '--output-dir', join(tmpdir(), 'android-export')],
  { env: expoEnv },
);
await prebuildCheck();
await browserSuite();

console.log('\nSummary:');
for (const { name, passed, failed } of results)
  console.log(`  ${name}: ${passed} passed, ${failed} failed`);
/**
 * A plain check adds one to these sums and a suite adds its number of tests, so the totals mix
 * both kinds.
 */
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
