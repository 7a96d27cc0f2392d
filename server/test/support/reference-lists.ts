import type { Catalogue } from '../../src/content/catalogue.ts';

/**
 * The question lists built the plain way, one object per question from the catalogue, as
 * the routes built them before they were served from serialised pieces. Passed through
 * JSON so that absent members are absent, as on the wire.
 */
const asSent = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function referenceQuestions(
  catalogue: Catalogue,
  questionIds: readonly number[],
  unitIdOf: (questionId: number) => number | undefined,
) {
  const records = [];
  for (const id of questionIds) {
    const question = catalogue.questions.get(id);
    if (question) records.push({ ...question.base, unitId: unitIdOf(id) ?? null });
  }
  return asSent(records);
}

/** Every list of one learner of `category` with these mistakes, by the name of its request. */
export function referenceLists(catalogue: Catalogue, category: number, mistakes: Set<number>) {
  const inCategory = (id: number) => catalogue.unitIdOf(category, id);
  const lists: Record<string, unknown> = {
    'closing set': referenceQuestions(catalogue, catalogue.questionIdsOf(category), inCategory),
    'mistake groups': asSent(
      catalogue.unitsOf(category).flatMap((unit) => {
        const ids = unit.questionIds.filter((id) => mistakes.has(id));
        if (ids.length === 0) return [];
        return {
          unitId: unit.id,
          titles: unit.titles,
          questionsCount: unit.questionIds.length,
          mistakesQuestionCount: ids.length,
          questions: referenceQuestions(catalogue, ids, () => unit.id),
        };
      }),
    ),
  };
  for (const unit of catalogue.units.values()) {
    lists[`unit ${unit.id}`] = referenceQuestions(catalogue, unit.questionIds, () => unit.id);
    const ids = unit.questionIds.filter((id) => mistakes.has(id));
    lists[`mistake run ${unit.id}`] = referenceQuestions(catalogue, ids, () => unit.id);
  }
  return lists;
}
