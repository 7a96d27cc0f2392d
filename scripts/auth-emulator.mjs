// Starts and stops the Firebase Auth emulator (firebase-tools) for local runs and tests.
//
//   import { startAuthEmulator } from './scripts/auth-emulator.mjs';
//   const emulator = await startAuthEmulator({ port: 9099 });
//   ...
//   await emulator.stop();
//
// CLI: node scripts/auth-emulator.mjs --port 9099 [--project demo-ridicak] [--data .data/auth]
// runs until SIGINT or SIGTERM.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const firebaseCli = join(repoRoot, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const READY_TIMEOUT_MS = 60_000;
const HOST = '127.0.0.1';

/** A TCP port that is free on the loopback address right now. */
export async function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

async function isReady(url) {
  try {
    const response = await fetch(`${url}/`);
    if (!response.ok) return false;
    const body = await response.json();
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Starts the Auth emulator on 127.0.0.1:<port> and resolves once it answers ready.
 * With `dataDir`, accounts are imported from it and exported to it on exit.
 */
export async function startAuthEmulator({ port, projectId = 'demo-ridicak', dataDir } = {}) {
  if (!Number.isInteger(port) || port <= 0)
    throw new Error('startAuthEmulator: a port is required');
  const url = `http://${HOST}:${port}`;
  if (await isReady(url))
    throw new Error(`startAuthEmulator: port ${port} already has an emulator`);

  // The hub and the logging emulator take ports of their own; pick free ones so that
  // several emulators (a demo run and a test run) can live side by side.
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  const workDir = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  const configPath = join(workDir, 'firebase.json');
  writeFileSync(
    configPath,
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );

  const args = [
    firebaseCli,
    'emulators:start',
    '--only',
    'auth',
    '--project',
    projectId,
    '--config',
    configPath,
  ];
  if (dataDir) {
    const absoluteData = resolve(dataDir);
    mkdirSync(absoluteData, { recursive: true });
    args.push('--import', absoluteData, '--export-on-exit', absoluteData);
  }

  const child = spawn(process.execPath, args, {
    cwd: workDir,
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((resolveExit) =>
    child.once('exit', (code, signal) => resolveExit({ code, signal })),
  );
  let hasExited = false;
  void exited.then(() => {
    hasExited = true;
  });

  const cleanup = () => rmSync(workDir, { recursive: true, force: true });

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(url))) {
    if (hasExited || Date.now() > deadline) {
      if (!hasExited) {
        child.kill('SIGKILL');
        await exited;
      }
      cleanup();
      const why = hasExited
        ? 'exited before it was ready'
        : `was not ready within ${READY_TIMEOUT_MS / 1000} s`;
      throw new Error(`Auth emulator ${why}. Its output:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }

  let stopping;
  const stop = () => {
    stopping ??= (async () => {
      if (!hasExited) {
        child.kill('SIGINT');
        const timer = setTimeout(() => child.kill('SIGKILL'), 30_000);
        await exited;
        clearTimeout(timer);
      }
      cleanup();
    })();
    return stopping;
  };

  return { url, host: `${HOST}:${port}`, projectId, pid: child.pid, stop, output: () => output };
}

/** Creates an e-mail account on the emulator; resolves to its ID token and user id. */
export async function signUpEmail(url, projectIdOrEmail, emailOrPassword, maybePassword) {
  // projectId is optional: signUpEmail(url, email, password) works too.
  const [email, password] =
    maybePassword === undefined
      ? [projectIdOrEmail, emailOrPassword]
      : [emailOrPassword, maybePassword];
  const response = await fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = await response.json();
  if (!response.ok) throw new Error(`signUp failed (${response.status}): ${JSON.stringify(body)}`);
  return { idToken: body.idToken, localId: body.localId, refreshToken: body.refreshToken };
}

/** Deletes every account of the project on the emulator. */
export async function resetAccounts(url, projectId = 'demo-ridicak') {
  const response = await fetch(
    `${url}/emulator/v1/projects/${encodeURIComponent(projectId)}/accounts`,
    {
      method: 'DELETE',
    },
  );
  if (!response.ok) throw new Error(`resetAccounts failed (${response.status})`);
}

function parseCliArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const [name, value] = [argv[i], argv[i + 1]];
    if (name === '--port') options.port = Number(value);
    else if (name === '--project') options.projectId = value;
    else if (name === '--data') options.dataDir = value;
    else throw new Error(`unknown option ${name}`);
    i += 1;
  }
  options.port ??= 9099;
  return options;
}

async function runCli() {
  const emulator = await startAuthEmulator(parseCliArgs(process.argv.slice(2)));
  console.log(`Auth emulator ready at ${emulator.url} (project ${emulator.projectId})`);
  const shutdown = async () => {
    await emulator.stop();
    process.exit(0);
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  runCli().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
