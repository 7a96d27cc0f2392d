import { readFile, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { AVATAR_FOLDER, isAvatarPath, reencodePicture } from './avatar.ts';
import type { Database } from './db/adapter.ts';
import { replaceAvatar } from './store/avatars.ts';

/**
 * Earlier versions kept avatars as files in the data folder. Moves every picture a record
 * still names into the database (re-encoded like a new upload), drops a record's path whose
 * file no longer decodes, and removes the folder's files. A path whose file this instance does
 * not hold is left alone: another instance with that data folder moves it.
 */
export async function importAvatarFiles(
  db: Database,
  dataDir: string,
  log: (message: string) => void,
): Promise<void> {
  const folder = join(dataDir, AVATAR_FOLDER);
  const names = await readdir(folder).catch(() => [] as string[]);
  if (names.length === 0) return;
  let moved = 0;
  for (const name of names) {
    const path = `${AVATAR_FOLDER}/${name}`;
    const owner = isAvatarPath(path)
      ? await db.get<{ id: string }>(
          'SELECT u.id FROM users u WHERE u.avatar_path = ? AND NOT EXISTS (SELECT 1 FROM avatars a WHERE a.path = u.avatar_path)',
          [path],
        )
      : undefined;
    if (owner) {
      const bytes = await readFile(join(folder, name));
      const picture = await reencodePicture(bytes).catch(() => undefined);
      await db.transaction(async (tx) => {
        const kept = await tx.run(
          'UPDATE users SET avatar_path = ? WHERE id = ? AND avatar_path = ?',
          [picture?.path ?? null, owner.id, path],
        );
        if (kept === 1 && picture) await replaceAvatar(tx, owner.id, picture);
      });
      if (picture) moved += 1;
    }
    await rm(join(folder, name), { force: true, recursive: true });
  }
  await rm(folder, { force: true, recursive: true });
  log(`moved ${moved} avatar picture(s) from ${folder} into the database`);
}
