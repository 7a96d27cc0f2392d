import cors from '@fastify/cors';
import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet, { type HelmetOptions } from 'helmet';
import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from '../settings.ts';
import { handleError, HttpError } from './errors.ts';

const MINUTE = 60_000;

/** Where the web app talks to besides its own origin: the identity service and crash reports. */
const IDENTITY_CONNECT = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://www.googleapis.com',
];
const IDENTITY_FRAMES = [
  'https://*.firebaseapp.com',
  'https://*.web.app',
  'https://accounts.google.com',
  'https://apis.google.com',
];
const CRASH_REPORTS = ['https://*.sentry.io'];

/** The Content-Security-Policy under which the served web build runs. */
function contentSecurityPolicy(settings: Settings) {
  const media = new URL(settings.publicBaseUrl).origin;
  const emulator = settings.authEmulatorHost ? [`http://${settings.authEmulatorHost}`] : [];
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      // The identity client loads Google's iframe helper for popup sign-in.
      scriptSrc: ["'self'", 'https://apis.google.com'],
      // react-native-web and the font loader write their styles at run time.
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:', media],
      mediaSrc: ["'self'", 'blob:', media],
      fontSrc: ["'self'", 'data:'],
      // The app reads a picked picture back through fetch of its blob: or data: address.
      connectSrc: [
        "'self'",
        'blob:',
        'data:',
        media,
        ...IDENTITY_CONNECT,
        ...CRASH_REPORTS,
        ...emulator,
      ],
      frameSrc: ["'self'", media, ...IDENTITY_FRAMES, ...emulator],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

/**
 * The headers helmet sets, taken once from its middleware: without nonces they are the same
 * for every answer. (@fastify/helmet builds the middleware anew for every request, which
 * halves the throughput of the hottest routes.)
 */
function helmetHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: unknown) => void (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, (error) => {
    if (error) throw error;
  });
  return headers;
}

/** helmet's full set, for pages of the web app and the media they load. */
export function pageSecurityHeaders(settings: Settings): Record<string, string> {
  return helmetHeaders({
    contentSecurityPolicy: contentSecurityPolicy(settings),
    // Nothing is authorised by cookies; media and avatars are loaded by the app from other origins too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // The identity client's sign-in popup must be able to report back to the page.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  });
}

/**
 * The headers that matter for JSON answers and avatar pictures: helmet's values, with a policy
 * that lets such an answer load nothing and be framed nowhere. Short, as every answer carries them.
 */
function apiSecurityHeaders(settings: Settings): Record<string, string> {
  const page = pageSecurityHeaders(settings);
  const keep = [
    'strict-transport-security',
    'x-content-type-options',
    'x-frame-options',
    'referrer-policy',
    'cross-origin-resource-policy',
  ];
  return {
    ...Object.fromEntries(keep.map((name) => [name, page[name] as string])),
    'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  };
}

/** API limits count per caller: the signed-in user when the token was good, else the address. */
const callerKey = (request: FastifyRequest) =>
  request.caller ? `user:${request.caller.userId}` : `address:${request.ip}`;
const addressKey = (request: FastifyRequest) => `address:${request.ip}`;

const tooManyRequests = () => new HttpError(429, 'Too many requests, try again in a moment');

/** Answers within a limit carry no counting headers; a refusal says when to come back. */
const LIMIT_OPTIONS = {
  timeWindow: MINUTE,
  addHeadersOnExceeding: {
    'x-ratelimit-limit': false,
    'x-ratelimit-remaining': false,
    'x-ratelimit-reset': false,
  },
  addHeaders: {
    'x-ratelimit-limit': false,
    'x-ratelimit-remaining': false,
    'x-ratelimit-reset': false,
    'retry-after': true,
  },
  errorResponseBuilder: tooManyRequests,
};

/** The stricter limit of the routes that make accounts or take pictures. */
export const strictRateLimit = (settings: Settings) => ({
  max: settings.strictRateLimitPerMinute,
  timeWindow: MINUTE,
});

/** Avatar pictures, like the other files, count per address on a counter of their own. */
export const fileRateLimit = (settings: Settings) => ({
  max: settings.fileRateLimitPerMinute,
  timeWindow: MINUTE,
  keyGenerator: addressKey,
});

/**
 * A counter per address besides a route's own: an onRequest hook that counts the request and
 * refuses it with 429 over `max` a minute.
 */
export function perAddressLimit(app: FastifyInstance, max: number) {
  const count = app.createRateLimit({ max, timeWindow: MINUTE, keyGenerator: addressKey });
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const limit = await count(request);
    if (limit.isAllowed || !limit.isExceeded) return;
    reply.header('retry-after', limit.ttlInSeconds);
    throw tooManyRequests();
  };
}

/**
 * The API's limits: every request counts for its caller, across all routes (a route may ask
 * for a limit of its own), once the token check has named the caller. A request refused for
 * its token counts for its address too, so that guessing tokens meets 429 like any flood,
 * while learners with good tokens behind the same address keep their own counters.
 */
export async function addApiRateLimits(api: FastifyInstance, settings: Settings) {
  await api.register(rateLimit, {
    ...LIMIT_OPTIONS,
    max: settings.rateLimitPerMinute,
    // After the token check (onRequest), before the body is validated.
    hook: 'preValidation',
    keyGenerator: callerKey,
  });
  const refusals = perAddressLimit(api, settings.rateLimitPerMinute);
  api.setErrorHandler(async (error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError && error.statusCode === 401) {
      try {
        await refusals(request, reply);
      } catch (tooMany) {
        return handleError(tooMany as HttpError, request, reply);
      }
    }
    return handleError(error, request, reply);
  });
}

/** The web app's files and the media: per address, on a counter apart from the API's. */
export async function addFileRateLimits(files: FastifyInstance, settings: Settings) {
  await files.register(rateLimit, { ...LIMIT_OPTIONS, ...fileRateLimit(settings) });
}

/**
 * Security headers and CORS for the configured app origins. Registered before the routes.
 */
export async function addEdges(app: FastifyInstance, settings: Settings) {
  // Every answer: the short set of an API. The web app and the media add the full set.
  const apiHeaders = apiSecurityHeaders(settings);
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(apiHeaders);
    done();
  });
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Access-Control-Allow-Origin'],
    maxAge: 86_400,
  });
}
