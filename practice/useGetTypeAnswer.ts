import { TypeAnswer, UNIT_EXAM_ID } from '@/backend/unitTypes';

/** The mode of a run by its unit id: -1 the exam, none the closing set, any other a unit. */
export function useGetTypeAnswer(unitId?: number | string | null): TypeAnswer {
  if (unitId === UNIT_EXAM_ID) return TypeAnswer.Exam;
  if (unitId === null || unitId === undefined) return TypeAnswer.General;
  return TypeAnswer.Unit;
}
