// The figures the service rows hand to the root benchmark (as JSON), kept free of imports so
// that both sides share them.

/** One load run: autocannon's averages and percentiles. */
export interface Figures {
  name: string;
  connections: number;
  /** Load workers (autocannon threads) of the best run, past which the figure stopped rising. */
  workers: number;
  rps: number;
  p50: number;
  p99: number;
  requests: number;
  /** Connection errors (timeouts included). */
  errors: number;
  timeouts: number;
  non2xx: number;
  /** Bytes on the wire per answer, headers included. */
  bytesPerAnswer: number;
  /** The answer's plain size over its compressed size, where the row states it. */
  compressionRatio?: number;
}

export type Row = Figures | { skipped: string };

export interface ServiceRows {
  transport: 'http' | 'https';
  helloHeavy: Figures;
  examDraw: Figures;
  helloList: Figures;
  unitsList: Figures;
  closingToday: Figures;
  closingScaled: Row;
  answerSqlite: Figures;
  answerPostgres: Row;
}
