import type { AvatarPicture } from '../avatar.ts';
import type { SqlRunner } from '../db/adapter.ts';

export interface AvatarRow {
  content_type: string;
  bytes: Buffer;
}

/**
 * Stores the learner's new picture and removes every other picture of theirs. Runs inside
 * the transaction that points the record at the new path, after the record's row is written,
 * so that racing uploads of one learner take turns and only the last picture stays.
 */
export async function replaceAvatar(
  tx: SqlRunner,
  userId: string,
  picture: AvatarPicture,
): Promise<void> {
  await tx.run(
    'INSERT INTO avatars (path, user_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
    [picture.path, userId, picture.contentType, picture.bytes, new Date().toISOString()],
  );
  await tx.run('DELETE FROM avatars WHERE user_id = ? AND path <> ?', [userId, picture.path]);
}

export function findAvatar(db: SqlRunner, path: string): Promise<AvatarRow | undefined> {
  return db.get<AvatarRow & Record<string, unknown>>(
    'SELECT content_type, bytes FROM avatars WHERE path = ?',
    [path],
  );
}
