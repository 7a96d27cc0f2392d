/*
 * Declares the JSON Schemas for requests and replies of the unit, question and answer routes. Each
 * exported schema pairs its request parts, be they path, query string or body, with the shape of
 * its 200 reply, built from shared pieces and the few local ones below. The literals are kept `as
 * const` so that request types can be inferred from the same objects that validate the requests.
 */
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
} from '../../http/schemas.ts';

const userIdPath = {
  type: 'object',
  required: ['userId'],
  properties: { userId: userIdText },
} as const;
/**
 * The const type parameters keep the literal names in `required`, so a typed route can tell a
 * required field from an optional one; a plain string[] would lose that. The compiler does not
 * compare the two arguments: a name in `required` that `properties` lacks still compiles, so keep
 * them in step.
 */
const query = <
  const Required extends readonly string[],
  const Properties extends Record<string, object>,
>(
  required: Required,
  properties: Properties,
) => ({ type: 'object', required, properties }) as const;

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

export const unitListSchema = {
  params: userIdPath,
  querystring: query(['categoryType'], { categoryType: category }),
  response: { 200: { type: 'array', items: unitRecord } },
} as const;

/** A user unit named by a bare unit id: found (GET) or made (POST). */
export const userUnitSchema = {
  params: userIdPath,
  querystring: query([], { unitId: unitIdParam }),
  response: { 200: userUnitRecord },
} as const;

/**
 * `unitId` is left out of the required names, so a handler has to cope with its absence.
 */
export const questionsSchema = {
  querystring: query(['userId', 'typeAnswer'], {
    userId: userIdText,
    typeAnswer,
    unitId: unitIdParam,
  }),
  response: { 200: { type: 'array', items: questionRecord } },
} as const;

export const answerFieldsSchema = {
  params: userIdPath,
  querystring: query(['typeAnswer'], { typeAnswer, unitId: unitIdParam }),
  response: { 200: { type: 'array', items: dynamicFieldsRecord } },
} as const;

export const mistakeGroupsSchema = {
  querystring: query(['userId'], { userId: userIdText }),
  response: { 200: { type: 'array', items: mistakeGroupRecord } },
} as const;

/**
 * The list is capped at 1000 ids for one request; it has no lower bound, so an empty one passes.
 */
export const userUnitsOfUnitsSchema = {
  body: {
    type: 'object',
    required: ['unitIds', 'userId'],
    properties: {
      unitIds: { type: 'array', maxItems: 1000, items: recordId },
      userId: userIdText,
    },
  },
  response: { 200: { type: 'array', items: userUnitRecord } },
} as const;

/**
 * In `userUnitId` the `type` stands after the spread, because the later key wins: that is what
 * lets null through.
 */
export const answerSchema = {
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
} as const;

export const mistakeAnswerSchema = {
  querystring: query(['answerId', 'userId', 'questionId'], {
    answerId: recordId,
    userId: userIdText,
    questionId: recordId,
  }),
  response: { 200: dynamicFieldsRecord },
} as const;

export const restartSchema = {
  querystring: query(['userId', 'typeAnswer'], {
    unitId: unitIdParam,
    userId: userIdText,
    typeAnswer,
  }),
  response: { 200: changedRecord },
} as const;

/**
 * Unlike in restartSchema, `unitId` must be given here.
 */
export const mistakeRunSchema = {
  querystring: query(['unitId', 'userId'], { unitId: recordId, userId: userIdText }),
  response: { 200: changedRecord },
} as const;
