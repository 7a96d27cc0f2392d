import { CLOSING_SET_TITLES, type Catalogue, type Multilingual } from '../content/catalogue.ts';
import type { AnswerRow } from '../store/practice.ts';
import { TypeAnswer } from './modes.ts';

/** A type, not an interface: it is checked against the route's response schema. */
export type UnitRecord = {
  id: number | null;
  titles: Multilingual;
  iconUrl?: string;
  unitProgress: number;
  questionsCount: number;
  needToViewQuestionsIndex: number;
  typeAnswer: number;
};

/** Answered count, and the first unanswered position in id order (0 when none or all are answered). */
function progressOf(questionIds: readonly number[], answered: ReadonlySet<number> | undefined) {
  if (!answered || answered.size === 0) return { unitProgress: 0, needToViewQuestionsIndex: 0 };
  let count = 0;
  let firstOpen = -1;
  questionIds.forEach((id, index) => {
    if (answered.has(id)) count += 1;
    else if (firstOpen < 0) firstOpen = index;
  });
  return { unitProgress: count, needToViewQuestionsIndex: Math.max(firstOpen, 0) };
}

/** The units of a category in order, then the closing set over all its questions. */
export function unitList(
  catalogue: Catalogue,
  category: number,
  answeredByRun: ReadonlyMap<string, ReadonlySet<number>>,
): UnitRecord[] {
  const units: UnitRecord[] = catalogue.unitsOf(category).map((unit) => ({
    id: unit.id,
    titles: unit.titles,
    iconUrl: unit.iconUrl,
    questionsCount: unit.questionIds.length,
    typeAnswer: TypeAnswer.Unit,
    ...progressOf(unit.questionIds, answeredByRun.get(`0:${unit.id}`)),
  }));
  const all = catalogue.questionIdsOf(category);
  units.push({
    id: null,
    titles: CLOSING_SET_TITLES,
    questionsCount: all.length,
    typeAnswer: TypeAnswer.General,
    ...progressOf(all, answeredByRun.get(`1:${category}`)),
  });
  return units;
}

export function dynamicFields(rows: readonly AnswerRow[]) {
  return rows.map((row) => ({
    questionId: row.question_id,
    isCorrectAnswer: row.is_correct === 1,
    userAnswerId: row.answer_id,
  }));
}
