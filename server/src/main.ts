/*
 * Loads the settings, builds the app from them and listens; a failure on the way ends the process
 * with code 1.
 */
import { buildApp } from './app.ts';
import { loadSettings } from './settings.ts';

async function main() {
  const settings = loadSettings();
  const app = await buildApp(settings);

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) {
      // A second signal while draining: stop at once.
      process.exit(1);
    }
    closing = true;
    app.log.info(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  // These handlers replace Node's default of ending the process, so shutdown has to call exit
  // itself.
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));

  await app.listen({ host: settings.host, port: settings.port });
  app.log.info(
    `serving ${settings.httpOnly ? 'plain HTTP' : 'HTTPS'} on ${settings.host}:${settings.port}, ` +
      `public base ${settings.publicBaseUrl}, ${settings.databaseUrl ? 'PostgreSQL' : `SQLite in ${settings.dataDir}`}`,
  );
}

// Uses the console because loadSettings or buildApp may fail before there is an app logger.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
