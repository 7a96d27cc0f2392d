import type { SqlRunner } from '../db/adapter.ts';

export interface UserRow {
  id: string;
  email: string;
  user_name: string;
  category: number;
  language: number;
  birthday: string | null;
  avatar_path: string | null;
  /** ISO 8601 with milliseconds; sessions are told apart by it (auth/session-record.ts). */
  created_at: string;
}

/** The `User` record as the app reads it. */
export interface UserRecord {
  id: string;
  email: string;
  userName: string;
  category: number;
  language: number;
  birthday: string | null;
  avatarPath: string | null;
}

export const toUserRecord = (row: UserRow): UserRecord => ({
  id: row.id,
  email: row.email,
  userName: row.user_name,
  category: Number(row.category),
  language: Number(row.language),
  birthday: row.birthday,
  avatarPath: row.avatar_path,
});

export function findUser(db: SqlRunner, id: string): Promise<UserRow | undefined> {
  return db.get<UserRow & Record<string, unknown>>(
    'SELECT id, email, user_name, category, language, birthday, avatar_path, created_at FROM users WHERE id = ?',
    [id],
  );
}

/** Inserts the user; false when the id exists already. */
export async function insertUser(
  db: SqlRunner,
  user: { id: string; email: string; userName: string; category: number; language: number },
): Promise<boolean> {
  const changed = await db.run(
    `INSERT INTO users (id, email, user_name, category, language, birthday, avatar_path, created_at)
     VALUES (?, ?, ?, ?, ?, NULL, NULL, ?) ON CONFLICT (id) DO NOTHING`,
    [user.id, user.email, user.userName, user.category, user.language, new Date().toISOString()],
  );
  return changed === 1;
}

export interface UserChanges {
  email?: string;
  userName?: string;
  category?: number;
  language?: number;
  birthday?: string | null;
  avatarPath?: string | null;
}

const COLUMNS: Record<keyof UserChanges, string> = {
  email: 'email',
  userName: 'user_name',
  category: 'category',
  language: 'language',
  birthday: 'birthday',
  avatarPath: 'avatar_path',
};

/** Writes the named fields; false when there is no such user (any more). */
export async function updateUser(
  db: SqlRunner,
  id: string,
  changes: UserChanges,
): Promise<boolean> {
  // Column names come from the fixed table above, never from input; values are bound.
  const entries = (Object.keys(COLUMNS) as (keyof UserChanges)[]).filter(
    (key) => changes[key] !== undefined,
  );
  if (entries.length === 0) return true;
  const assignments = entries.map((key) => `${COLUMNS[key]} = ?`).join(', ');
  const changed = await db.run(`UPDATE users SET ${assignments} WHERE id = ?`, [
    ...entries.map((key) => changes[key] as string | number | null),
    id,
  ]);
  return changed === 1;
}

/** Removes the user and every record of theirs. */
export async function deleteUserAndRecords(db: SqlRunner, id: string): Promise<boolean> {
  await db.run(
    'DELETE FROM answers WHERE user_unit_id IN (SELECT id FROM user_units WHERE user_id = ?)',
    [id],
  );
  await db.run('DELETE FROM user_units WHERE user_id = ?', [id]);
  await db.run('DELETE FROM mistakes WHERE user_id = ?', [id]);
  await db.run('DELETE FROM theory_progress WHERE user_id = ?', [id]);
  await db.run('DELETE FROM lesson_progress WHERE user_id = ?', [id]);
  await db.run('DELETE FROM avatars WHERE user_id = ?', [id]);
  return (await db.run('DELETE FROM users WHERE id = ?', [id])) === 1;
}
