/*
 * Lets a learner list units, fetch the questions of a run, store answers and reset or clean up
 * mistakes. Each request passes the requireCaller hook, then a selfIn check that the user id it
 * names is the caller's. Handlers then mostly read the caller's record and resolve the query to a
 * run, whose kind and scope find the user unit and whose mode picks the answers within it. Both
 * answer routes end in storeAnswer, which judges the answer from the catalogue before it writes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf, callerOf, forbidden } from '../auth/caller.ts';
import { requireCaller } from '../auth/hook.ts';
import { recordCreatedRange } from '../auth/session-record.ts';
import { sendJsonBytes } from '../http/compression.ts';
import { badRequest, notFound } from '../http/errors.ts';
import {
  category,
  changedRecord,
  dynamicFieldsRecord,
  multilingual,
  questionRecord,
  recordId,
  typeAnswer,
  unitIdParam,
  userIdText,
  userUnitRecord,
} from '../http/schemas.ts';
import {
  kindOfMode,
  knownUnit,
  modeFitsKind,
  runHasQuestion,
  runOf,
  TypeAnswer,
  userUnitOf,
  type Run,
} from '../practice/modes.ts';
import { QuestionLists } from '../practice/question-lists.ts';
import { dynamicFields, unitList } from '../practice/records.ts';
import { callerRecord, type Services } from '../services.ts';
import {
  answeredByRun,
  answersOf,
  clearAnswersOfRun,
  createUserUnit,
  ensureUserUnit,
  findUserUnit,
  findUserUnitById,
  mistakeQuestionIds,
  recordAnswerIntoOwnUnit,
  recordAnswerIntoRun,
  removeMistakesAnsweredRightInUnit,
  RunKind,
} from '../store/practice.ts';

const userIdPath = {
  type: 'object',
  required: ['userId'],
  properties: { userId: userIdText },
} as const;
/**
 * Builds the schema of a query string. A name listed in properties but not in required may be left
 * out, as unitId may in '/units/restart'.
 */
const query = (required: string[], properties: Record<string, unknown>) => ({
  type: 'object',
  required,
  properties,
});

/**
 * The id may be null, so a client must not rely on it as the key of a row.
 */
const unitRecord = {
  type: 'object',
  properties: {
    id: { type: ['integer', 'null'] },
    titles: multilingual,
    iconUrl: { type: 'string' },
    unitProgress: { type: 'integer' },
    questionsCount: { type: 'integer' },
    needToViewQuestionsIndex: { type: 'integer' },
    typeAnswer: { type: 'integer' },
  },
} as const;

const mistakeGroupRecord = {
  type: 'object',
  properties: {
    unitId: { type: 'integer' },
    titles: multilingual,
    questionsCount: { type: 'integer' },
    mistakesQuestionCount: { type: 'integer' },
    questions: { type: 'array', items: questionRecord },
  },
} as const;

/**
 * What storeAnswer needs from either answer route. A null userUnitId means the same as none: the
 * run is then worked out from the question, the mode and the caller's category.
 */
interface AnswerInput {
  answerId: number;
  questionId: number;
  userUnitId?: number | null;
  typeAnswer: number;
}

/** The units family (/units): unit lists, runs, answers, mistakes and the exam. */
export async function unitRoutes(app: FastifyInstance, services: Services) {
  const { db, catalogue } = services;
  // Made once at registration and shared by the requests, so nothing about a single caller belongs
  // in it.
  const lists = new QuestionLists(catalogue);
  app.addHook('onRequest', requireCaller(services));
  // Makes a preHandler, which Fastify runs after validation, so the named part is already parsed.
  // The argument must match the place where the route's schema requires userId; elsewhere
  // assertSelf would be handed undefined.
  const selfIn = (where: 'params' | 'query' | 'body') => async (request: FastifyRequest) =>
    assertSelf(request, (request[where] as { userId?: string }).userId);

  /** Stores one answer with the verdict worked out here; the mistake list follows wrong answers. */
  async function storeAnswer(request: FastifyRequest, input: AnswerInput) {
    const question = catalogue.questions.get(input.questionId);
    if (!question) throw badRequest(`Question ${input.questionId} does not exist`);
    // Stops an answer id taken from another question. If question 7 has answers 21, 22 and 23 with
    // 22 correct, then 22 is right, 21 is wrong and 40 is a 400, not a wrong answer.
    if (!question.answerIds.has(input.answerId)) {
      throw badRequest(`Answer ${input.answerId} is not an answer of question ${input.questionId}`);
    }
    const isCorrect = input.answerId === question.correctAnswerId;
    // A wrong answer in Unit, General or Exam mode sets this; a right one, or a wrong one given in
    // Mistake mode, does not.
    const joinsMistakes = !isCorrect && input.typeAnswer !== TypeAnswer.Mistake;
    // Both paths below return this same object, and only once their write has succeeded.
    const verdict = {
      questionId: input.questionId,
      isCorrectAnswer: isCorrect,
      userAnswerId: input.answerId,
    };
    const caller = callerOf(request);
    const userId = caller.userId;

    if (input.userUnitId !== undefined && input.userUnitId !== null) {
      // The common case: the app names its user unit. One statement checks and writes.
      const kind = kindOfMode(input.typeAnswer);
      // Carries what the statement has to check along with what it writes, as no record was read
      // before it. The scopes are the places where the question occurs: units for a unit run,
      // categories for the other kinds. If question 7 is in units 3 and 12, a unit run of unit 5
      // does not match.
      const answer = {
        userUnitId: input.userUnitId,
        userId,
        kind,
        scopes:
          kind === RunKind.Unit
            ? catalogue.unitsWith(input.questionId)
            : catalogue.categoriesWith(input.questionId),
        mode: input.typeAnswer,
        questionId: input.questionId,
        answerId: input.answerId,
        isCorrect,
        joinsMistakes,
        recordMadeBetween: recordCreatedRange(caller.session),
      };
      const written = await recordAnswerIntoOwnUnit(db, answer);
      // No row written means a check failed. The await matters: explainRefusedAnswer always
      // throws, and without it the verdict would go out for an answer that was not stored.
      if (written === 0) await explainRefusedAnswer(request, input);
      return verdict;
    }

    // Without a named user unit the category is needed to find the run, so the record is read
    // here.
    const user = await callerRecord(services, request);
    let run: Run;
    if (input.typeAnswer === TypeAnswer.Unit || input.typeAnswer === TypeAnswer.Mistake) {
      // Unit and Mistake runs belong to a unit, which the input does not name, so it is looked up
      // from the question within the caller's category. The run then holds the question by
      // construction and needs no runHasQuestion check.
      const unitId = catalogue.unitIdOf(user.category, input.questionId);
      if (unitId === undefined)
        throw badRequest(`Question ${input.questionId} is in no unit of your category`);
      run = runOf(catalogue, user.category, input.typeAnswer, unitId);
    } else {
      run = runOf(catalogue, user.category, input.typeAnswer, undefined);
      // This run comes from the category and mode alone, so the question must be checked against
      // it.
      if (!runHasQuestion(catalogue, run, input.questionId)) {
        throw badRequest(`Question ${input.questionId} is not part of this run`);
      }
    }
    await recordAnswerIntoRun(db, {
      userId: user.id,
      kind: run.kind,
      scope: run.scope,
      mode: run.mode,
      questionId: input.questionId,
      answerId: input.answerId,
      isCorrect,
      joinsMistakes,
    });
    return verdict;
  }

  /** Why an answer into a named user unit was not written: always throws. */
  async function explainRefusedAnswer(request: FastifyRequest, input: AnswerInput): Promise<never> {
    // The token check left the caller's record to this write: gone, it is a 401.
    const userId = (await callerRecord(services, request)).id;
    // The cast holds because the only call comes from the branch where userUnitId is neither null
    // nor undefined.
    const userUnit = await findUserUnitById(db, input.userUnitId as number);
    if (!userUnit) throw notFound(`User unit ${input.userUnitId} does not exist`);
    // Ownership comes before the kind check, so the caller learns nothing about the kind of
    // another user's unit.
    if (userUnit.user_id !== userId) throw forbidden('userUnitId belongs to another user');
    if (!modeFitsKind(input.typeAnswer, userUnit.kind)) {
      throw badRequest(`User unit ${userUnit.id} is not a run of typeAnswer ${input.typeAnswer}`);
    }
    // Reached by elimination: the record, the user unit, its owner and its kind all fit, which
    // leaves the question outside the unit's scope.
    throw badRequest(`Question ${input.questionId} is not part of this run`);
  }

  app.get<{ Params: { userId: string }; Querystring: { categoryType: number } }>(
    '/units/:userId',
    {
      schema: {
        params: userIdPath,
        querystring: query(['categoryType'], { categoryType: category }),
        response: { 200: { type: 'array', items: unitRecord } },
      },
      preHandler: selfIn('params'),
    },
    async (request) => {
      const user = await callerRecord(services, request);
      const { categoryType } = request.query;
      // Uses the category from the query, not the caller's own, so another category can be listed
      // too.
      return unitList(catalogue, categoryType, await answeredByRun(db, user.id, categoryType));
    },
  );

  app.get<{ Params: { userId: string }; Querystring: { unitId?: number } }>(
    '/units/user/:userId',
    {
      schema: {
        params: userIdPath,
        querystring: query([], { unitId: unitIdParam }),
        response: { 200: userUnitRecord },
      },
      preHandler: selfIn('params'),
    },
    async (request) => {
      const user = await callerRecord(services, request);
      const run = userUnitOf(catalogue, user.category, request.query.unitId);
      const id = await findUserUnit(db, user.id, run.kind, run.scope);
      // This route only looks up; '/units/create-user-unit/:userId' makes the user unit, resolving
      // unitId through the same userUnitOf.
      if (id === undefined) throw notFound('This run has not been started yet');
      return { id };
    },
  );

  app.get<{ Querystring: { userId: string; typeAnswer: number; unitId?: number } }>(
    '/units/questions',
    {
      schema: {
        querystring: query(['userId', 'typeAnswer'], {
          userId: userIdText,
          typeAnswer,
          unitId: unitIdParam,
        }),
        response: { 200: { type: 'array', items: questionRecord } },
      },
      preHandler: selfIn('query'),
    },
    async (request, reply) => {
      const user = await callerRecord(services, request);
      const { typeAnswer: mode, unitId } = request.query;
      const run = runOf(catalogue, user.category, mode, unitId);
      if (mode === TypeAnswer.Unit && run.unit) return lists.unitRun(run.unit).send(request, reply);
      if (mode === TypeAnswer.General) return lists.closingSet(run.category).send(request, reply);
      // Drawn anew for each request, and the handler does not store the draw.
      if (mode === TypeAnswer.Exam)
        return sendJsonBytes(reply, lists.list(run.category, catalogue.drawExam(run.category)));
      const unit = run.unit;
      // Mistake mode ends up here, as does Unit mode when the run has no unit.
      if (!unit) throw badRequest('unitId must name a unit for typeAnswer 3');
      // The ids cover the caller's mistakes as a whole; the unit passed beside them says which run
      // to build.
      return sendJsonBytes(reply, lists.mistakeRun(unit, await mistakeQuestionIds(db, user.id)));
    },
  );

  app.get<{ Params: { userId: string }; Querystring: { typeAnswer: number; unitId?: number } }>(
    '/units/questions/fields/:userId',
    {
      schema: {
        params: userIdPath,
        querystring: query(['typeAnswer'], { typeAnswer, unitId: unitIdParam }),
        response: { 200: { type: 'array', items: dynamicFieldsRecord } },
      },
      preHandler: selfIn('params'),
    },
    async (request) => {
      const user = await callerRecord(services, request);
      const run = runOf(catalogue, user.category, request.query.typeAnswer, request.query.unitId);
      const id = await findUserUnit(db, user.id, run.kind, run.scope);
      // A run not yet started gives an empty list, not a 404. The mode is needed because Unit and
      // Mistake answers can share one user unit.
      return id === undefined ? [] : dynamicFields(await answersOf(db, id, run.mode));
    },
  );

  app.get<{ Querystring: { userId: string } }>(
    '/units/questions/mistake',
    {
      schema: {
        querystring: query(['userId'], { userId: userIdText }),
        response: { 200: { type: 'array', items: mistakeGroupRecord } },
      },
      preHandler: selfIn('query'),
    },
    async (request, reply) => {
      const user = await callerRecord(services, request);
      const mistakes = await mistakeQuestionIds(db, user.id);
      return sendJsonBytes(reply, lists.mistakeGroups(user.category, mistakes));
    },
  );

  app.post<{ Params: { userId: string }; Querystring: { unitId?: number } }>(
    '/units/create-user-unit/:userId',
    {
      schema: {
        params: userIdPath,
        querystring: query([], { unitId: unitIdParam }),
        response: { 200: userUnitRecord },
      },
      preHandler: selfIn('params'),
    },
    async (request) => {
      const user = await callerRecord(services, request);
      const run = userUnitOf(catalogue, user.category, request.query.unitId);
      return { id: await createUserUnit(db, user.id, run.kind, run.scope) };
    },
  );

  app.post<{ Body: { unitIds: number[]; userId: string } }>(
    '/units/create/user/unit/special',
    {
      schema: {
        body: {
          type: 'object',
          required: ['unitIds', 'userId'],
          properties: {
            unitIds: { type: 'array', maxItems: 1000, items: recordId },
            userId: userIdText,
          },
        },
        response: { 200: { type: 'array', items: userUnitRecord } },
      },
      preHandler: selfIn('body'),
    },
    async (request) => {
      const user = await callerRecord(services, request);
      // Repeated ids collapse in first-seen order: [4, 4, 9] becomes [4, 9], and the response has
      // two entries, not three.
      const unitIds = [...new Set(request.body.unitIds)];
      // The whole list is checked before the transaction opens, so one unknown id means no user
      // unit is made.
      const unknown = unitIds.filter((id) => !catalogue.units.has(id));
      if (unknown.length > 0) throw badRequest(`Unknown unit id(s): ${unknown.join(', ')}`);
      // Made one after another in a single transaction: a failure undoes them all, and the ids
      // keep the order of unitIds.
      const ids = await db.transaction(async (tx) => {
        const made: number[] = [];
        for (const unitId of unitIds)
          made.push(await ensureUserUnit(tx, user.id, RunKind.Unit, unitId));
        return made;
      });
      return ids.map((id) => ({ id }));
    },
  );

  // With recordProvedByWrite set, storeAnswer has to prove the caller's record itself, by the
  // checked write or by callerRecord. Keep that in both of its paths.
  app.post<{ Body: AnswerInput & { userId: string; isCorrectAnswer?: boolean } }>(
    '/units/user-unit-questions',
    {
      schema: {
        body: {
          type: 'object',
          required: ['answerId', 'questionId', 'userId', 'typeAnswer'],
          properties: {
            answerId: recordId,
            questionId: recordId,
            // Sent by the app but never trusted: the verdict is worked out here.
            isCorrectAnswer: { type: ['boolean', 'null'] },
            userUnitId: { ...recordId, type: ['integer', 'null'] },
            userId: userIdText,
            typeAnswer,
          },
        },
        response: { 200: dynamicFieldsRecord },
      },
      config: { recordProvedByWrite: true },
      preHandler: selfIn('body'),
    },
    async (request) => storeAnswer(request, request.body),
  );

  // Fixes the mode to Mistake, so a wrong answer here does not set joinsMistakes. With no
  // userUnitId given, the unit is found from the question and the caller's category.
  app.put<{ Querystring: { answerId: number; userId: string; questionId: number } }>(
    '/units/update/unit/with/mistake',
    {
      schema: {
        querystring: query(['answerId', 'userId', 'questionId'], {
          answerId: recordId,
          userId: userIdText,
          questionId: recordId,
        }),
        response: { 200: dynamicFieldsRecord },
      },
      preHandler: selfIn('query'),
    },
    async (request) => storeAnswer(request, { ...request.query, typeAnswer: TypeAnswer.Mistake }),
  );

  app.post<{ Querystring: { unitId?: number; userId: string; typeAnswer: number } }>(
    '/units/restart',
    {
      schema: {
        querystring: query(['userId', 'typeAnswer'], {
          unitId: unitIdParam,
          userId: userIdText,
          typeAnswer,
        }),
        response: { 200: changedRecord },
      },
      preHandler: selfIn('query'),
    },
    async (request) => {
      const user = await callerRecord(services, request);
      const run = runOf(catalogue, user.category, request.query.typeAnswer, request.query.unitId);
      // Clears a single mode: restarting a Unit run asks for its Unit answers only, not the
      // Mistake answers of the same unit.
      return { changed: await clearAnswersOfRun(db, user.id, run.kind, run.scope, run.mode) };
    },
  );

  // Shared by the two routes below. Here unitId is required and a plain record id, since both work
  // on one real unit.
  const mistakeRunQuery = {
    querystring: query(['unitId', 'userId'], { unitId: recordId, userId: userIdText }),
    response: { 200: changedRecord },
  };

  app.put<{ Querystring: { unitId: number; userId: string } }>(
    '/units/nullable/mistake/user/answer',
    { schema: mistakeRunQuery, preHandler: selfIn('query') },
    async (request) => {
      const user = await callerRecord(services, request);
      const unit = knownUnit(catalogue, request.query.unitId);
      // Mistake answers are kept under the unit's own kind and scope, told apart by mode alone, so
      // the last argument is what spares the Unit answers.
      const changed = await clearAnswersOfRun(
        db,
        user.id,
        RunKind.Unit,
        unit.id,
        TypeAnswer.Mistake,
      );
      return { changed };
    },
  );

  app.put<{ Querystring: { unitId: number; userId: string } }>(
    '/units/delete/question/mistake',
    { schema: mistakeRunQuery, preHandler: selfIn('query') },
    async (request) => {
      const user = await callerRecord(services, request);
      const unit = knownUnit(catalogue, request.query.unitId);
      // The mode passed here makes answers given in Mistake mode the measure, not those of the
      // ordinary unit run.
      const changed = await removeMistakesAnsweredRightInUnit(
        db,
        user.id,
        unit.id,
        TypeAnswer.Mistake,
      );
      return { changed };
    },
  );
}
