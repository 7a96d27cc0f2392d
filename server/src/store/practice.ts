import type { Database, SqlRunner, SqlValue } from '../db/adapter.ts';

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

/** A later answer to the same question in the same run replaces the earlier one. */
const REPLACE_ANSWER = `ON CONFLICT (user_unit_id, mode, question_id)
     DO UPDATE SET answer_id = excluded.answer_id, is_correct = excluded.is_correct, answered_at = excluded.answered_at`;

/**
 * Statement texts by shape, each built once: the same text object every time spares building
 * it and lets the statement caches find it by a hash the string already holds.
 */
function byShape<K>(build: (key: K) => string): (key: K) => string {
  const texts = new Map<K, string>();
  return (key) => {
    let text = texts.get(key);
    if (text === undefined) texts.set(key, (text = build(key)));
    return text;
  };
}

/** One placeholder per scope; the count (at most one per category) is ours, the values are bound. */
const placeholders = (count: number, placeholder: string) =>
  Array.from({ length: count }, () => placeholder).join(', ');

/** The user unit's record is the one made within the caller's range (auth/session-record.ts). */
const OF_RECORD_MADE_BETWEEN =
  'user_id IN (SELECT id FROM users WHERE id = ? AND created_at BETWEEN ? AND ?)';

const saveIntoOwnUnitSql = byShape(
  (scopeCount: number) =>
    `INSERT INTO answers (user_unit_id, mode, question_id, answer_id, is_correct, answered_at)
     SELECT id, ?, ?, ?, ?, ? FROM user_units
      WHERE id = ? AND user_id = ? AND kind = ? AND scope IN (${placeholders(scopeCount, '?')})
        AND ${OF_RECORD_MADE_BETWEEN}
     ${REPLACE_ANSWER}`,
);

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
    /** From and to: when the user's record that the caller may write into was made. */
    recordMadeBetween: readonly [string, string];
  },
) {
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

// Writes of the practice road, each its own transaction. On PostgreSQL each is one statement
// sent alone (PostgreSQL commits it by itself): one round trip, and no pooled connection held
// across BEGIN ... COMMIT. On SQLite the same work joins the group commit of db.transaction.

/** One statement as a transaction of its own. */
function runAlone(db: Database, sql: string, params: readonly SqlValue[]): Promise<number> {
  return db.dialect === 'postgres'
    ? db.run(sql, params)
    : db.transaction((tx) => tx.run(sql, params));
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

/** The user unit's id, made first when missing (POST of a run's user unit). */
export async function createUserUnit(
  db: Database,
  userId: string,
  kind: RunKindValue,
  scope: number,
): Promise<number> {
  if (db.dialect !== 'postgres')
    return db.transaction((tx) => ensureUserUnit(tx, userId, kind, scope));
  const key = unitKey(userId, kind, scope);
  const row = await db.get<{ id: number }>(`WITH ${PG_FIND_OR_MAKE_UNIT} SELECT id FROM unit`, [
    ...key,
    ...key,
  ]);
  // Made by a concurrent request after this statement's snapshot: it is there now.
  return row ? Number(row.id) : ((await findUserUnit(db, userId, kind, scope)) as number);
}

interface AnswerFacts {
  mode: number;
  questionId: number;
  answerId: number;
  isCorrect: boolean;
  /** Whether a wrong answer puts its question on the user's mistake list. */
  joinsMistakes: boolean;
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

/**
 * Stores an answer into a user unit only if that unit is the user's (of the record made in
 * the given range), of the given kind, and one of the given scopes; a wrong answer joins the mistake list when the answer is written.
 * Resolves to the number of answers written (0 or 1).
 */
export async function recordAnswerIntoOwnUnit(
  db: Database,
  answer: AnswerFacts & {
    userUnitId: number;
    userId: string;
    kind: RunKindValue;
    scopes: readonly number[];
    recordMadeBetween: readonly [string, string];
  },
): Promise<number> {
  if (answer.scopes.length === 0) return 0;
  if (db.dialect !== 'postgres') {
    return db.transaction(async (tx) => {
      const count = await saveAnswerIntoOwnUnit(tx, answer);
      if (count > 0 && answer.joinsMistakes) await addMistake(tx, answer.userId, answer.questionId);
      return count;
    });
  }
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

/** Stores an answer into the user's run, whose user unit is made first when missing. */
export async function recordAnswerIntoRun(
  db: Database,
  answer: AnswerFacts & { userId: string; kind: RunKindValue; scope: number },
): Promise<void> {
  if (db.dialect !== 'postgres') {
    await db.transaction(async (tx) => {
      const id = await ensureUserUnit(tx, answer.userId, answer.kind, answer.scope);
      await saveAnswer(tx, { ...answer, userUnitId: id });
      if (answer.joinsMistakes) await addMistake(tx, answer.userId, answer.questionId);
    });
    return;
  }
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

/** Clears one answer set of the user's run; resolves to the number of answers removed. */
export function clearAnswersOfRun(
  db: Database,
  userId: string,
  kind: RunKindValue,
  scope: number,
  mode: number,
): Promise<number> {
  return runAlone(
    db,
    `DELETE FROM answers WHERE mode = ? AND user_unit_id IN
       (SELECT id FROM user_units WHERE user_id = ? AND kind = ? AND scope = ?)`,
    [mode, userId, kind, scope],
  );
}

/** Takes off the mistake list what the mistake run of the user's unit answered right. */
export function removeMistakesAnsweredRightInUnit(
  db: Database,
  userId: string,
  unitId: number,
  mistakeMode: number,
): Promise<number> {
  return runAlone(
    db,
    `DELETE FROM mistakes WHERE user_id = ? AND question_id IN
       (SELECT a.question_id FROM answers a JOIN user_units uu ON uu.id = a.user_unit_id
         WHERE uu.user_id = ? AND uu.kind = ? AND uu.scope = ? AND a.mode = ? AND a.is_correct = 1)`,
    [userId, userId, RunKind.Unit, unitId, mistakeMode],
  );
}
