import { TypeAnswer, type Unit } from '@/backend/unitTypes';

/**
 * The mode an answer is posted with: the run's own in an exam or a mistake run; otherwise the
 * `typeAnswer` of the run's unit (the closing set, id null, for a run without a unit id), and
 * the run's mode where that unit or its `typeAnswer` is missing.
 */
export function getRouteTypeAnswer(
  typeAnswer: TypeAnswer,
  unitId: number | undefined,
  units: readonly Unit[] | undefined,
): TypeAnswer {
  if (typeAnswer === TypeAnswer.Exam || typeAnswer === TypeAnswer.Mistake) return typeAnswer;
  const unit = units?.find(({ id }) => id === (unitId ?? null));
  return unit?.typeAnswer ?? typeAnswer;
}
