import type { Database, SqlRunner } from '../db/adapter.ts';
import {
  byShape,
  ensureUserUnit,
  OF_RECORD_MADE_BETWEEN,
  placeholders,
  practiceDeletes,
  practiceReads,
  REPLACE_ANSWER,
  type AnswerIntoOwnUnit,
  type AnswerIntoRun,
  type PracticeStore,
} from './practice.ts';

// On SQLite every write of the practice road is a db.transaction of its own, so that it
// joins the group commit.

const saveIntoOwnUnitSql = byShape(
  (scopeCount: number) =>
    `INSERT INTO answers (user_unit_id, mode, question_id, answer_id, is_correct, answered_at)
     SELECT id, ?, ?, ?, ?, ? FROM user_units
      WHERE id = ? AND user_id = ? AND kind = ? AND scope IN (${placeholders(scopeCount, '?')})
        AND ${OF_RECORD_MADE_BETWEEN}
     ${REPLACE_ANSWER}`,
);

/** Stores an answer; a later answer to the same question in the same run replaces it. */
function saveAnswer(
  db: SqlRunner,
  answer: {
    userUnitId: number;
    mode: number;
    questionId: number;
    answerId: number;
    isCorrect: boolean;
  },
) {
  return db.run(
    `INSERT INTO answers (user_unit_id, mode, question_id, answer_id, is_correct, answered_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ${REPLACE_ANSWER}`,
    [
      answer.userUnitId,
      answer.mode,
      answer.questionId,
      answer.answerId,
      answer.isCorrect ? 1 : 0,
      new Date().toISOString(),
    ],
  );
}

/**
 * Stores an answer into a user unit only if that unit is the user's, of the given kind,
 * and one of the given scopes (the runs that hold the question): ownership and fit are
 * checked by the same statement that writes. Resolves to the number of rows written (0 or 1).
 */
function saveAnswerIntoOwnUnit(db: SqlRunner, answer: AnswerIntoOwnUnit) {
  if (answer.scopes.length === 0) return Promise.resolve(0);
  return db.run(saveIntoOwnUnitSql(answer.scopes.length), [
    answer.mode,
    answer.questionId,
    answer.answerId,
    answer.isCorrect ? 1 : 0,
    new Date().toISOString(),
    answer.userUnitId,
    answer.userId,
    answer.kind,
    ...answer.scopes,
    answer.userId,
    ...answer.recordMadeBetween,
  ]);
}

function addMistake(db: SqlRunner, userId: string, questionId: number) {
  return db.run(
    'INSERT INTO mistakes (user_id, question_id, created_at) VALUES (?, ?, ?) ON CONFLICT (user_id, question_id) DO NOTHING',
    [userId, questionId, new Date().toISOString()],
  );
}

/** The practice store on SQLite. */
export function sqlitePracticeStore(db: Database): PracticeStore {
  return {
    ...practiceReads(db),
    createUserUnit: (userId, kind, scope) =>
      db.transaction((tx) => ensureUserUnit(tx, userId, kind, scope)),
    recordAnswerIntoOwnUnit: (answer) => recordAnswerIntoOwnUnit(db, answer),
    recordAnswerIntoRun: (answer) => recordAnswerIntoRun(db, answer),
    ...practiceDeletes((sql, params) => db.transaction((tx) => tx.run(sql, params))),
  };
}

async function recordAnswerIntoOwnUnit(db: Database, answer: AnswerIntoOwnUnit): Promise<number> {
  if (answer.scopes.length === 0) return 0;
  return db.transaction(async (tx) => {
    const count = await saveAnswerIntoOwnUnit(tx, answer);
    if (count > 0 && answer.joinsMistakes) await addMistake(tx, answer.userId, answer.questionId);
    return count;
  });
}

async function recordAnswerIntoRun(db: Database, answer: AnswerIntoRun): Promise<void> {
  await db.transaction(async (tx) => {
    const id = await ensureUserUnit(tx, answer.userId, answer.kind, answer.scope);
    await saveAnswer(tx, { ...answer, userUnitId: id });
    if (answer.joinsMistakes) await addMistake(tx, answer.userId, answer.questionId);
  });
}
