import { accessSync, constants, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database, Row, SqlRunner, SqlValue } from './adapter.ts';

type Statement = BetterSqlite3.Statement<unknown[], unknown>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * SQLite's quick_check walks every page of every table and index (not their agreement):
 * a damaged file must stop the start rather than answer some reads with errors and keep
 * writing into it.
 */
function refuseDamaged(db: BetterSqlite3.Database, file: string) {
  let report: string[];
  try {
    report = (db.pragma('quick_check(10)') as { quick_check: string }[]).map(
      (row) => row.quick_check,
    );
  } catch (error) {
    // Only SQLite's own verdicts on the file's content mean damage; anything else (a lock,
    // a permission) is said as it is.
    const code = (error as { code?: unknown }).code;
    if (typeof code !== 'string' || !/^SQLITE_(CORRUPT|NOTADB)/.test(code)) {
      throw new Error(
        `SQLite database ${file} cannot be checked (${messageOf(error)}); check the permissions of the file and its folder`,
      );
    }
    report = [messageOf(error)];
  }
  if (report.length !== 1 || report[0] !== 'ok') {
    throw new Error(
      `SQLite database ${file} is damaged (quick_check: ${report.join('; ')}); restore it from a backup`,
    );
  }
}

/** A write probe: the header's user_version written back unchanged, in a committed transaction. */
function refuseUnwritable(db: BetterSqlite3.Database, file: string) {
  try {
    const version = Number(db.pragma('user_version', { simple: true }));
    db.transaction(() => db.pragma(`user_version = ${version}`))();
  } catch (error) {
    throw new Error(
      `SQLite database ${file} cannot be written (${messageOf(error)}); check the permissions of the file and its folder and the free disk space`,
    );
  }
}

/**
 * SQLite makes its -wal and -shm files beside the database: without the right to write the
 * folder even a sound file cannot be opened, so that is said before SQLite reports it as a
 * read-only database.
 */
function refuseUnwritableFolder(file: string) {
  const folder = dirname(file);
  try {
    accessSync(folder, constants.W_OK | constants.X_OK);
  } catch (error) {
    const user = process.getuid?.() ?? 'this user';
    throw new Error(
      `SQLite database ${file} cannot be opened: the service (user ${user}) has no permission to write its folder ${folder} (${(error as NodeJS.ErrnoException).code}); SQLite keeps its -wal and -shm files there, so the folder and the file must be writable by the service`,
    );
  }
}

/** Embedded SQLite: one connection, WAL journal, statements prepared once and reused. */
export function openSqlite(file: string): Database {
  mkdirSync(dirname(file), { recursive: true });
  refuseUnwritableFolder(file);
  const db = new BetterSqlite3(file);
  try {
    // First, so that the checks below wait for another connection's write like any statement.
    db.pragma('busy_timeout = 5000');
    refuseDamaged(db, file);
    db.pragma('journal_mode = WAL');
    // With WAL, NORMAL keeps the database consistent after a crash; only the last commits may be lost on power failure.
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    refuseUnwritable(db, file);
  } catch (error) {
    db.close();
    throw error;
  }

  const statements = new Map<string, Statement>();
  const prepare = (sql: string): Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };

  const runner: SqlRunner = {
    async all<T extends Row>(sql: string, params: readonly SqlValue[] = []) {
      return prepare(sql).all(...params) as T[];
    },
    async get<T extends Row>(sql: string, params: readonly SqlValue[] = []) {
      return prepare(sql).get(...params) as T | undefined;
    },
    async run(sql: string, params: readonly SqlValue[] = []) {
      return prepare(sql).run(...params).changes;
    },
    async exec(sql: string) {
      db.exec(sql);
    },
  };

  // Group commit. One connection means one transaction at a time, and in WAL mode the
  // commit is what costs (a write to the log each time). Transactions that arrive
  // together therefore share one BEGIN/COMMIT, each inside its own savepoint so that
  // one failing body is rolled back alone. Callers hear back only after the COMMIT.
  // Transaction bodies must await nothing but this runner (which works synchronously),
  // so no other request's statements run while a batch is open.
  interface Pending {
    fn: (tx: SqlRunner) => Promise<unknown>;
    resolve: (value: unknown) => void;
    reject: (error: unknown) => void;
  }
  let pending: Pending[] = [];
  let flushing: Promise<void> | undefined;

  // Prepared once: each transaction of a batch opens and closes one savepoint.
  const savepoint = db.prepare('SAVEPOINT request');
  const release = db.prepare('RELEASE request');
  const rollbackTo = db.prepare('ROLLBACK TO request');

  async function flush(): Promise<void> {
    const batch = pending;
    pending = [];
    const outcomes: { ok: boolean; value: unknown }[] = [];
    try {
      db.exec('BEGIN IMMEDIATE');
      for (const [index, item] of batch.entries()) {
        savepoint.run();
        try {
          const value = await item.fn(runner);
          release.run();
          outcomes.push({ ok: true, value });
        } catch (error) {
          if (!db.inTransaction) {
            // SQLite has rolled the whole transaction back (a full disk, say): what the batch
            // wrote is gone. This body fails; the others run again in the next batch.
            item.reject(error);
            pending = [...batch.filter((_, other) => other !== index), ...pending];
            return;
          }
          rollbackTo.run();
          release.run();
          outcomes.push({ ok: false, value: error });
        }
      }
      db.exec('COMMIT');
    } catch (error) {
      if (db.inTransaction) db.exec('ROLLBACK');
      batch.forEach((item) => item.reject(error));
      return;
    }
    batch.forEach((item, index) => {
      const outcome = outcomes[index] as { ok: boolean; value: unknown };
      if (outcome.ok) item.resolve(outcome.value);
      else item.reject(outcome.value);
    });
  }

  function schedule() {
    if (flushing || pending.length === 0) return;
    flushing = new Promise<void>((done) => {
      // setImmediate lets the requests that arrived in the same turn join the batch.
      setImmediate(() => {
        flush().finally(() => {
          flushing = undefined;
          done();
          schedule();
        });
      });
    });
  }

  return {
    dialect: 'sqlite',
    ...runner,
    transaction<T>(fn: (tx: SqlRunner) => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        pending.push({ fn, resolve: resolve as (value: unknown) => void, reject });
        schedule();
      });
    },
    async close() {
      while (flushing) await flushing;
      db.close();
    },
  };
}
