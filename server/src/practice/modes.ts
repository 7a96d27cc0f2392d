import type { Catalogue, UnitInfo } from '../content/catalogue.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { RunKind, type RunKindValue } from '../store/practice.ts';

/** The test modes the app sends as `typeAnswer`. */
export const TypeAnswer = { Unit: 0, General: 1, Exam: 2, Mistake: 3 } as const;
const UNIT_EXAM_ID = -1;

/** Which user unit a request means, and which of its answer sets. */
export interface Run {
  kind: RunKindValue;
  /** The unit id for a unit run, the category for the closing set and the exam. */
  scope: number;
  /** The answer set of the user unit: the mode itself (mistake-run answers live beside the unit run's). */
  mode: number;
  category: number;
  unit?: UnitInfo;
}

function knownUnit(catalogue: Catalogue, unitId: number): UnitInfo {
  const unit = catalogue.units.get(unitId);
  if (!unit) throw notFound(`Unit ${unitId} does not exist`);
  return unit;
}

/** The run that a mode and unit id name for a learner of `category`. */
export function runOf(
  catalogue: Catalogue,
  category: number,
  mode: number,
  unitId: number | undefined,
): Run {
  switch (mode) {
    case TypeAnswer.Unit:
    case TypeAnswer.Mistake: {
      if (unitId === undefined || unitId === UNIT_EXAM_ID) {
        throw badRequest(`unitId must name a unit for typeAnswer ${mode}`);
      }
      const unit = knownUnit(catalogue, unitId);
      return { kind: RunKind.Unit, scope: unit.id, mode, category: unit.category, unit };
    }
    case TypeAnswer.General:
      return { kind: RunKind.General, scope: category, mode, category };
    case TypeAnswer.Exam:
      return { kind: RunKind.Exam, scope: category, mode, category };
    default:
      throw badRequest('typeAnswer must be one of 0, 1, 2, 3');
  }
}

/** The user unit a bare unit id names: unit N, the closing set without one, the exam for -1. */
export function userUnitOf(
  catalogue: Catalogue,
  category: number,
  unitId: number | undefined,
): Run {
  if (unitId === undefined) return runOf(catalogue, category, TypeAnswer.General, undefined);
  if (unitId === UNIT_EXAM_ID) return runOf(catalogue, category, TypeAnswer.Exam, undefined);
  return runOf(catalogue, category, TypeAnswer.Unit, unitId);
}

/** Whether a question is asked in the run. */
export function runHasQuestion(catalogue: Catalogue, run: Run, questionId: number): boolean {
  if (run.unit) return run.unit.questionSet.has(questionId);
  return catalogue.unitIdOf(run.category, questionId) !== undefined;
}

/** The kind of user unit that holds the answers of a mode. */
export function kindOfMode(mode: number): RunKindValue {
  if (mode === TypeAnswer.General) return RunKind.General;
  if (mode === TypeAnswer.Exam) return RunKind.Exam;
  return RunKind.Unit;
}

/** The mode an answer set of a user unit of this kind may hold. */
export function modeFitsKind(mode: number, kind: number): boolean {
  if (mode === TypeAnswer.Unit || mode === TypeAnswer.Mistake) return kind === RunKind.Unit;
  if (mode === TypeAnswer.General) return kind === RunKind.General;
  return mode === TypeAnswer.Exam && kind === RunKind.Exam;
}
