import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf } from '../../auth/caller.ts';
import { runOf, TypeAnswer, userUnitOf, type Run } from '../../practice/modes.ts';
import { callerRecord, type Services } from '../../services.ts';
import type { UserRow } from '../../store/users.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's own user record, read by the route's look-up before its handler. */
    callerUser: UserRow | null;
    /** The run the request names for the caller, found by the route's look-up. */
    practiceRun: Run | null;
  }
}

/** What a units route reads from its query to name a run (its schema requires what it needs). */
interface RunQuery {
  typeAnswer?: number;
  unitId?: number;
}

/** How a route's query names its run, for a learner of the given category. */
export type RunFinder = (services: Services, category: number, query: RunQuery) => Run;

/** A mode and a unit id: the run of that mode. */
export const runOfMode: RunFinder = ({ catalogue }, category, query) =>
  runOf(catalogue, category, query.typeAnswer as number, query.unitId);
/** A bare unit id: unit N, the closing set without one, the exam for -1. */
export const runOfUnitId: RunFinder = ({ catalogue }, category, query) =>
  userUnitOf(catalogue, category, query.unitId);
/** A unit id: the mistake run of that unit. */
export const mistakeRunOfUnit: RunFinder = ({ catalogue }, category, query) =>
  runOf(catalogue, category, TypeAnswer.Mistake, query.unitId);

export function addLookUpFields(app: FastifyInstance) {
  app.decorateRequest('callerUser', null);
  app.decorateRequest('practiceRun', null);
}

/** preHandler: the user id the request names (in params, query or body) is the caller's. */
export const selfIn = (where: 'params' | 'query' | 'body') => async (request: FastifyRequest) =>
  assertSelf(request, (request[where] as { userId?: string }).userId);

/**
 * preHandler: reads the caller's record (a 401 for a session whose record is gone, a 404
 * before POST /user made it), then the run the query names when the route has one.
 */
export const lookUp =
  (services: Services, findRun?: RunFinder) => async (request: FastifyRequest) => {
    const user = await callerRecord(services, request);
    request.callerUser = user;
    if (findRun) request.practiceRun = findRun(services, user.category, request.query as RunQuery);
  };

/** The caller's record that the route's look-up read. */
export function callerUserOf(request: FastifyRequest): UserRow {
  if (!request.callerUser) throw new Error(`${request.url}: the route reads no caller record`);
  return request.callerUser;
}

/** The run that the route's look-up found. */
export function runOfRequest(request: FastifyRequest): Run {
  if (!request.practiceRun) throw new Error(`${request.url}: the route names no run`);
  return request.practiceRun;
}
