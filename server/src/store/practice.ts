import type { SqlRunner } from '../db/adapter.ts';

/** What a user unit is a run of; the number equals the answer mode stored for it. */
export const RunKind = { Unit: 0, General: 1, Exam: 2 } as const;
export type RunKindValue = (typeof RunKind)[keyof typeof RunKind];

export interface UserUnitRow {
  id: number;
  user_id: string;
  kind: number;
  scope: number;
}

export interface AnswerRow {
  question_id: number;
  answer_id: number;
  is_correct: number;
}

export async function findUserUnit(
  db: SqlRunner,
  userId: string,
  kind: RunKindValue,
  scope: number,
) {
  const row = await db.get<{ id: number }>(
    'SELECT id FROM user_units WHERE user_id = ? AND kind = ? AND scope = ?',
    [userId, kind, scope],
  );
  return row ? Number(row.id) : undefined;
}

export async function findUserUnitById(
  db: SqlRunner,
  id: number,
): Promise<UserUnitRow | undefined> {
  const row = await db.get<UserUnitRow & Record<string, unknown>>(
    'SELECT id, user_id, kind, scope FROM user_units WHERE id = ?',
    [id],
  );
  return (
    row && {
      id: Number(row.id),
      user_id: row.user_id,
      kind: Number(row.kind),
      scope: Number(row.scope),
    }
  );
}

/** The user unit's id, made first when missing. */
export async function ensureUserUnit(
  db: SqlRunner,
  userId: string,
  kind: RunKindValue,
  scope: number,
): Promise<number> {
  const existing = await findUserUnit(db, userId, kind, scope);
  if (existing !== undefined) return existing;
  await db.run(
    'INSERT INTO user_units (user_id, kind, scope) VALUES (?, ?, ?) ON CONFLICT (user_id, kind, scope) DO NOTHING',
    [userId, kind, scope],
  );
  return (await findUserUnit(db, userId, kind, scope)) as number;
}

/** Stores an answer; a later answer to the same question in the same run replaces it. */
export function saveAnswer(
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
     ON CONFLICT (user_unit_id, mode, question_id)
     DO UPDATE SET answer_id = excluded.answer_id, is_correct = excluded.is_correct, answered_at = excluded.answered_at`,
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
export function saveAnswerIntoOwnUnit(
  db: SqlRunner,
  answer: {
    userUnitId: number;
    userId: string;
    kind: RunKindValue;
    scopes: readonly number[];
    mode: number;
    questionId: number;
    answerId: number;
    isCorrect: boolean;
  },
) {
  if (answer.scopes.length === 0) return Promise.resolve(0);
  // One placeholder per scope; the count (at most one per category) is ours, the values are bound.
  const scopeList = answer.scopes.map(() => '?').join(', ');
  return db.run(
    `INSERT INTO answers (user_unit_id, mode, question_id, answer_id, is_correct, answered_at)
     SELECT id, ?, ?, ?, ?, ? FROM user_units
      WHERE id = ? AND user_id = ? AND kind = ? AND scope IN (${scopeList})
     ON CONFLICT (user_unit_id, mode, question_id)
     DO UPDATE SET answer_id = excluded.answer_id, is_correct = excluded.is_correct, answered_at = excluded.answered_at`,
    [
      answer.mode,
      answer.questionId,
      answer.answerId,
      answer.isCorrect ? 1 : 0,
      new Date().toISOString(),
      answer.userUnitId,
      answer.userId,
      answer.kind,
      ...answer.scopes,
    ],
  );
}

export async function answersOf(
  db: SqlRunner,
  userUnitId: number,
  mode: number,
): Promise<AnswerRow[]> {
  const rows = await db.all<AnswerRow & Record<string, unknown>>(
    'SELECT question_id, answer_id, is_correct FROM answers WHERE user_unit_id = ? AND mode = ? ORDER BY question_id',
    [userUnitId, mode],
  );
  return rows.map((row) => ({
    question_id: Number(row.question_id),
    answer_id: Number(row.answer_id),
    is_correct: Number(row.is_correct),
  }));
}

export function clearAnswers(db: SqlRunner, userUnitId: number, mode: number) {
  return db.run('DELETE FROM answers WHERE user_unit_id = ? AND mode = ?', [userUnitId, mode]);
}

/**
 * The questions answered in the user's unit runs and in the closing set of one category,
 * keyed "kind:scope", for progress and resume positions.
 */
export async function answeredByRun(
  db: SqlRunner,
  userId: string,
  category: number,
): Promise<Map<string, Set<number>>> {
  const rows = await db.all<{ kind: number; scope: number; question_id: number }>(
    `SELECT uu.kind, uu.scope, a.question_id
       FROM user_units uu JOIN answers a ON a.user_unit_id = uu.id AND a.mode = uu.kind
      WHERE uu.user_id = ? AND (uu.kind = 0 OR (uu.kind = 1 AND uu.scope = ?))`,
    [userId, category],
  );
  const runs = new Map<string, Set<number>>();
  for (const row of rows) {
    const key = `${Number(row.kind)}:${Number(row.scope)}`;
    let set = runs.get(key);
    if (!set) runs.set(key, (set = new Set()));
    set.add(Number(row.question_id));
  }
  return runs;
}

export function addMistake(db: SqlRunner, userId: string, questionId: number) {
  return db.run(
    'INSERT INTO mistakes (user_id, question_id, created_at) VALUES (?, ?, ?) ON CONFLICT (user_id, question_id) DO NOTHING',
    [userId, questionId, new Date().toISOString()],
  );
}

export async function mistakeQuestionIds(db: SqlRunner, userId: string): Promise<Set<number>> {
  const rows = await db.all<{ question_id: number }>(
    'SELECT question_id FROM mistakes WHERE user_id = ?',
    [userId],
  );
  return new Set(rows.map((row) => Number(row.question_id)));
}

/** Takes off the mistake list what the mistake run of that user unit answered right. */
export function removeMistakesAnsweredRight(
  db: SqlRunner,
  userId: string,
  userUnitId: number,
  mistakeMode: number,
) {
  return db.run(
    `DELETE FROM mistakes WHERE user_id = ? AND question_id IN
       (SELECT question_id FROM answers WHERE user_unit_id = ? AND mode = ? AND is_correct = 1)`,
    [userId, userUnitId, mistakeMode],
  );
}
