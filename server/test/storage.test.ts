import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { resolveSessionSecret } from '../src/auth/secrets.ts';
import { openDatabase } from '../src/db/open.ts';
import { migrate } from '../src/db/migrations.ts';
import { startTestApp } from './support/test-app.ts';

const dirs: string[] = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'storage-'));
  dirs.push(dir);
  return dir;
};

describe('storage', () => {
  test('the embedded database is made on first start, in WAL mode, and migrating again changes nothing', async () => {
    if (process.env.DATABASE_URL) return; // SQLite only
    const dataDir = join(tempDir(), 'nested', 'data');
    const db = await openDatabase({ dataDir });
    assert.deepEqual(await migrate(db), [], 'already up to date');
    await db.close();
    const file = join(dataDir, 'ridicak.sqlite');
    assert.ok(existsSync(file));
    const raw = new BetterSqlite3(file, { readonly: true });
    assert.equal(raw.pragma('journal_mode', { simple: true }), 'wal');
    assert.deepEqual(raw.prepare('SELECT version FROM schema_migrations ORDER BY version').all(), [
      { version: 1 },
      { version: 2 },
    ]);
    raw.close();
  });

  test('a failing transaction leaves nothing behind (on the configured database)', async () => {
    const t = await startTestApp();
    try {
      const db = await openDatabase(t.settings);
      assert.equal(db.dialect, process.env.DATABASE_URL ? 'postgres' : 'sqlite');
      await assert.rejects(
        db.transaction(async (tx) => {
          await tx.run(
            "INSERT INTO users (id, email, user_name, category, language, created_at) VALUES ('rollback', 'r@x.cz', 'R', 1, 0, 'now')",
          );
          throw new Error('boom');
        }),
        /boom/,
      );
      assert.equal(await db.get("SELECT id FROM users WHERE id = 'rollback'"), undefined);
      await db.close();
    } finally {
      await t.close();
    }
  });

  test('a generated session secret is kept in the data folder, readable by the owner only', () => {
    const dataDir = tempDir();
    const first = resolveSessionSecret(undefined, dataDir);
    assert.ok(first.length >= 32);
    assert.equal(statSync(join(dataDir, 'session-secret')).mode & 0o777, 0o600);
    assert.equal(
      resolveSessionSecret(undefined, dataDir),
      first,
      'the same secret on the next start',
    );
    assert.throws(() => resolveSessionSecret('short', dataDir), /at least 32 characters/);
  });
});
