// The benchmark's table: each figure beside its baseline from the same run, the ratio, the
// goal and whether it is met.
import type { Figures, Row } from '../server/bench/figures';

export interface Line {
  what: string;
  figure: string;
  baseline: string;
  ratio: string;
  goal: string;
  /** Undefined for a row that was not measured (then `figure` says why) or has no goal. */
  met?: boolean;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const ms = (value: number) => `${Math.round(value)} ms`;
export const times = (value: number) => `×${value.toFixed(1)}`;
export const ratio = (value: number) => value.toFixed(2);

export function bytes(value: number): string {
  if (value >= 1e6) return `${(value / 1e6).toFixed(2)} MB`;
  return `${(value / 1e3).toFixed(1)} kB`;
}

export const isSkipped = (row: Row): row is { skipped: string } => 'skipped' in row;

/** "1525 req/s, p99 748 ms", with whatever went wrong under the load. */
export function load(figures: Figures, withSize = false): string {
  const parts = [`${Math.round(figures.rps)} req/s`, `p99 ${ms(figures.p99)}`];
  if (figures.timeouts) parts.push(`${figures.timeouts} timeouts`);
  const otherErrors = figures.errors - figures.timeouts;
  if (otherErrors > 0) parts.push(`${otherErrors} errors`);
  if (figures.non2xx) parts.push(`${figures.non2xx} non-2xx`);
  if (withSize) parts.push(`${bytes(figures.bytesPerAnswer)} a response`);
  if (figures.compressionRatio) parts.push(`compresses ${times(figures.compressionRatio)}`);
  parts.push(`${figures.workers} load workers`);
  return parts.join(', ');
}

/** A p99 ratio that stays finite when the baseline's p99 rounds to 0 ms. */
export const p99Ratio = (figures: Figures, baseline: Figures) =>
  Math.max(figures.p99, 1) / Math.max(baseline.p99, 1);

/** A load is only a figure when every request was answered with success. */
export const clean = (figures: Figures) => figures.non2xx === 0;

function verdict(line: Line): string {
  if (line.met !== undefined) return line.met ? 'met' : 'NOT met';
  return line.goal === 'none' ? 'reported' : 'skipped';
}

export function printTable(lines: Line[]): void {
  const header: Line = {
    what: 'what',
    figure: 'figure',
    baseline: 'baseline',
    ratio: 'ratio',
    goal: 'goal',
  };
  const cells = (line: Line) => [
    line.what,
    line.figure,
    line.baseline,
    line.ratio,
    line.goal,
    line === header ? 'verdict' : verdict(line),
  ];
  const rows = [header, ...lines].map(cells);
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const format = (row: string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  console.log(format(rows[0]!));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(format(row));
}
