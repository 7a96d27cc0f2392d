import type { FastifyInstance } from 'fastify';

/**
 * One line per request: method, route template, status and time. The route template
 * holds no ids, queries or tokens, and no header or body is ever logged.
 */
export function addRequestLog(app: FastifyInstance) {
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(
      {
        method: request.method,
        route: request.routeOptions.url ?? '(no route)',
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 100) / 100,
      },
      'request',
    );
    done();
  });
}
