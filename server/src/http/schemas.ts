/** JSON schemas shared by the route families (validation in, serialisation out). */

export const userIdText = { type: 'string', minLength: 1, maxLength: 128 } as const;
export const category = { type: 'integer', minimum: 0, maximum: 4 } as const;
export const language = { type: 'integer', minimum: 0, maximum: 3 } as const;
export const recordId = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
export const typeAnswer = { type: 'integer', minimum: 0, maximum: 3 } as const;
/** A unit id in a query: a unit's id, or -1 for the exam. */
export const unitIdParam = { type: 'integer', minimum: -1, maximum: 2_147_483_647 } as const;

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

export const answerRecord = {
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
