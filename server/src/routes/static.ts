import { existsSync, realpathSync } from 'node:fs';
import { join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pageSecurityHeaders } from '../http/edges.ts';
import { sendError } from '../http/errors.ts';
import { confinedTo, linksLeadingOut } from '../files/inside-root.ts';
import type { Settings } from '../settings.ts';

const MEDIA_MAX_AGE = '30d';
/** Files of the web build named by their content never change: a year, without revalidation. */
const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
const WEB_FILE_CACHE = 'public, max-age=3600';
/** The bundler's output folder, or a file name carrying the bundler's 32-digit content hash. */
const CONTENT_HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{32}\.[^/]+$/;

/** The page is always revalidated, so that it names the scripts of the latest build. */
function webCacheControl(path: string): string {
  if (path.endsWith('.html') || path.endsWith('.html.br') || path.endsWith('.html.gz'))
    return 'no-cache';
  return CONTENT_HASHED.test(path.split(sep).join('/')) ? HASHED_FILE_CACHE : WEB_FILE_CACHE;
}
/** First path segments of the API: these never fall back to the web app. */
const API_ROOTS = new Set(['user', 'theories', 'lessons', 'file', 'static']);

function isApiPath(path: string): boolean {
  const segments = path.split('/').filter(Boolean);
  const first = segments[0] ?? '';
  // "/units" alone is a page of the app; "/units/..." belongs to the API.
  return API_ROOTS.has(first) || (first === 'units' && segments.length > 1);
}

/**
 * Content media under /static/ (byte ranges, long cache) and, when configured, the web app at
 * "/". A file of either is sent only when its real path stays inside its folder.
 */
/** The start refuses a web root without its page or with links that lead out of it. */
export async function assertWebRootSound(webRoot: string): Promise<void> {
  const root = realpathSync(webRoot);
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`WEB_ROOT ${webRoot} has no index.html`);
  const out = await linksLeadingOut(root);
  if (out.length > 0)
    throw new Error(
      `WEB_ROOT ${webRoot} holds links that lead outside it, which are never served: ${out.join(', ')}; remove them`,
    );
}

export async function staticRoutes(app: FastifyInstance, settings: Settings) {
  const mediaRoot = realpathSync(join(settings.contentDir, 'media'));
  const pageHeaders = pageSecurityHeaders(settings);
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(pageHeaders);
    done();
  });
  await app.register(fastifyStatic, {
    root: mediaRoot,
    onFile: confinedTo(mediaRoot),
    prefix: '/static/',
    decorateReply: false,
    acceptRanges: true,
    maxAge: MEDIA_MAX_AGE,
    index: false,
    list: false,
  });

  const webRoot = settings.webRoot && realpathSync(settings.webRoot);
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      onFile: confinedTo(webRoot),
      prefix: '/',
      decorateReply: true,
      // The build writes .br and .gz twins of its text files; the client's Accept-Encoding
      // picks one (with Vary: Accept-Encoding), so nothing is compressed per request.
      preCompressed: true,
      cacheControl: false,
      index: ['index.html'],
      setHeaders: (reply, path) => {
        reply.header('Cache-Control', webCacheControl(path));
      },
    });
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '/';
    const wantsPage =
      webRoot !== undefined &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      (request.headers.accept ?? '').includes('text/html') &&
      !isApiPath(path);
    if (wantsPage) {
      return reply.sendFile('index.html', webRoot);
    }
    return sendError(reply, 404, [`Route ${request.method} ${path} not found`]);
  });
}
