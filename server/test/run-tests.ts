// Runs the whole suite: one Auth emulator for the run, then node's test runner over
// every test/*.test.ts file (each file in its own process, sharing the emulator).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error plain ESM module without type declarations
import { freePort, resetAccounts, startAuthEmulator } from '../../scripts/auth-emulator.mjs';

const testDir = dirname(fileURLToPath(import.meta.url));
const selected = process.argv.slice(2);
const files = readdirSync(testDir)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => selected.length === 0 || selected.some((pick) => name.includes(pick)))
  .sort()
  .map((name) => join(testDir, name));

const emulator = (await startAuthEmulator({
  port: await freePort(),
  projectId: 'demo-ridicak',
})) as {
  url: string;
  stop: () => Promise<void>;
};
let code = 1;
try {
  await resetAccounts(emulator.url, 'demo-ridicak');
  code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=4', ...files],
      { stdio: 'inherit', env: { ...process.env, TEST_AUTH_EMULATOR_URL: emulator.url } },
    );
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
} finally {
  await emulator.stop();
}
process.exit(code);
