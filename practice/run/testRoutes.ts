/*
 * Builds the router targets for the question and result screens. Both functions turn the run's
 * values into text params, which getRunUnitId and useTestLogic later read back, and leave an
 * optional value out when it is undefined.
 */
import type { TypeAnswer } from '@/backend/unitTypes';

const questionPathname = '/test-zeb/[unitId]/question/[questionId]';
const resultPathname = '/test-zeb/[unitId]/test-result';

type RunUnitId = number | null | undefined;

/** A unit id as the test routes carry it: the text "undefined" for a run without one. */
const unitIdText = (unitId: RunUnitId): string => String(unitId ?? undefined);

/**
 * With no unit and question 0, the params carry unitId "undefined" and questionId "0". An
 * isMistake of false is sent as "false", which useTestLogic treats like an absent one.
 */
export function questionRoute(
  unitId: RunUnitId,
  questionId: number,
  typeAnswer: TypeAnswer,
  isMistake?: boolean,
) {
  return {
    pathname: questionPathname,
    params: {
      unitId: unitIdText(unitId),
      questionId: String(questionId),
      typeAnswer: String(typeAnswer),
      ...(isMistake === undefined ? {} : { isMistake: String(isMistake) }),
    },
  };
}

/**
 * The check is against undefined, so a question id of 0 is still carried.
 */
export function resultRoute(unitId: RunUnitId, typeAnswer: TypeAnswer, questionId?: number) {
  return {
    pathname: resultPathname,
    params: {
      unitId: unitIdText(unitId),
      typeAnswer: String(typeAnswer),
      ...(questionId === undefined ? {} : { questionId: String(questionId) }),
    },
  };
}
