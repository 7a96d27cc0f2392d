import type { Unit } from '@/backend/unitTypes';
import { calculateProgress, type ProgressRecord } from '@/practice/calculateProgress';

/**
 * The tests tile's figures: progress over every unit but the last, the closing set over all
 * questions, which would count each question a second time. Missing counts add 0.
 */
export function testsProgress(units: readonly Unit[] | undefined): ProgressRecord {
  const counted = (units ?? []).slice(0, -1);
  const total = counted.reduce((sum, unit) => sum + (unit.questionsCount ?? 0), 0);
  const success = counted.reduce((sum, unit) => sum + (unit.unitProgress ?? 0), 0);
  return calculateProgress(success, total);
}
