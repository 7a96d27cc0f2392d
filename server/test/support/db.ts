/*
 * Lets a test look past the HTTP API at the stored rows. A connection opened from the app's own
 * settings is lent to a callback, which can pass it on to count what one user owns.
 */
import type { Database } from '../../src/db/adapter.ts';
import { openDatabase } from '../../src/db/open.ts';
import type { TestApp } from './test-app.ts';

/** A second connection to the app's database, for checking what was (not) written. */
export async function withDatabase<T>(t: TestApp, fn: (db: Database) => Promise<T>): Promise<T> {
  const db = await openDatabase(t.settings);
  try {
    // The await matters: without it, finally would close the connection while fn was still
    // querying.
    return await fn(db);
  } finally {
    await db.close();
  }
}

/** Rows of every per-user table that belong to the user. */
export function rowsOf(db: Database, userId: string) {
  // PostgreSQL counts are bigint, which pg returns as text by default, so Number makes them
  // comparable with plain numbers.
  const count = async (sql: string) => Number((await db.get<{ n: number }>(sql, [userId]))?.n ?? 0);
  return Promise.all([
    count('SELECT COUNT(*) AS n FROM users WHERE id = ?'),
    count('SELECT COUNT(*) AS n FROM user_units WHERE user_id = ?'),
    count(
      'SELECT COUNT(*) AS n FROM answers a JOIN user_units u ON u.id = a.user_unit_id WHERE u.user_id = ?',
    ),
    count('SELECT COUNT(*) AS n FROM mistakes WHERE user_id = ?'),
    count('SELECT COUNT(*) AS n FROM theory_progress WHERE user_id = ?'),
    count('SELECT COUNT(*) AS n FROM lesson_progress WHERE user_id = ?'),
    count('SELECT COUNT(*) AS n FROM avatars WHERE user_id = ?'),
  ]).then(([users, userUnits, answers, mistakes, theories, lessons, avatars]) => ({
    users,
    userUnits,
    answers,
    mistakes,
    theories,
    lessons,
    avatars,
  }));
}
