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

async function findUserUnitById(db: SqlRunner, id: number): Promise<UserUnitRow | undefined> {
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
export const REPLACE_ANSWER = `ON CONFLICT (user_unit_id, mode, question_id)
     DO UPDATE SET answer_id = excluded.answer_id, is_correct = excluded.is_correct, answered_at = excluded.answered_at`;

/**
 * Statement texts by shape, each built once: the same text object every time spares building
 * it and lets the statement caches find it by a hash the string already holds.
 */
export function byShape<K>(build: (key: K) => string): (key: K) => string {
  const texts = new Map<K, string>();
  return (key) => {
    let text = texts.get(key);
    if (text === undefined) texts.set(key, (text = build(key)));
    return text;
  };
}

/** One placeholder per scope; the count (at most one per category) is ours, the values are bound. */
export const placeholders = (count: number, placeholder: string) =>
  Array.from({ length: count }, () => placeholder).join(', ');

/** The user unit's record is the one made within the caller's range (auth/session-record.ts). */
export const OF_RECORD_MADE_BETWEEN =
  'user_id IN (SELECT id FROM users WHERE id = ? AND created_at BETWEEN ? AND ?)';

async function answersOf(db: SqlRunner, userUnitId: number, mode: number): Promise<AnswerRow[]> {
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
async function answeredByRun(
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

async function mistakeQuestionIds(db: SqlRunner, userId: string): Promise<Set<number>> {
  const rows = await db.all<{ question_id: number }>(
    'SELECT question_id FROM mistakes WHERE user_id = ?',
    [userId],
  );
  return new Set(rows.map((row) => Number(row.question_id)));
}

/** Adds the user units of the given scopes that are missing, in one transaction; their ids in order. */
function ensureUserUnits(
  db: Database,
  userId: string,
  kind: RunKindValue,
  scopes: readonly number[],
): Promise<number[]> {
  return db.transaction(async (tx) => {
    const made: number[] = [];
    for (const scope of scopes) made.push(await ensureUserUnit(tx, userId, kind, scope));
    return made;
  });
}

export interface AnswerFacts {
  mode: number;
  questionId: number;
  answerId: number;
  isCorrect: boolean;
  /** Whether a wrong answer puts its question on the user's mistake list. */
  joinsMistakes: boolean;
}

/** An answer into a user unit the app names; written only if the unit fits (see PracticeStore). */
export type AnswerIntoOwnUnit = AnswerFacts & {
  userUnitId: number;
  userId: string;
  kind: RunKindValue;
  scopes: readonly number[];
  /** From and to: when the user's record that the caller may write into was made. */
  recordMadeBetween: readonly [string, string];
};

/** An answer into the user's run of a kind and scope. */
export type AnswerIntoRun = AnswerFacts & { userId: string; kind: RunKindValue; scope: number };

/**
 * The practice road's data: user units, answers and the mistake list. The reads are one
 * text for both databases; each database writes in its own way (practice-sqlite.ts,
 * practice-postgres.ts), every write its own transaction.
 */
export interface PracticeStore {
  findUserUnit(userId: string, kind: RunKindValue, scope: number): Promise<number | undefined>;
  findUserUnitById(id: number): Promise<UserUnitRow | undefined>;
  answersOf(userUnitId: number, mode: number): Promise<AnswerRow[]>;
  answeredByRun(userId: string, category: number): Promise<Map<string, Set<number>>>;
  mistakeQuestionIds(userId: string): Promise<Set<number>>;
  /** The user unit's id, made first when missing (POST of a run's user unit). */
  createUserUnit(userId: string, kind: RunKindValue, scope: number): Promise<number>;
  /** The user units of the given scopes, the missing ones made; their ids in order. */
  createUserUnits(userId: string, kind: RunKindValue, scopes: readonly number[]): Promise<number[]>;
  /**
   * Stores an answer into a user unit only if that unit is the user's (of the record made in
   * the given range), of the given kind, and one of the given scopes; a wrong answer joins the
   * mistake list when the answer is written. Resolves to the number of answers written (0 or 1).
   */
  recordAnswerIntoOwnUnit(answer: AnswerIntoOwnUnit): Promise<number>;
  /** Stores an answer into the user's run, whose user unit is made first when missing. */
  recordAnswerIntoRun(answer: AnswerIntoRun): Promise<void>;
  /** Clears one answer set of the user's run; resolves to the number of answers removed. */
  clearAnswersOfRun(
    userId: string,
    kind: RunKindValue,
    scope: number,
    mode: number,
  ): Promise<number>;
  /** Takes off the mistake list what the mistake run of the user's unit answered right. */
  removeMistakesAnsweredRightInUnit(
    userId: string,
    unitId: number,
    mistakeMode: number,
  ): Promise<number>;
}

/** The part of the store that both databases share. */
export function practiceReads(db: Database) {
  return {
    findUserUnit: (userId: string, kind: RunKindValue, scope: number) =>
      findUserUnit(db, userId, kind, scope),
    findUserUnitById: (id: number) => findUserUnitById(db, id),
    answersOf: (userUnitId: number, mode: number) => answersOf(db, userUnitId, mode),
    answeredByRun: (userId: string, category: number) => answeredByRun(db, userId, category),
    mistakeQuestionIds: (userId: string) => mistakeQuestionIds(db, userId),
    createUserUnits: (userId: string, kind: RunKindValue, scopes: readonly number[]) =>
      ensureUserUnits(db, userId, kind, scopes),
  } satisfies Partial<PracticeStore>;
}

/**
 * The deletes of the practice road, one text for both databases; `runAlone` sends a
 * statement as a transaction of its own.
 */
export function practiceDeletes(
  runAlone: (sql: string, params: readonly SqlValue[]) => Promise<number>,
) {
  return {
    clearAnswersOfRun: (userId: string, kind: RunKindValue, scope: number, mode: number) =>
      runAlone(
        `DELETE FROM answers WHERE mode = ? AND user_unit_id IN
       (SELECT id FROM user_units WHERE user_id = ? AND kind = ? AND scope = ?)`,
        [mode, userId, kind, scope],
      ),
    removeMistakesAnsweredRightInUnit: (userId: string, unitId: number, mistakeMode: number) =>
      runAlone(
        `DELETE FROM mistakes WHERE user_id = ? AND question_id IN
       (SELECT a.question_id FROM answers a JOIN user_units uu ON uu.id = a.user_unit_id
         WHERE uu.user_id = ? AND uu.kind = ? AND uu.scope = ? AND a.mode = ? AND a.is_correct = 1)`,
        [userId, userId, RunKind.Unit, unitId, mistakeMode],
      ),
  } satisfies Partial<PracticeStore>;
}
