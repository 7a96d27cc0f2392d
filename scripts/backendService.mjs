// Runs the REST service (server/) as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { request } from 'node:https';

import { repoRoot } from './ensure.mjs';

function answers(url) {
  return new Promise((resolve) => {
    const req = request(url, { method: 'GET', rejectUnauthorized: false, timeout: 2000 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

export async function startBackendService({ port, env, readyTimeoutMs = 60_000 }) {
  const tsx = join(repoRoot, 'server/node_modules/.bin/tsx');
  const child = spawn(tsx, ['src/main.ts'], {
    cwd: join(repoRoot, 'server'),
    env: {
      // As `npm --prefix server run serve` starts it: glibc gives the memory of picture decodes back.
      GLIBC_TUNABLES: 'glibc.malloc.mmap_threshold=131072:glibc.malloc.arena_max=2',
      ...process.env,
      ...env,
      PORT: String(port),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let exited = false;
  const exit = new Promise((resolve) => child.on('exit', () => resolve((exited = true))));
  const keep = (chunk) => {
    output += chunk;
    if (env.SERVICE_LOG === '1') process.stdout.write(chunk);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);

  const url = `https://localhost:${port}`;
  const deadline = Date.now() + readyTimeoutMs;
  while (!(await answers(`${url}/theories`))) {
    if (exited || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The backend service did not start. Its output:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    url,
    output: () => output,
    /** Drains and stops; `atOnce` stops without waiting for open connections, as in a crash. */
    async stop({ atOnce = false } = {}) {
      if (!exited) child.kill('SIGTERM');
      // A second signal while it drains makes the service exit straight away.
      const again = atOnce ? setInterval(() => !exited && child.kill('SIGTERM'), 300) : undefined;
      await exit;
      clearInterval(again);
    },
  };
}
