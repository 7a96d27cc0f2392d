import type { onRequestAsyncHookHandler } from 'fastify';
import type { Services } from '../services.ts';
import { findUser } from '../store/users.ts';
import { identifyCaller } from './caller.ts';

/** onRequest hook of the API plugins: every route but the public ones needs a valid token. */
export function requireCaller(services: Services): onRequestAsyncHookHandler {
  return async (request) => {
    if (request.routeOptions.config.public) return;
    request.caller = await identifyCaller(
      request,
      services.verifySession,
      services.identity,
      async (userId) => (await findUser(services.db, userId)) !== undefined,
    );
  };
}
