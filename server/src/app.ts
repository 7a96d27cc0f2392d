import cors from '@fastify/cors';
import type { Server as HttpsServer } from 'node:https';
import Fastify, {
  LogController,
  type FastifyHttpsOptions,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import type { DestinationStream } from 'pino';
import { createIdentityVerifier } from './auth/identity.ts';
import { resolveSessionSecret } from './auth/secrets.ts';
import { sessionTokenVerifier } from './auth/session-token.ts';
import { loadCatalogue } from './content/catalogue.ts';
import { openDatabase } from './db/open.ts';
import { handleError } from './http/errors.ts';
import { addRequestLog } from './http/request-log.ts';
import { installValidators } from './http/validators.ts';
import { staticRoutes } from './routes/static.ts';
import { studyRoutes } from './routes/study.ts';
import { unitRoutes } from './routes/units.ts';
import { userRoutes } from './routes/users.ts';
import type { Services } from './services.ts';
import type { Settings } from './settings.ts';
import { loadOrCreateCertificate } from './tls.ts';

export interface BuildOptions {
  /** Where log lines go (tests capture them); stdout by default. */
  logStream?: DestinationStream;
  logLevel?: string;
}

const GLOBAL_BODY_LIMIT = 256 * 1024;

/** Builds the service: storage, content, identity, routes. Listening is up to the caller. */
export async function buildApp(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const logger = {
    level: options.logLevel ?? process.env.LOG_LEVEL ?? 'info',
    ...(options.logStream ? { stream: options.logStream } : {}),
  };
  const https = settings.httpOnly
    ? null
    : loadOrCreateCertificate(settings, (message) => console.log(message));
  const serverOptions: FastifyServerOptions = {
    logger,
    // Fastify's own request lines are off: addRequestLog writes one line per request instead.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: GLOBAL_BODY_LIMIT,
  };
  // Routes are written against the plain instance type; HTTPS only changes the server underneath.
  const app = (https
    ? Fastify({ ...serverOptions, https } as FastifyHttpsOptions<HttpsServer>)
    : Fastify(serverOptions)) as unknown as FastifyInstance;

  const { catalogue, notes } = loadCatalogue(settings.contentDir, settings.publicBaseUrl);
  for (const note of notes) app.log.warn(`content pack: ${note}`);
  const sessionSecret = resolveSessionSecret(settings.sessionSecret, settings.dataDir);
  const db = await openDatabase(settings);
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
  };

  app.decorateRequest('caller', null);
  installValidators(app);
  app.setErrorHandler(handleError);
  addRequestLog(app);

  // The app sends Content-Type: application/json also on requests without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    return parseJson(request, text, done);
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Access-Control-Allow-Origin'],
    maxAge: 86_400,
  });
  await app.register(staticRoutes, settings);
  await app.register(userRoutes, services);
  await app.register(unitRoutes, services);
  await app.register(studyRoutes, services);
  return app;
}
