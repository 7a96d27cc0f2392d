import type { onRequestAsyncHookHandler } from 'fastify';
import type { Services } from '../services.ts';
import { findUser, type UserRow } from '../store/users.ts';
import { identifyCaller } from './caller.ts';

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
  return async (request) => {
    const { config } = request.routeOptions;
    if (config.public) return;
    request.caller = await identifyCaller(
      request,
      services.verifySession,
      services.identity,
      (userId) =>
        config.recordProvedByWrite
          ? Promise.resolve(true)
          : services.knownUsers
              .record(userId, () => findUser(services.db, userId))
              .then((row) => (request.callerRow = row) !== undefined),
    );
  };
}
