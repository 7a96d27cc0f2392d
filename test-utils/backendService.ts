// Runs the real REST service (server/) as a child process over plain HTTP, for jest tests.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { clearTimeout as clearRealTimeout, setTimeout as realSetTimeout } from 'node:timers';

const repoRoot = resolve(__dirname, '..');
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;

export interface RunningService {
  url: string;
  output: () => string;
  stop: () => Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/** Whether anything answers HTTP at the URL (any status). */
function answers(url: string): Promise<boolean> {
  return new Promise((done) => {
    const req = request(url, { timeout: 1000 }, (res) => {
      res.resume();
      done(true);
    });
    req.on('error', () => done(false));
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

/**
 * Starts the service with a fresh data folder, the shipped content and an Auth emulator (by
 * default the one jest's global set-up runs); `settings` adds or overrides its environment.
 */
export async function startBackendService(
  authEmulatorUrl: string = process.env.TEST_AUTH_EMULATOR_URL as string,
  settings: Record<string, string> = {},
): Promise<RunningService> {
  // The free port may be taken by another test file's server before ours binds it: then our
  // service exits at once and another port is tried.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOnPort(await freePort(), authEmulatorUrl, settings);
    } catch (error) {
      if (!(error instanceof PortTaken) || attempt >= 5) throw error;
    }
  }
}

class PortTaken extends Error {}

async function startOnPort(
  port: number,
  authEmulatorUrl: string,
  settings: Record<string, string>,
): Promise<RunningService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'test-service-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      HTTP_ONLY: '1',
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      AUTH_EMULATOR_HOST: new URL(authEmulatorUrl).host,
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited = false;
  const exit = new Promise<void>((done) =>
    child.once('exit', () => {
      exited = true;
      done();
    }),
  );
  const cleanup = () => rmSync(dataDir, { recursive: true, force: true });

  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  // Ready once our own child says it serves and the port answers: another process answering on
  // the port is not our service.
  while (!output.includes('serving ') || !(await answers(`${url}/theories`))) {
    if (exited || Date.now() > deadline) {
      child.kill('SIGKILL');
      await exit;
      cleanup();
      if (output.includes('EADDRINUSE')) throw new PortTaken(`port ${port} was taken`);
      throw new Error(`The backend service did not start. Its output:\n${output}`);
    }
    await new Promise((done) => setTimeout(done, 200));
  }

  return {
    url,
    output: () => output,
    async stop() {
      if (!exited) child.kill('SIGTERM');
      // A clean shutdown waits for requests still open; a client that never ends one must not
      // hold the test run. Node's own timer, as a test may have left fake timers on.
      const kill = realSetTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exit;
      clearRealTimeout(kill);
      cleanup();
    },
  };
}

/** A call to the service as the app makes it. */
export async function callService(
  base: string,
  method: string,
  path: string,
  token: string,
  body?: unknown,
) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}
