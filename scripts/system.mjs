// The whole system as it runs locally: the Auth emulator, and the backend service in emulator
// mode serving the API and the app's web build from one HTTPS origin (the service makes its
// self-signed certificate for localhost in its data folder). Used by `npm start` and
// by the browser tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, startAuthEmulator } from './auth-emulator.mjs';
import { startBackendService } from './backendService.mjs';
import { repoRoot } from './ensure.mjs';
import { ensureWebBuild } from './webBuild.mjs';

/** The ports of a test run: apart from `npm start`'s, fixed so that its web build is reused. */
export const testPorts = { port: 8543, authPort: 9199 };

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The test ports, or free ones (with a web build of their own) while another run holds them. */
export async function pickTestPorts() {
  if ((await isFree(testPorts.port)) && (await isFree(testPorts.authPort))) return testPorts;
  return { port: await freePort(), authPort: await freePort() };
}

export async function startSystem({
  port = 8443,
  authPort = 9099,
  dataDir = join(repoRoot, '.data'),
  keep = true,
  logRequests = false,
} = {}) {
  // The web build holds its backend and emulator addresses; a system on other ports than the
  // defaults (the test runs) gets a build of its own. Every build of the local system names
  // its Auth emulator: without the setting the app would use the real identity service.
  const defaults = port === 8443 && authPort === 9099;
  const emulatorSetting = { EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}` };
  const webRoot = ensureWebBuild(
    defaults
      ? { env: emulatorSetting }
      : {
          outDir: `dist-${port}-${authPort}`,
          env: { EXPO_PUBLIC_API_BACKEND_URL: `https://localhost:${port}`, ...emulatorSetting },
        },
  );
  // A throwaway run (tests) keeps its service data in a temporary folder of its own.
  const serviceData = keep ? join(dataDir, 'server') : mkdtempSync(join(tmpdir(), 'service-'));
  const emulator = await startAuthEmulator({
    port: authPort,
    dataDir: keep ? join(dataDir, 'auth') : undefined,
  });
  let service;
  try {
    service = await startBackendService({
      port,
      env: {
        HOST: '127.0.0.1',
        DATA_DIR: serviceData,
        AUTH_EMULATOR_HOST: emulator.host,
        FIREBASE_PROJECT_ID: emulator.projectId,
        PUBLIC_BASE_URL: `https://localhost:${port}`,
        WEB_ROOT: webRoot,
        SERVICE_LOG: logRequests ? '1' : '0',
      },
    });
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  return {
    url: service.url,
    authUrl: emulator.url,
    projectId: emulator.projectId,
    serviceOutput: service.output,
    async stop() {
      await service.stop();
      await emulator.stop();
      if (!keep) rmSync(serviceData, { recursive: true, force: true });
    },
  };
}
