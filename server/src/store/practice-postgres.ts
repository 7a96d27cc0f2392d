import type { Database } from '../db/adapter.ts';
import {
  byShape,
  findUserUnit,
  OF_RECORD_MADE_BETWEEN,
  placeholders,
  practiceDeletes,
  practiceReads,
  REPLACE_ANSWER,
  type AnswerFacts,
  type AnswerIntoOwnUnit,
  type AnswerIntoRun,
  type PracticeStore,
  type RunKindValue,
} from './practice.ts';

// Writes of the practice road, each its own transaction. On PostgreSQL each is one statement
// sent alone (PostgreSQL commits it by itself): one round trip, and no pooled connection held
// across BEGIN ... COMMIT.

/** The practice store on PostgreSQL. */
export function postgresPracticeStore(db: Database): PracticeStore {
  return {
    ...practiceReads(db),
    createUserUnit: (userId, kind, scope) => createUserUnit(db, userId, kind, scope),
    recordAnswerIntoOwnUnit: (answer) => recordAnswerIntoOwnUnit(db, answer),
    recordAnswerIntoRun: (answer) => recordAnswerIntoRun(db, answer),
    ...practiceDeletes((sql, params) => db.run(sql, params)),
  };
}

/** The user unit of a run, found or else made, as rows of `id` (none only when a concurrent write made it first). */
const PG_FIND_OR_MAKE_UNIT = `found AS (
       SELECT id FROM user_units WHERE user_id = ?::text AND kind = ?::integer AND scope = ?::integer
     ), made AS (
       INSERT INTO user_units (user_id, kind, scope)
       SELECT ?::text, ?::integer, ?::integer WHERE NOT EXISTS (SELECT 1 FROM found)
       ON CONFLICT (user_id, kind, scope) DO NOTHING RETURNING id
     ), unit AS (SELECT id FROM found UNION ALL SELECT id FROM made)`;

const unitKey = (userId: string, kind: RunKindValue, scope: number) => [userId, kind, scope];

async function createUserUnit(
  db: Database,
  userId: string,
  kind: RunKindValue,
  scope: number,
): Promise<number> {
  const key = unitKey(userId, kind, scope);
  const row = await db.get<{ id: number }>(`WITH ${PG_FIND_OR_MAKE_UNIT} SELECT id FROM unit`, [
    ...key,
    ...key,
  ]);
  // Made by a concurrent request after this statement's snapshot: it is there now.
  return row ? Number(row.id) : ((await findUserUnit(db, userId, kind, scope)) as number);
}

/** The statement's last part: the answer stored into the user unit that the CTE `unit` names. */
const PG_ANSWER_INTO_UNIT = `INSERT INTO answers (user_unit_id, mode, question_id, answer_id, is_correct, answered_at)
     SELECT id, ?::integer, ?::integer, ?::integer, ?::integer, ?::text FROM unit
     ${REPLACE_ANSWER}`;
const answerValues = (answer: AnswerFacts, at: string) => [
  answer.mode,
  answer.questionId,
  answer.answerId,
  answer.isCorrect ? 1 : 0,
  at,
];

/** By the number of scopes; negative when the answer does not join the mistake list. */
const pgAnswerIntoOwnUnitSql = byShape((shape: number) => {
  const mistake =
    shape > 0
      ? `, mistake AS (
       INSERT INTO mistakes (user_id, question_id, created_at)
       SELECT ?::text, ?::integer, ?::text FROM unit
       ON CONFLICT (user_id, question_id) DO NOTHING
     )`
      : '';
  return `WITH unit AS (
       SELECT id FROM user_units
        WHERE id = ?::integer AND user_id = ?::text AND kind = ?::integer
          AND scope IN (${placeholders(Math.abs(shape), '?::integer')})
          AND ${OF_RECORD_MADE_BETWEEN}
     )${mistake}
     ${PG_ANSWER_INTO_UNIT}`;
});

async function recordAnswerIntoOwnUnit(db: Database, answer: AnswerIntoOwnUnit): Promise<number> {
  if (answer.scopes.length === 0) return 0;
  const at = new Date().toISOString();
  const shape = answer.joinsMistakes ? answer.scopes.length : -answer.scopes.length;
  return db.run(pgAnswerIntoOwnUnitSql(shape), [
    answer.userUnitId,
    answer.userId,
    answer.kind,
    ...answer.scopes,
    answer.userId,
    ...answer.recordMadeBetween,
    ...(answer.joinsMistakes ? [answer.userId, answer.questionId, at] : []),
    ...answerValues(answer, at),
  ]);
}

async function recordAnswerIntoRun(db: Database, answer: AnswerIntoRun): Promise<void> {
  const key = unitKey(answer.userId, answer.kind, answer.scope);
  const at = new Date().toISOString();
  const mistake = answer.joinsMistakes
    ? `, mistake AS (
       INSERT INTO mistakes (user_id, question_id, created_at) VALUES (?::text, ?::integer, ?::text)
       ON CONFLICT (user_id, question_id) DO NOTHING
     )`
    : '';
  const statement = `WITH ${PG_FIND_OR_MAKE_UNIT}${mistake}
     ${PG_ANSWER_INTO_UNIT}`;
  const params = [
    ...key,
    ...key,
    ...(answer.joinsMistakes ? [answer.userId, answer.questionId, at] : []),
    ...answerValues(answer, at),
  ];
  // No row only when a concurrent request made the user unit after this statement's
  // snapshot; the second statement sees it.
  if ((await db.run(statement, params)) === 0 && (await db.run(statement, params)) === 0) {
    throw new Error('the answer was not stored: its user unit could not be found or made');
  }
}
