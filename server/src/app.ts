import type { Server as HttpsServer } from 'node:https';
import { join } from 'node:path';
import Fastify, {
  LogController,
  type FastifyHttpsOptions,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import type { DestinationStream } from 'pino';
import { createIdentityVerifier } from './auth/identity.ts';
import { knownUsers, uncachedUsers, USER_RECORD_HOLD_MS } from './auth/known-users.ts';
import { resolveSessionSecret } from './auth/secrets.ts';
import { sessionTokenVerifier } from './auth/session-token.ts';
import { loadCatalogue } from './content/catalogue.ts';
import { assertMediaSound } from './content/check-media.ts';
import type { Database } from './db/adapter.ts';
import { openDatabase } from './db/open.ts';
import { addCompression } from './http/compression.ts';
import { addApiRateLimits, addEdges, addFileRateLimits } from './http/edges.ts';
import { handleError } from './http/errors.ts';
import {
  answerClientError,
  answerFrameworkError,
  MAX_PARAM_LENGTH,
  refuseOptionsWithoutPreflight,
} from './http/framework-refusals.ts';
import { jsonBodyText } from './http/json-body.ts';
import { addRequestLog } from './http/request-log.ts';
import { installValidators } from './http/validators.ts';
import { importAvatarFiles } from './legacy-avatars.ts';
import { assertWebRootSound, staticRoutes } from './routes/static.ts';
import { studyRoutes } from './routes/study.ts';
import { unitRoutes } from './routes/units.ts';
import { userRoutes } from './routes/users.ts';
import type { Services } from './services.ts';
import type { Settings } from './settings.ts';
import { loadOrCreateCertificate, TLS_POLICY } from './tls.ts';

export interface BuildOptions {
  /** Where log lines go (tests capture them); stdout by default. */
  logStream?: DestinationStream;
  logLevel?: string;
  /** The database to use instead of opening the configured one (tests reach its connection). */
  database?: Database;
}

const GLOBAL_BODY_LIMIT = 256 * 1024;

/**
 * Node's limits on a request's arrival, given to the server when it is made: a request whose
 * headers and body are not all in within the setting is answered 408 (the clientError handler)
 * and its connection closed. Node looks for such requests only every so often: every second
 * here, instead of its 30 s, so that the limit holds to about a second.
 */
function connectionLimits(settings: Settings) {
  const requestTimeout = settings.requestTimeoutSeconds * 1000;
  return {
    requestTimeout,
    headersTimeout: requestTimeout,
    connectionsCheckingInterval: Math.min(1000, requestTimeout),
  };
}

/** Builds the service: storage, content, identity, routes. Listening is up to the caller. */
export async function buildApp(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const logger = {
    level: options.logLevel ?? process.env.LOG_LEVEL ?? 'info',
    ...(options.logStream ? { stream: options.logStream } : {}),
  };
  if (settings.databaseUrl && !settings.httpOnly && !settings.tlsCert) {
    throw new Error(
      'with DATABASE_URL set TLS_CERT and TLS_KEY (or HTTP_ONLY=1 behind a proxy that speaks TLS): a generated certificate would live on one instance only',
    );
  }
  const https = settings.httpOnly
    ? null
    : loadOrCreateCertificate(settings, (message) => console.log(message));
  const timeouts = connectionLimits(settings);
  const serverOptions: FastifyServerOptions = {
    logger,
    requestTimeout: timeouts.requestTimeout,
    keepAliveTimeout: settings.keepAliveTimeoutSeconds * 1000,
    // Fastify's own request lines are off: addRequestLog writes one line per request instead.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: GLOBAL_BODY_LIMIT,
    maxParamLength: MAX_PARAM_LENGTH,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    // Behind a reverse proxy the caller's address comes from X-Forwarded-For, set by these proxies.
    ...(settings.trustedProxies.length > 0 ? { trustProxy: settings.trustedProxies } : {}),
  };
  // Routes are written against the plain instance type; HTTPS only changes the server underneath.
  const app = (https
    ? Fastify({
        ...serverOptions,
        https: { ...https, ...TLS_POLICY, ...timeouts },
      } as FastifyHttpsOptions<HttpsServer>)
    : Fastify({ ...serverOptions, http: timeouts })) as unknown as FastifyInstance;

  const { catalogue, notes } = loadCatalogue(settings.contentDir, settings.publicBaseUrl);
  for (const note of notes) app.log.warn(`content pack: ${note}`);
  await assertMediaSound(join(settings.contentDir, 'media'));
  if (settings.webRoot) await assertWebRootSound(settings.webRoot);
  const sessionSecret = resolveSessionSecret(
    settings.sessionSecret,
    settings.dataDir,
    settings.databaseUrl,
  );
  const db = options.database ?? (await openDatabase(settings));
  await importAvatarFiles(db, settings.dataDir, (message) => app.log.info(message)).catch(
    async (error: unknown) => {
      await db.close();
      throw error;
    },
  );
  const identity = createIdentityVerifier({
    projectId: settings.firebaseProjectId,
    emulatorHost: settings.authEmulatorHost,
    recheckSeconds: settings.identityRecheckSeconds,
    warn: (message) => app.log.warn(message),
  });
  app.addHook('onClose', async () => {
    await identity.close();
    await db.close();
  });
  const services: Services = {
    settings,
    db,
    catalogue,
    sessionSecret,
    verifySession: sessionTokenVerifier(sessionSecret),
    identity,
    // Other instances may delete records in a shared PostgreSQL: there every request reads it.
    knownUsers: db.dialect === 'sqlite' ? knownUsers(USER_RECORD_HOLD_MS) : uncachedUsers,
  };

  app.decorateRequest('caller', null);
  installValidators(app);
  app.setErrorHandler(handleError);
  addRequestLog(app);
  refuseOptionsWithoutPreflight(app);

  // The app sends Content-Type: application/json also on requests without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = jsonBodyText(body as Buffer);
    } catch (error) {
      return done(error as Error, undefined);
    }
    if (text.trim() === '') return done(null, undefined);
    return parseJson(request, text, done);
  });

  await addEdges(app, settings);
  // The files in a scope of their own, limited apart from the API.
  await app.register(async (files) => {
    await addFileRateLimits(files, settings);
    await files.register(staticRoutes, settings);
  });
  // The API in a scope of its own, so that compression and its limits leave the files alone.
  await app.register(async (api) => {
    await addApiRateLimits(api, settings);
    await addCompression(api);
    await api.register(userRoutes, services);
    await api.register(unitRoutes, services);
    await api.register(studyRoutes, services);
  });
  return app;
}
