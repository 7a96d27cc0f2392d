import { TypeAnswer } from '@/backend/unitTypes';

/**
 * The run's unit id from its route text: none for "undefined" or an empty text, and none in a
 * General run whatever the text says; otherwise the text as a number ("-1" for the exam).
 */
export function getRunUnitId(
  unitId: string | undefined,
  typeAnswer: TypeAnswer,
): number | undefined {
  if (unitId === undefined || unitId === '' || unitId === 'undefined') return undefined;
  if (typeAnswer === TypeAnswer.General) return undefined;
  return Number(unitId);
}
