import type { Question, Unit } from '@/backend/unitTypes';

const points = ({ questionScore }: Question): number => questionScore || 0;

/** The points of every question; a missing, null or zero score counts 0. */
export function calculateTotalScore(questions: readonly Question[] | undefined): number {
  return (questions ?? []).reduce((sum, question) => sum + points(question), 0);
}

/** The points of the questions answered right. */
export function calculateCorrectScoreSum(questions: readonly Question[] | undefined): number {
  return (questions ?? [])
    .filter(({ isCorrectAnswer }) => isCorrectAnswer === true)
    .reduce((sum, question) => sum + points(question), 0);
}

export interface NextUnit {
  nextUnitIndex: number;
  nextUnit?: Unit;
  isNextThem: boolean;
}

/**
 * The unit after the run's unit in the list. A run without a unit id is the closing set (id
 * null); an id in no unit (the exam's -1) gives the first unit; no list gives none.
 */
export function getNextUnit(
  units: readonly Unit[] | undefined,
  unitId: number | undefined,
): NextUnit {
  const position = units ? units.findIndex(({ id }) => id === (unitId ?? null)) : -1;
  const nextUnitIndex = position + 1;
  const nextUnit = units?.[nextUnitIndex];
  return { nextUnitIndex, nextUnit, isNextThem: nextUnit !== undefined };
}
