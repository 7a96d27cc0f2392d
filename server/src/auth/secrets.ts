import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MIN_SECRET_LENGTH = 32;

/**
 * The session-token secret: SESSION_SECRET when set (at least 32 characters), otherwise
 * one generated on first start and kept in the data folder, readable by the owner only
 * (SQLite only: on PostgreSQL nothing of an instance's state may live on its own disk).
 */
export function resolveSessionSecret(
  configured: string | undefined,
  dataDir: string,
  databaseUrl?: string,
): string {
  if (configured === undefined && databaseUrl) {
    // Instances on one PostgreSQL must all accept each other's session tokens.
    throw new Error(
      'setting SESSION_SECRET is required with DATABASE_URL: every instance signs with the same secret',
    );
  }
  if (configured !== undefined) {
    if (configured.length < MIN_SECRET_LENGTH) {
      throw new Error(
        `setting SESSION_SECRET must be at least ${MIN_SECRET_LENGTH} characters long`,
      );
    }
    return configured;
  }
  const file = join(dataDir, 'session-secret');
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    try {
      writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
    } catch (error) {
      // Another process made it first: use theirs.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  chmodSync(file, 0o600);
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < MIN_SECRET_LENGTH)
    throw new Error(`${file} holds no usable secret; delete it to make a new one`);
  return secret;
}
