/*
 * Reads pack.json, has it validated, and builds in-memory indexes from it by question, unit,
 * category, theory and lesson. loadCatalogue runs validatePack before the Catalogue constructor,
 * which relies on the checked shape and does not check it again. Inside the constructor the order
 * matters: the category banks and exam shortfalls need both the question index and the unit index.
 * Media paths become URLs under the public base on the way, so the records are ready to send. The
 * lookup methods only read the maps, and drawExam picks from the banks kept per section.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CATEGORIES, drawRandom, EXAM_BLUEPRINT, type Section } from './blueprint.ts';
import type { ContentPack, PackQuestion, Texts } from './pack-types.ts';
import { ContentPackError, validatePack } from './validate-pack.ts';

/** Multilingual text as the app reads it. */
export type Multilingual = Record<string, string>;

interface AnswerRecord {
  id: number;
  title: Multilingual;
  imageUrl?: string;
}

/** A question as sent to the app, without the unit it is asked in. */
export interface QuestionBase {
  id: number;
  titleQuestion: Multilingual;
  answers: AnswerRecord[];
  correctAnswerId: number;
  mediaUrl?: string;
  questionScore: number;
}

/**
 * `section` and `answerIds` stay outside `base`, so they are not part of what the app is sent. The
 * set tells whether an id is one of this question's answers without scanning the list.
 */
export interface QuestionInfo {
  id: number;
  section: Section;
  base: QuestionBase;
  answerIds: ReadonlySet<number>;
  correctAnswerId: number;
}

export interface UnitInfo {
  id: number;
  category: number;
  titles: Multilingual;
  iconUrl?: string;
  /** Ascending by id, the order the app shows and resumes in. */
  questionIds: readonly number[];
  /**
   * The same ids as `questionIds`, for membership tests without a scan.
   */
  questionSet: ReadonlySet<number>;
}

export interface TheoryInfo {
  id: number;
  iconUrl?: string;
  /**
   * Keyed by language: those of the pack, and "en", which shares the Czech entry.
   */
  items: Record<string, { title: string; pageCount: number; pdf: string }>;
  /** The largest page count over its languages: the highest progress that can be saved. */
  maxPage: number;
}

export interface LessonInfo {
  id: number;
  items: Record<string, { title: string; videoUrl: string }>;
}

/**
 * One blueprint row that a category cannot fill; `available` is below `wanted`.
 */
export interface ExamShortfall {
  category: number;
  section: Section;
  wanted: number;
  available: number;
}

/** The closing set over all questions of a category has no unit of its own in the pack. */
export const CLOSING_SET_TITLES: Multilingual = {
  cz: 'Všechny otázky',
  ua: 'Усі питання',
  ru: 'Все вопросы',
};

/**
 * Validation lets two items share a position, so the id breaks the tie and the order does not
 * depend on the order in the file.
 */
const byPosition = <T extends { position: number; id: number }>(a: T, b: T) =>
  a.position - b.position || a.id - b.id;

/** The content pack, indexed for the routes; immutable once built. */
export class Catalogue {
  readonly questions = new Map<number, QuestionInfo>();
  readonly units = new Map<number, UnitInfo>();
  readonly unitsByCategory = new Map<number, UnitInfo[]>();
  readonly theories: TheoryInfo[];
  readonly theoriesById = new Map<number, TheoryInfo>();
  readonly lessons: LessonInfo[];
  readonly lessonsById = new Map<number, LessonInfo>();
  readonly examShortfalls: ExamShortfall[] = [];
  /**
   * Category, then question id, to unit id. The category comes first because a question may sit in
   * units of several categories, though in only one unit of each.
   */
  private readonly unitOfQuestion = new Map<number, Map<number, number>>();
  private readonly categoryQuestionIds = new Map<number, number[]>();
  /**
   * Category, then section, to the ids an exam may draw from.
   */
  private readonly examBank = new Map<number, Map<Section, number[]>>();
  private readonly unitsHolding = new Map<number, number[]>();
  private readonly categoriesHolding = new Map<number, number[]>();

  constructor(pack: ContentPack, publicBaseUrl: string) {
    // Each segment is encoded on its own so that the slashes survive: "img/a b.png" ends as
    // "/static/img/a%20b.png".
    const url = (path: string) =>
      `${publicBaseUrl}/static/${path.split('/').map(encodeURIComponent).join('/')}`;
    const optionalUrl = (path: string | undefined) => (path ? url(path) : undefined);
    // Copies the three languages by name, so any other key in the pack's text is not passed on.
    const texts = (value: Texts): Multilingual => ({ cz: value.cz, ua: value.ua, ru: value.ru });

    for (const question of pack.questions)
      this.questions.set(question.id, this.questionInfo(question, optionalUrl, texts));

    // Each category gets its empty list and map before any unit is read, so a category without
    // units still answers with an empty list.
    for (const category of CATEGORIES) {
      this.unitsByCategory.set(category, []);
      this.unitOfQuestion.set(category, new Map());
    }
    // `sort` works in place, hence the copy, which leaves the pack's own list as it was. Sorting
    // before the loop also puts each category's units in order, as they are pushed one by one.
    for (const unit of [...pack.units].sort(byPosition)) {
      // The comparison must be numeric: the default sort compares as text and would put 10 before
      // 9.
      const questionIds = [...unit.questionIds].sort((a, b) => a - b);
      const info: UnitInfo = {
        id: unit.id,
        category: unit.category,
        titles: texts(unit.titles),
        iconUrl: optionalUrl(unit.icon),
        questionIds,
        questionSet: new Set(questionIds),
      };
      this.units.set(unit.id, info);
      this.unitsByCategory.get(unit.category)?.push(info);
      for (const questionId of questionIds) {
        this.unitOfQuestion.get(unit.category)?.set(questionId, unit.id);
        const units = this.unitsHolding.get(questionId) ?? [];
        const categories = this.categoriesHolding.get(questionId) ?? [];
        units.push(unit.id);
        // No category repeats here, because validation refuses a question held twice in one
        // category.
        categories.push(unit.category);
        this.unitsHolding.set(questionId, units);
        this.categoriesHolding.set(questionId, categories);
      }
    }

    for (const category of CATEGORIES) {
      // The ids come from the units and not from the question list, so a question that no unit
      // holds never reaches a bank or an exam.
      const ids = [...(this.unitOfQuestion.get(category)?.keys() ?? [])].sort((a, b) => a - b);
      this.categoryQuestionIds.set(category, ids);
      const bank = new Map<Section, number[]>();
      for (const row of EXAM_BLUEPRINT) bank.set(row.section, []);
      for (const id of ids) {
        const question = this.questions.get(id);
        if (question) bank.get(question.section)?.push(id);
      }
      this.examBank.set(category, bank);
      for (const row of EXAM_BLUEPRINT) {
        const available = bank.get(row.section)?.length ?? 0;
        // A short bank is recorded, not refused: with 2 signs questions where the blueprint wants
        // 3, the category gets a shortfall of 2 out of 3 and still has an exam.
        if (available < row.questions) {
          this.examShortfalls.push({
            category,
            section: row.section,
            wanted: row.questions,
            available,
          });
        }
      }
    }

    // The app picks an entry by the interface language, which can also be "en"; the
    // pack has no English, so English readers get the Czech documents.
    this.theories = [...pack.theories].sort(byPosition).map((theory) => {
      const items: TheoryInfo['items'] = {};
      for (const [language, item] of Object.entries(theory.items)) {
        items[language] = { title: item.title, pageCount: item.pageCount, pdf: url(item.pdf) };
      }
      if (items.cz) items.en = items.cz;
      // Validation requires cz, ua and ru, so the list is never empty, for which Math.max would
      // give -Infinity. Page counts of 12, 14 and 13 give 14.
      const maxPage = Math.max(...Object.values(theory.items).map((item) => item.pageCount));
      return { id: theory.id, iconUrl: optionalUrl(theory.icon), items, maxPage };
    });
    for (const theory of this.theories) this.theoriesById.set(theory.id, theory);

    this.lessons = [...pack.lessons].sort(byPosition).map((lesson) => {
      const items: LessonInfo['items'] = {};
      for (const [language, item] of Object.entries(lesson.items)) {
        items[language] = { title: item.title, videoUrl: url(item.video) };
      }
      if (items.cz) items.en = items.cz;
      return { id: lesson.id, items };
    });
    for (const lesson of this.lessons) this.lessonsById.set(lesson.id, lesson);
  }

  /**
   * The two helpers are passed in because they are closures of the constructor, which alone knows
   * the base URL.
   */
  private questionInfo(
    question: PackQuestion,
    optionalUrl: (path: string | undefined) => string | undefined,
    texts: (value: Texts) => Multilingual,
  ): QuestionInfo {
    const base: QuestionBase = {
      id: question.id,
      titleQuestion: texts(question.text),
      answers: question.answers.map((answer) => ({
        id: answer.id,
        title: texts(answer.text),
        imageUrl: optionalUrl(answer.image),
      })),
      correctAnswerId: question.correctAnswerId,
      mediaUrl: optionalUrl(question.media),
      questionScore: question.points,
    };
    return {
      id: question.id,
      section: question.section,
      base,
      answerIds: new Set(question.answers.map((answer) => answer.id)),
      correctAnswerId: question.correctAnswerId,
    };
  }

  /**
   * An unknown category gives an empty list. The array is the index itself and not a copy, so
   * callers must not change it.
   */
  unitsOf(category: number): readonly UnitInfo[] {
    return this.unitsByCategory.get(category) ?? [];
  }

  /** All question ids of a category's units, ascending. */
  questionIdsOf(category: number): readonly number[] {
    return this.categoryQuestionIds.get(category) ?? [];
  }

  /** The unit of the category that holds the question, if any. */
  unitIdOf(category: number, questionId: number): number | undefined {
    return this.unitOfQuestion.get(category)?.get(questionId);
  }

  /** The units holding the question (at most one per category). */
  unitsWith(questionId: number): readonly number[] {
    return this.unitsHolding.get(questionId) ?? [];
  }

  /** The categories whose bank holds the question. */
  categoriesWith(questionId: number): readonly number[] {
    return this.categoriesHolding.get(questionId) ?? [];
  }

  /** A fresh exam set by the blueprint; a short bank gives what it has. */
  drawExam(category: number, random: () => number = Math.random): number[] {
    const bank = this.examBank.get(category);
    if (!bank) return [];
    // The set follows the sections in blueprint order. A question has one section and drawRandom
    // takes distinct elements, so no id comes twice; full banks give 10+3+4+3+2+2+1 = 25 ids.
    return EXAM_BLUEPRINT.flatMap((row) =>
      drawRandom(bank.get(row.section) ?? [], row.questions, random),
    );
  }
}

/** Reads, validates and indexes CONTENT_DIR/pack.json; a bad pack throws a ContentPackError. */
export function loadCatalogue(
  contentDir: string,
  publicBaseUrl: string,
): { catalogue: Catalogue; notes: string[] } {
  const file = join(contentDir, 'pack.json');
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    // A missing file and malformed JSON end in the same error type as a faulty pack, so a caller
    // has one type to handle.
    throw new ContentPackError([`cannot read ${file}: ${(error as Error).message}`]);
  }
  // Throws on any fault, so nothing below sees an unchecked pack. The loop below adds to the
  // validator's own `notes`.
  const { pack, notes } = validatePack(raw, join(contentDir, 'media'));
  const catalogue = new Catalogue(pack, publicBaseUrl);
  for (const category of CATEGORIES) {
    // An empty category falls short in each blueprint row; this single note stands in for that
    // list.
    if (catalogue.questionIdsOf(category).length === 0) {
      notes.push(`category ${category}: no units, so no practice and no exam`);
      continue;
    }
    const gaps = catalogue.examShortfalls.filter((gap) => gap.category === category);
    if (gaps.length > 0) {
      const list = gaps.map((gap) => `${gap.section} ${gap.available}/${gap.wanted}`).join(', ');
      notes.push(
        `category ${category}: the bank cannot fill the exam blueprint (${list}); its exam holds what there is`,
      );
    }
  }
  return { catalogue, notes };
}
