import {
  CLOSING_SET_TITLES,
  type Catalogue,
  type Multilingual,
  type QuestionBase,
} from '../content/catalogue.ts';
import type { AnswerRow } from '../store/practice.ts';
import { TypeAnswer } from './modes.ts';

export interface QuestionRecord extends QuestionBase {
  unitId: number | null;
}

export interface UnitRecord {
  id: number | null;
  titles: Multilingual;
  iconUrl?: string;
  unitProgress: number;
  questionsCount: number;
  needToViewQuestionsIndex: number;
  typeAnswer: number;
}

export interface MistakeGroup {
  unitId: number;
  titles: Multilingual;
  questionsCount: number;
  mistakesQuestionCount: number;
  questions: QuestionRecord[];
}

export function questionRecords(
  catalogue: Catalogue,
  questionIds: readonly number[],
  unitIdOf: (questionId: number) => number | undefined,
): QuestionRecord[] {
  const records: QuestionRecord[] = [];
  for (const id of questionIds) {
    const question = catalogue.questions.get(id);
    if (question) records.push({ ...question.base, unitId: unitIdOf(id) ?? null });
  }
  return records;
}

/** Answered count, and the first unanswered position in id order (0 when none or all are answered). */
export function progressOf(
  questionIds: readonly number[],
  answered: ReadonlySet<number> | undefined,
) {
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

export function mistakeGroups(
  catalogue: Catalogue,
  category: number,
  mistakes: ReadonlySet<number>,
): MistakeGroup[] {
  const groups: MistakeGroup[] = [];
  for (const unit of catalogue.unitsOf(category)) {
    const ids = unit.questionIds.filter((id) => mistakes.has(id));
    if (ids.length === 0) continue;
    groups.push({
      unitId: unit.id,
      titles: unit.titles,
      questionsCount: unit.questionIds.length,
      mistakesQuestionCount: ids.length,
      questions: questionRecords(catalogue, ids, () => unit.id),
    });
  }
  return groups;
}
