import type { onRequestAsyncHookHandler } from 'fastify';
import type { Services } from '../services.ts';
import { findUser, type UserRow } from '../store/users.ts';
import { identifyCaller } from './caller.ts';
import { sessionFitsRecord } from './session-record.ts';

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
      async (claims) => {
        if (config.recordProvedByWrite) return true;
        const createdAt = await services.knownUsers.createdAt(claims.user_id, async () => {
          request.callerRow = await findUser(services.db, claims.user_id);
          return request.callerRow?.created_at;
        });
        return createdAt !== undefined && sessionFitsRecord(claims, createdAt);
      },
    );
  };
}
