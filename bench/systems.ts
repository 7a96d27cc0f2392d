// The two web origins of the benchmark, both served by the service as `npm start` serves the
// app (same static serving code and headers): the app's system, and the blank app on a second
// instance of the service that shares the system's Auth emulator.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SystemUnderTest } from '../e2e/harness';

export interface WebSystems {
  app: SystemUnderTest;
  blankUrl: string;
  stop(): Promise<void>;
}

export async function startWebSystems(blankWebRoot: string): Promise<WebSystems> {
  const { pickTestPorts, startSystem } = await import('../scripts/system.mjs');
  const { startBackendService } = await import('../scripts/backendService.mjs');
  const { freePort } = await import('../scripts/auth-emulator.mjs');
  const system = await startSystem({ ...(await pickTestPorts()), keep: false });
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-blank-service-'));
  try {
    const port: number = await freePort();
    const blank = await startBackendService({
      port,
      env: {
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        AUTH_EMULATOR_HOST: new URL(system.authUrl).host,
        FIREBASE_PROJECT_ID: system.projectId,
        PUBLIC_BASE_URL: `https://localhost:${port}`,
        WEB_ROOT: blankWebRoot,
        SERVICE_LOG: '0',
      },
    });
    return {
      app: system,
      blankUrl: blank.url,
      async stop() {
        await blank.stop();
        await system.stop();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await system.stop();
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}
