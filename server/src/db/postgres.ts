import { createHash } from 'node:crypto';
import pg from 'pg';
import type { Database, Row, SqlRunner, SqlValue } from './adapter.ts';

/** `?` placeholders become $1, $2, ...; the statements of this service hold no `?` in literals. */
function toPositional(sql: string): string {
  let index = 0;
  return sql.replace(/\?/g, () => `$${++index}`);
}

const translated = new Map<string, { name: string; text: string }>();
function statementFor(sql: string): { name: string; text: string } {
  let statement = translated.get(sql);
  if (!statement) {
    // A named statement is prepared once per connection and reused after that.
    const name = `s${createHash('sha1').update(sql).digest('hex').slice(0, 16)}`;
    statement = { name, text: toPositional(sql) };
    translated.set(sql, statement);
  }
  return statement;
}

function runnerOn(client: pg.Pool | pg.PoolClient): SqlRunner {
  const query = async <T extends Row>(sql: string, params: readonly SqlValue[]) =>
    client.query<T>({ ...statementFor(sql), values: [...params] });
  return {
    async all<T extends Row>(sql: string, params: readonly SqlValue[] = []) {
      return (await query<T>(sql, params)).rows;
    },
    async get<T extends Row>(sql: string, params: readonly SqlValue[] = []) {
      return (await query<T>(sql, params)).rows[0];
    },
    async run(sql: string, params: readonly SqlValue[] = []) {
      return (await query(sql, params)).rowCount ?? 0;
    },
    async exec(sql: string) {
      await client.query(sql);
    },
  };
}

// COUNT(*) and SUM() come back as int8, which pg gives as text by default.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

/** The pool's size when the caller names none (tests, tools). */
const DEFAULT_POOL_SIZE = 20;

export async function openPostgres(
  connectionString: string,
  poolSize = DEFAULT_POOL_SIZE,
): Promise<Database> {
  const pool = new pg.Pool({ connectionString, max: poolSize });
  // An idle client that loses its connection must not take the process down.
  pool.on('error', () => undefined);
  await pool.query('SELECT 1');
  return {
    dialect: 'postgres',
    ...runnerOn(pool),
    async transaction<T>(fn: (tx: SqlRunner) => Promise<T>): Promise<T> {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const value = await fn(runnerOn(client));
        await client.query('COMMIT');
        return value;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async close() {
      await pool.end();
    },
  };
}
