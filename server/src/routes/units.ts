import type { FastifyInstance } from 'fastify';
import { requireCaller } from '../auth/hook.ts';
import { sendJsonBytes } from '../http/compression.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { typed, type TypedApp } from '../http/typed-app.ts';
import { TypeAnswer } from '../practice/modes.ts';
import { QuestionLists } from '../practice/question-lists.ts';
import { dynamicFields, unitList } from '../practice/records.ts';
import type { Services } from '../services.ts';
import { RunKind } from '../store/practice.ts';
import { storeAnswer } from './units/answers.ts';
import {
  addLookUpFields,
  callerUserOf,
  lookUp,
  mistakeRunOfUnit,
  runOfMode,
  runOfRequest,
  runOfUnitId,
  selfIn,
} from './units/lookup.ts';
import * as schema from './units/schemas.ts';

/** The units family (/units): unit lists, runs, answers, mistakes and the exam. */
export async function unitRoutes(app: FastifyInstance, services: Services) {
  app.addHook('onRequest', requireCaller(services));
  addLookUpFields(app);
  const units = typed(app);
  runRoutes(units, services);
  questionRoutes(units, services);
  answerRoutes(units, services);
  mistakeRunRoutes(units, services);
}

/** Unit progress and the user units of runs: found, made, restarted. */
function runRoutes(app: TypedApp, services: Services) {
  const { practice, catalogue } = services;
  const caller = lookUp(services);

  app.get(
    '/units/:userId',
    { schema: schema.unitListSchema, preHandler: [selfIn('params'), caller] },
    async (request) => {
      const user = callerUserOf(request);
      const { categoryType } = request.query;
      return unitList(catalogue, categoryType, await practice.answeredByRun(user.id, categoryType));
    },
  );

  const userUnit = {
    schema: schema.userUnitSchema,
    preHandler: [selfIn('params'), lookUp(services, runOfUnitId)],
  };
  app.get('/units/user/:userId', userUnit, async (request) => {
    const run = runOfRequest(request);
    const id = await practice.findUserUnit(callerUserOf(request).id, run.kind, run.scope);
    if (id === undefined) throw notFound('This run has not been started yet');
    return { id };
  });
  app.post('/units/create-user-unit/:userId', userUnit, async (request) => {
    const run = runOfRequest(request);
    return { id: await practice.createUserUnit(callerUserOf(request).id, run.kind, run.scope) };
  });

  app.post(
    '/units/create/user/unit/special',
    { schema: schema.userUnitsOfUnitsSchema, preHandler: [selfIn('body'), caller] },
    async (request) => {
      const unitIds = [...new Set(request.body.unitIds)];
      const unknown = unitIds.filter((id) => !catalogue.units.has(id));
      if (unknown.length > 0) throw badRequest(`Unknown unit id(s): ${unknown.join(', ')}`);
      const ids = await practice.createUserUnits(callerUserOf(request).id, RunKind.Unit, unitIds);
      return ids.map((id) => ({ id }));
    },
  );

  app.post(
    '/units/restart',
    { schema: schema.restartSchema, preHandler: [selfIn('query'), lookUp(services, runOfMode)] },
    async (request) => {
      const run = runOfRequest(request);
      const userId = callerUserOf(request).id;
      return { changed: await practice.clearAnswersOfRun(userId, run.kind, run.scope, run.mode) };
    },
  );
}

/** The questions of a run, the answers given in it, and the mistake list by unit. */
function questionRoutes(app: TypedApp, services: Services) {
  const { practice, catalogue } = services;
  const lists = new QuestionLists(catalogue);

  app.get(
    '/units/questions',
    { schema: schema.questionsSchema, preHandler: [selfIn('query'), lookUp(services, runOfMode)] },
    async (request, reply) => {
      const run = runOfRequest(request);
      const mode = request.query.typeAnswer;
      if (mode === TypeAnswer.Unit && run.unit) return lists.unitRun(run.unit).send(request, reply);
      if (mode === TypeAnswer.General) return lists.closingSet(run.category).send(request, reply);
      if (mode === TypeAnswer.Exam)
        return sendJsonBytes(reply, lists.list(run.category, catalogue.drawExam(run.category)));
      const unit = run.unit;
      if (!unit) throw badRequest('unitId must name a unit for typeAnswer 3');
      const mistakes = await practice.mistakeQuestionIds(callerUserOf(request).id);
      return sendJsonBytes(reply, lists.mistakeRun(unit, mistakes));
    },
  );

  app.get(
    '/units/questions/fields/:userId',
    {
      schema: schema.answerFieldsSchema,
      preHandler: [selfIn('params'), lookUp(services, runOfMode)],
    },
    async (request) => {
      const run = runOfRequest(request);
      const id = await practice.findUserUnit(callerUserOf(request).id, run.kind, run.scope);
      return id === undefined ? [] : dynamicFields(await practice.answersOf(id, run.mode));
    },
  );

  app.get(
    '/units/questions/mistake',
    { schema: schema.mistakeGroupsSchema, preHandler: [selfIn('query'), lookUp(services)] },
    async (request, reply) => {
      const user = callerUserOf(request);
      const mistakes = await practice.mistakeQuestionIds(user.id);
      return sendJsonBytes(reply, lists.mistakeGroups(user.category, mistakes));
    },
  );
}

/** Answers of a run; each reads the caller's record only when its write needs it. */
function answerRoutes(app: TypedApp, services: Services) {
  app.post(
    '/units/user-unit-questions',
    {
      schema: schema.answerSchema,
      config: { recordProvedByWrite: true },
      preHandler: selfIn('body'),
    },
    async (request) => storeAnswer(services, request, request.body),
  );

  app.put(
    '/units/update/unit/with/mistake',
    { schema: schema.mistakeAnswerSchema, preHandler: selfIn('query') },
    async (request) =>
      storeAnswer(services, request, { ...request.query, typeAnswer: TypeAnswer.Mistake }),
  );
}

/** The mistake run of a unit: its answers cleared, its right answers off the mistake list. */
function mistakeRunRoutes(app: TypedApp, services: Services) {
  const { practice } = services;
  const mistakeRun = {
    schema: schema.mistakeRunSchema,
    preHandler: [selfIn('query'), lookUp(services, mistakeRunOfUnit)],
  };

  app.put('/units/nullable/mistake/user/answer', mistakeRun, async (request) => {
    const run = runOfRequest(request);
    const userId = callerUserOf(request).id;
    return { changed: await practice.clearAnswersOfRun(userId, run.kind, run.scope, run.mode) };
  });

  app.put('/units/delete/question/mistake', mistakeRun, async (request) => {
    const run = runOfRequest(request);
    const userId = callerUserOf(request).id;
    const changed = await practice.removeMistakesAnsweredRightInUnit(userId, run.scope, run.mode);
    return { changed };
  });
}
