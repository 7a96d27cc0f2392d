import { join } from 'node:path';
import type { Database } from './adapter.ts';
import { migrate } from './migrations.ts';
import { openPostgres } from './postgres.ts';
import { openSqlite } from './sqlite.ts';

/** PostgreSQL when a connection URL is given, else the embedded SQLite file in the data folder; migrated. */
export async function openDatabase(options: {
  databaseUrl?: string;
  /** PostgreSQL only: the most connections kept open. */
  databasePoolSize?: number;
  dataDir: string;
}): Promise<Database> {
  const db = options.databaseUrl
    ? await openPostgres(options.databaseUrl, options.databasePoolSize)
    : openSqlite(join(options.dataDir, 'ridicak.sqlite'));
  try {
    await migrate(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
