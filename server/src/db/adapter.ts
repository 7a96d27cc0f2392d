/** A value bound to a `?` placeholder. */
export type SqlValue = string | number | Buffer | null;
export type Row = Record<string, unknown>;

/** What one statement can do; both the database and an open transaction offer it. */
export interface SqlRunner {
  /** All rows of a query. */
  all<T extends Row = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** The first row of a query, or undefined. */
  get<T extends Row = Row>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  /** A statement without rows; resolves to the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Schema statements without parameters (migrations). */
  exec(sql: string): Promise<void>;
}

/**
 * The one SQL layer of the service. Statements use `?` placeholders only (never text
 * built from input); the PostgreSQL adapter renumbers them to $1, $2, ...
 */
export interface Database extends SqlRunner {
  readonly dialect: 'sqlite' | 'postgres';
  /** Runs fn inside one transaction: committed when fn resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: SqlRunner) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
