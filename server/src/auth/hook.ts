import type { onRequestAsyncHookHandler } from 'fastify';
import type { Services } from '../services.ts';
import { findUser, type UserRow } from '../store/users.ts';
import { identifyCaller } from './caller.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's user record as the token check read it, so the route need not read it again. */
    callerRow?: UserRow;
  }
}

/** onRequest hook of the API plugins: every route but the public ones needs a valid token. */
export function requireCaller(services: Services): onRequestAsyncHookHandler {
  return async (request, reply) => {
    const { config } = request.routeOptions;
    if (config.public) return;
    // Whatever it answers is the caller's own: no cache may keep it.
    reply.header('Cache-Control', 'no-store');
    request.caller = await identifyCaller(
      request,
      services.verifySession,
      services.identity,
      (userId) =>
        config.recordProvedByWrite
          ? Promise.resolve(true)
          : services.knownUsers.exists(userId, async () => {
              request.callerRow = await findUser(services.db, userId);
              return request.callerRow !== undefined;
            }),
    );
  };
}
