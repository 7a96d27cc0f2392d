/** JSON schemas shared by the route families (validation in, serialisation out). */

/** Largest value of the INTEGER columns (PostgreSQL's int4; SQLite takes the same bound). */
const MAX_INTEGER = 2_147_483_647;

/**
 * Text input: the `text` format refuses NUL and unpaired surrogates, which neither store
 * keeps as they were sent. Every string of a request schema is built with this.
 */
export const text = <
  const Limits extends { minLength?: number; maxLength: number; pattern?: string },
>(
  limits: Limits,
) => ({ type: 'string', format: 'text', ...limits }) as const;

export const userIdText = text({ minLength: 1, maxLength: 128 });
export const category = { type: 'integer', minimum: 0, maximum: 4 } as const;
export const language = { type: 'integer', minimum: 0, maximum: 3 } as const;
export const recordId = { type: 'integer', minimum: 1, maximum: MAX_INTEGER } as const;
export const typeAnswer = { type: 'integer', minimum: 0, maximum: 3 } as const;
/** A unit id in a query: a unit's id, or -1 for the exam. */
export const unitIdParam = { type: 'integer', minimum: -1, maximum: MAX_INTEGER } as const;

export const multilingual = { type: 'object', additionalProperties: { type: 'string' } } as const;

export const userRecord = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    email: { type: 'string' },
    userName: { type: 'string' },
    category: { type: 'integer' },
    language: { type: 'integer' },
    birthday: { type: ['string', 'null'] },
    avatarPath: { type: ['string', 'null'] },
  },
} as const;

export const userUnitRecord = {
  type: 'object',
  properties: { id: { type: 'integer' } },
} as const;

export const changedRecord = {
  type: 'object',
  properties: { changed: { type: 'integer' } },
} as const;

const answerRecord = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    title: multilingual,
    imageUrl: { type: 'string' },
  },
} as const;

export const questionRecord = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    unitId: { type: ['integer', 'null'] },
    titleQuestion: multilingual,
    answers: { type: 'array', items: answerRecord },
    correctAnswerId: { type: 'integer' },
    mediaUrl: { type: 'string' },
    questionScore: { type: 'integer' },
  },
} as const;

export const dynamicFieldsRecord = {
  type: 'object',
  properties: {
    questionId: { type: 'integer' },
    isCorrectAnswer: { type: 'boolean' },
    userAnswerId: { type: ['integer', 'null'] },
  },
} as const;
