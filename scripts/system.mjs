// The whole system as it runs locally: the Auth emulator and the HTTPS origin that serves the
// app's web build. Used by `npm start` and by the browser tests.
import { join } from 'node:path';

import { startAuthEmulator } from './auth-emulator.mjs';
import { repoRoot } from './ensure.mjs';
import { serveStatic } from './staticServer.mjs';
import { ensureLocalCertificate } from './tls.mjs';
import { ensureWebBuild } from './webBuild.mjs';

export async function startSystem({
  port = 8443,
  authPort = 9099,
  dataDir = join(repoRoot, '.data'),
  keepAccounts = true,
} = {}) {
  const webRoot = ensureWebBuild();
  const tls = ensureLocalCertificate(dataDir);
  const emulator = await startAuthEmulator({
    port: authPort,
    dataDir: keepAccounts ? join(dataDir, 'auth') : undefined,
  });
  let web;
  try {
    web = await serveStatic({ root: webRoot, host: '127.0.0.1', port, tls });
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  return {
    url: `https://localhost:${port}`,
    authUrl: emulator.url,
    projectId: emulator.projectId,
    async stop() {
      await web.close();
      await emulator.stop();
    },
  };
}
