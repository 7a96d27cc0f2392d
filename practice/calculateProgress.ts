export interface ProgressRecord {
  /** current / total, not capped at 1; 0 when the total is not positive or the ratio is no number. */
  progress: number;
  current?: number;
  total?: number;
}

export function calculateProgress(current?: number, total?: number): ProgressRecord {
  const ratio = total !== undefined && total > 0 ? Number(current) / total : 0;
  return { progress: Number.isNaN(ratio) ? 0 : ratio, current, total };
}
