import type { onRequestAsyncHookHandler } from 'fastify';
import type { Services } from '../services.ts';
import { findUser, type UserRow } from '../store/users.ts';
import { identifyCaller } from './caller.ts';
import { sessionFitsRecord } from './session-record.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The caller's user record as the token check read or kept it, so the route need not read
     * it again. Shared between requests: never changed in place.
     */
    callerRow?: Readonly<UserRow>;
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
        const row = await services.knownUsers.record(claims.user_id, () =>
          findUser(services.db, claims.user_id),
        );
        request.callerRow = row;
        return row !== undefined && sessionFitsRecord(claims, row.created_at);
      },
    );
  };
}
