/*
 * Reads and writes one learner's theory and lesson progress, with one row per learner and item.
 * The readers turn rows into a Map or Set keyed by item id, so an item without a row is simply
 * absent. The create functions leave existing rows alone, while the save and finish functions
 * insert or overwrite, so they also work when no record was created first.
 */
import type { SqlRunner } from '../db/adapter.ts';

export async function theoryProgressOf(db: SqlRunner, userId: string) {
  const rows = await db.all<{ theory_id: number; progress: number; current_page: number }>(
    'SELECT theory_id, progress, current_page FROM theory_progress WHERE user_id = ?',
    [userId],
  );
  return new Map(
    rows.map((row) => [
      Number(row.theory_id),
      { progress: Number(row.progress), currentPage: Number(row.current_page) },
    ]),
  );
}

/** Makes the missing theory records (progress 0, page 1); returns how many were made. */
export async function createTheoryRecords(
  db: SqlRunner,
  userId: string,
  theoryIds: readonly number[],
) {
  // With ids 1, 2, 3 and a row already there for 2, the inserts add 1, 0 and 1, so 2 is returned;
  // a repeated id also adds 0.
  let made = 0;
  for (const id of theoryIds) {
    made += await db.run(
      `INSERT INTO theory_progress (user_id, theory_id, progress, current_page) VALUES (?, ?, 0, 1)
       ON CONFLICT (user_id, theory_id) DO NOTHING`,
      [userId, id],
    );
  }
  return made;
}

/**
 * The page goes into both progress and current_page, and an earlier page replaces a later one.
 */
export function saveTheoryProgress(db: SqlRunner, userId: string, theoryId: number, page: number) {
  return db.run(
    `INSERT INTO theory_progress (user_id, theory_id, progress, current_page) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, theory_id) DO UPDATE SET progress = excluded.progress, current_page = excluded.current_page`,
    [userId, theoryId, page, page],
  );
}

export async function finishedLessonsOf(db: SqlRunner, userId: string): Promise<Set<number>> {
  const rows = await db.all<{ lesson_id: number }>(
    'SELECT lesson_id FROM lesson_progress WHERE user_id = ? AND is_finish = 1',
    [userId],
  );
  return new Set(rows.map((row) => Number(row.lesson_id)));
}

export async function createLessonRecords(
  db: SqlRunner,
  userId: string,
  lessonIds: readonly number[],
) {
  let made = 0;
  for (const id of lessonIds) {
    made += await db.run(
      `INSERT INTO lesson_progress (user_id, lesson_id, is_finish) VALUES (?, ?, 0)
       ON CONFLICT (user_id, lesson_id) DO NOTHING`,
      [userId, id],
    );
  }
  return made;
}

/**
 * Repeating this is harmless, since the row stays at is_finish = 1.
 */
export function markLessonFinished(db: SqlRunner, userId: string, lessonId: number) {
  return db.run(
    `INSERT INTO lesson_progress (user_id, lesson_id, is_finish) VALUES (?, ?, 1)
     ON CONFLICT (user_id, lesson_id) DO UPDATE SET is_finish = 1`,
    [userId, lessonId],
  );
}
