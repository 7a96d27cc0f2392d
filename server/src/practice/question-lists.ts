import { CATEGORIES } from '../content/blueprint.ts';
import type { Catalogue, QuestionBase, UnitInfo } from '../content/catalogue.ts';
import { PreparedJson } from '../http/compression.ts';

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');
const GROUP_CLOSE = Buffer.from(']}');
const ascending = (a: number, b: number) => a - b;

/** A question as a list holds it, members in the order of the response schema. */
function questionJson(question: QuestionBase, unitId: number | null): string {
  return JSON.stringify({
    id: question.id,
    unitId,
    titleQuestion: question.titleQuestion,
    answers: question.answers.map((answer) => ({
      id: answer.id,
      title: answer.title,
      imageUrl: answer.imageUrl,
    })),
    correctAnswerId: question.correctAnswerId,
    mediaUrl: question.mediaUrl,
    questionScore: question.questionScore,
  });
}

/** A JSON list from serialised elements. */
function listOf(pieces: readonly Buffer[]): Buffer {
  const parts: Buffer[] = [OPEN];
  pieces.forEach((piece, index) => {
    if (index > 0) parts.push(COMMA);
    parts.push(piece);
  });
  parts.push(CLOSE);
  return Buffer.concat(parts);
}

/**
 * The question lists of the units routes, built from pieces serialised once at start: the
 * catalogue never changes while the service runs. A question's piece depends on the category
 * it is asked in (its `unitId` is the category's unit that holds it), so there is one per
 * category and question. Lists the same for every learner are kept whole.
 */
export class QuestionLists {
  private readonly pieces = new Map<number, Map<number, Buffer>>();
  private readonly unitRuns = new Map<number, PreparedJson>();
  private readonly closingSets = new Map<number, PreparedJson>();
  /** A unit's mistake group up to the count of mistakes. */
  private readonly groupHeads = new Map<number, Buffer>();

  constructor(private readonly catalogue: Catalogue) {
    for (const category of CATEGORIES) {
      const pieces = new Map<number, Buffer>();
      for (const id of catalogue.questionIdsOf(category)) {
        const question = catalogue.questions.get(id);
        const unitId = catalogue.unitIdOf(category, id) ?? null;
        if (question) pieces.set(id, Buffer.from(questionJson(question.base, unitId)));
      }
      this.pieces.set(category, pieces);
      this.closingSets.set(category, new PreparedJson(this.list(category, [...pieces.keys()])));
      for (const unit of catalogue.unitsOf(category)) {
        this.unitRuns.set(unit.id, new PreparedJson(this.list(category, unit.questionIds)));
        const head = JSON.stringify({ unitId: unit.id, titles: unit.titles }).slice(0, -1);
        const count = unit.questionIds.length;
        this.groupHeads.set(
          unit.id,
          Buffer.from(`${head},"questionsCount":${count},"mistakesQuestionCount":`),
        );
      }
    }
  }

  /** The listed questions of a category in the given order, as a JSON list. */
  list(category: number, questionIds: readonly number[]): Buffer {
    const pieces = this.pieces.get(category);
    const found: Buffer[] = [];
    for (const id of questionIds) {
      const piece = pieces?.get(id);
      if (piece) found.push(piece);
    }
    return listOf(found);
  }

  /** A unit run: every question of the unit, ascending by id. */
  unitRun(unit: UnitInfo): PreparedJson {
    return (
      this.unitRuns.get(unit.id) ?? new PreparedJson(this.list(unit.category, unit.questionIds))
    );
  }

  /** The closing set: every question of the category's units, ascending by id. */
  closingSet(category: number): PreparedJson {
    return this.closingSets.get(category) ?? new PreparedJson(listOf([]));
  }

  /** The unit's questions that are on the learner's mistake list, ascending by id. */
  mistakeRun(unit: UnitInfo, mistakes: ReadonlySet<number>): Buffer {
    const ids = [...mistakes].filter((id) => unit.questionSet.has(id));
    return this.list(unit.category, ids.sort(ascending));
  }

  /** The category's units that hold mistakes, in list order, each with those questions. */
  mistakeGroups(category: number, mistakes: ReadonlySet<number>): Buffer {
    // Walks the mistakes, not the bank: a learner's list is short, a bank may be long.
    const byUnit = new Map<number, number[]>();
    for (const id of mistakes) {
      const unitId = this.catalogue.unitIdOf(category, id);
      if (unitId === undefined) continue;
      const ids = byUnit.get(unitId) ?? [];
      ids.push(id);
      byUnit.set(unitId, ids);
    }
    const groups: Buffer[] = [];
    for (const unit of this.catalogue.unitsOf(category)) {
      const ids = byUnit.get(unit.id);
      const head = this.groupHeads.get(unit.id);
      if (!ids || !head) continue;
      const questions = this.list(category, ids.sort(ascending));
      groups.push(
        Buffer.concat([
          head,
          Buffer.from(`${ids.length},"questions":[`),
          questions.subarray(1, -1),
          GROUP_CLOSE,
        ]),
      );
    }
    return listOf(groups);
  }
}
