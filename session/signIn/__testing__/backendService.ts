// The real REST service (server/) as a child process, on plain HTTP, against the jest run's
// Auth emulator and a throwaway data folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const repoRoot = join(__dirname, '..', '..', '..');

/**
 * Port 0 lets the system pick an unused port. The probe server is closed before the number is
 * handed out, so that the child can bind it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * An error status counts as an answer too, because fetch rejects only when no response arrives.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export interface BackendService {
  url: string;
  output: () => string;
  stop: () => Promise<void>;
}

export async function startBackendService(): Promise<BackendService> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'signin-service-'));
  // Unlike hostname, host keeps the port, which the emulator's address needs.
  const emulatorHost = new URL(process.env.TEST_AUTH_EMULATOR_URL as string).host;
  const child: ChildProcess = spawn(
    join(repoRoot, 'node_modules/.bin/tsx'),
    [join(repoRoot, 'server/src/main.ts')],
    {
      cwd: join(repoRoot, 'server'),
      env: {
        ...process.env,
        HTTP_ONLY: '1',
        HOST: '127.0.0.1',
        PORT: String(port),
        DATA_DIR: dataDir,
        AUTH_EMULATOR_HOST: emulatorHost,
        FIREBASE_PROJECT_ID: 'demo-ridicak',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Reading both pipes also keeps the child running: one that fills an unread pipe would block on
  // its next write.
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  // Listens from the start, so an exit before stop() is not missed and awaiting it later returns
  // at once.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (!(await answers(`${url}/theories`))) {
    // A child that has already exited ends the wait at once instead of using up the 30 seconds.
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The backend service did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url,
    output: () => output,
    // The data folder is removed only after the exit, since the process may write to it until
    // then.
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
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
  // Read as text first, because parsing an empty body as JSON would throw; such an answer gives an
  // undefined body.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}
