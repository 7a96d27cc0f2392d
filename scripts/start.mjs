// `npm start`: installs what is missing, then runs the whole system until Ctrl-C.
import { ensurePackages } from './ensure.mjs';

ensurePackages();
/**
 * Loaded dynamically because a static import would be evaluated before ensurePackages() runs, too
 * early to use any package it installs.
 */
const { startSystem } = await import('./system.mjs');
const system = await startSystem({ logRequests: true });
console.log(`
The app:            ${system.url}  (self-signed certificate: accept it once in the browser)
The Auth emulator:  ${system.authUrl}  (project ${system.projectId}; accounts kept in .data/auth)
Press Ctrl-C to stop.`);

/**
 * A second signal during the shutdown is ignored, so system.stop() runs once.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping ...');
    await system.stop();
    process.exit(0);
  });
}
