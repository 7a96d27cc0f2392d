/*
 * Checks an unknown JSON value against the pack format and the files on disk, and hands the same
 * object back typed when nothing is wrong. Small closures gather the faults in one list, so a
 * single run reports many before one ContentPackError is thrown. Questions are read before units,
 * which refer to them by id; theories and lessons stand on their own. What does not stop the pack
 * from working becomes a note, worked out only when there are no faults. Media files are checked
 * for path, ending and presence, not for content.
 */
import { statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { CATEGORIES, EXAM_BLUEPRINT, isSection, PACK_LANGUAGES } from './blueprint.ts';
import type { ContentPack, PackQuestion } from './pack-types.ts';

/**
 * Endings are written in lower case because the file's ending is lowered before the comparison.
 * Unlike PICTURE, this list takes MP4 but neither WebP nor SVG.
 */
const QUESTION_MEDIA = ['.png', '.jpg', '.jpeg', '.mp4'];
const PICTURE = ['.png', '.jpg', '.jpeg', '.webp', '.svg'];
const MAX_FAULTS_SHOWN = 20;

export class ContentPackError extends Error {
  /**
   * `faults` keeps the whole list, while the message stops at the limit: 23 faults give 20 lines
   * and "... and 3 more".
   */
  constructor(readonly faults: string[]) {
    const shown = faults.slice(0, MAX_FAULTS_SHOWN).map((fault) => `content pack: ${fault}`);
    if (faults.length > MAX_FAULTS_SHOWN)
      shown.push(`content pack: ... and ${faults.length - MAX_FAULTS_SHOWN} more`);
    super(shown.join('\n'));
    this.name = 'ContentPackError';
  }
}

type Json = Record<string, unknown>;
/**
 * `typeof` calls arrays and null objects too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Number.isInteger converts nothing, so the text "5" fails, as do 1.5 and NaN.
 */
const isPositiveInteger = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) > 0;

/** A relative path below media/: no absolute paths, no "..", no empty or dot segments. */
function isSafeMediaPath(path: string): boolean {
  // A backslash is a separator on some systems, where it could hide a ".." from the split on "/"
  // below.
  if (path.length === 0 || path.length > 300 || path.includes('\\') || path.includes('\0'))
    return false;
  // "/a.png" splits into "" and "a.png", so the empty segment rules out absolute paths as well as
  // doubled slashes.
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * Checks a parsed pack.json against the pack format and the media folder. Throws a
 * ContentPackError naming every fault; returns the typed pack and notes worth logging.
 */
export function validatePack(
  raw: unknown,
  mediaDir: string,
): { pack: ContentPack; notes: string[] } {
  const faults: string[] = [];
  const notes: string[] = [];
  // Callers write `return fault(...)` to record and leave in one step; the number that `push`
  // returns is not used.
  const fault = (where: string, what: string) => faults.push(`${where}: ${what}`);

  const texts = (where: string, name: string, value: unknown) => {
    if (!isObject(value)) return fault(where, `${name} must be an object with cz, ua and ru`);
    for (const language of PACK_LANGUAGES) {
      const text = value[language];
      if (typeof text !== 'string' || text.trim() === '')
        fault(where, `${name}.${language} is missing or empty`);
    }
  };
  // Stops at the first fault of a value. The path's shape is checked before the disk is touched,
  // so the joined path stays below the media folder by name.
  const media = (
    where: string,
    name: string,
    value: unknown,
    extensions: string[],
    optional = false,
  ) => {
    // Only an absent value counts as left out: null or an empty string is a fault even where the
    // field is optional.
    if (value === undefined && optional) return;
    if (typeof value !== 'string' || !isSafeMediaPath(value)) {
      return fault(where, `${name} must be a relative path under media/`);
    }
    if (!extensions.includes(extname(value).toLowerCase())) {
      return fault(where, `${name} "${value}" must end in ${extensions.join(', ')}`);
    }
    let isFile = false;
    // statSync throws when the file does not exist; that counts the same as a folder with a
    // picture's name.
    try {
      isFile = statSync(join(mediaDir, value)).isFile();
    } catch {
      isFile = false;
    }
    if (!isFile) fault(where, `${name} file media/${value} is missing`);
  };
  // A missing list is one fault and then reads as empty, so the other lists are still checked. An
  // empty list is no fault.
  const list = (name: string): unknown[] => {
    const value = isObject(raw) ? raw[name] : undefined;
    if (!Array.isArray(value)) {
      fault('pack.json', `"${name}" must be a list`);
      return [];
    }
    return value;
  };
  // True means the id is valid and now stands in `seen`; false means the fault is already recorded
  // and the caller should skip the item. Each kind has its own set, so a unit and a question may
  // share a number.
  const uniqueIds = (kind: string, seen: Set<number>, where: string, id: unknown): id is number => {
    if (!isPositiveInteger(id)) {
      fault(where, 'id must be a positive whole number');
      return false;
    }
    if (seen.has(id)) {
      fault(`${kind} ${id}`, 'id is used twice');
      return false;
    }
    seen.add(id);
    return true;
  };

  if (!isObject(raw)) throw new ContentPackError(['pack.json must hold a JSON object']);

  // Questions and their answers.
  const questionIds = new Set<number>();
  // One set for the whole pack: two questions may not use the same answer id.
  const answerIds = new Set<number>();
  const questionsById = new Map<number, PackQuestion>();
  list('questions').forEach((question, index) => {
    if (!isObject(question)) return fault(`question #${index + 1}`, 'must be an object');
    // Names the item by its id or, without one, by its place counted from 1, as in "question #3".
    const where = `question ${String(question.id ?? `#${index + 1}`)}`;
    if (!uniqueIds('question', questionIds, where, question.id)) return;
    if (!isSection(question.section))
      fault(where, `section ${JSON.stringify(question.section)} is not a known section`);
    if (!isPositiveInteger(question.points)) fault(where, 'points must be a positive whole number');
    texts(where, 'text', question.text);
    media(where, 'media', question.media, QUESTION_MEDIA, true);
    const answers = Array.isArray(question.answers) ? question.answers : [];
    if (answers.length !== 3) fault(where, `has ${answers.length} answers, it needs exactly 3`);
    // Only accepted ids enter, so a correctAnswerId that names an answer refused as a duplicate is
    // reported too.
    const own = new Set<number>();
    answers.forEach((answer: unknown, answerIndex: number) => {
      if (!isObject(answer)) return fault(where, `answer #${answerIndex + 1} must be an object`);
      const answerWhere = `${where}: answer ${String(answer.id ?? `#${answerIndex + 1}`)}`;
      if (!uniqueIds('answer', answerIds, answerWhere, answer.id)) return;
      own.add(answer.id);
      texts(answerWhere, 'text', answer.text);
      media(answerWhere, 'image', answer.image, PICTURE, true);
    });
    if (!own.has(question.correctAnswerId as number)) {
      fault(
        where,
        `correctAnswerId ${JSON.stringify(question.correctAnswerId)} is not one of its answers`,
      );
    }
    // Stored even if other fields had faults; otherwise each unit naming the question would also
    // report that it does not exist.
    questionsById.set(question.id as number, question as unknown as PackQuestion);
  });

  // Units: each question at most once per category.
  const unitIds = new Set<number>();
  // Keyed "category:question", such as "2:17", so a question may appear once in each category.
  const unitOfQuestion = new Map<string, number>();
  const placed = new Set<number>();
  list('units').forEach((unit, index) => {
    if (!isObject(unit)) return fault(`unit #${index + 1}`, 'must be an object');
    const where = `unit ${String(unit.id ?? `#${index + 1}`)}`;
    if (!uniqueIds('unit', unitIds, where, unit.id)) return;
    const category = unit.category as number;
    // The checks go on after a bad category, so the unit's other faults show in the same run.
    if (!(CATEGORIES as readonly unknown[]).includes(category)) {
      fault(where, `category ${JSON.stringify(unit.category)} is not one of 0-4`);
    }
    if (!Number.isInteger(unit.position)) fault(where, 'position must be a whole number');
    texts(where, 'titles', unit.titles);
    media(where, 'icon', unit.icon, PICTURE, true);
    if (!Array.isArray(unit.questionIds) || unit.questionIds.length === 0) {
      return fault(where, 'questionIds must be a non-empty list');
    }
    for (const questionId of unit.questionIds as unknown[]) {
      if (!questionsById.has(questionId as number)) {
        fault(where, `question ${JSON.stringify(questionId)} does not exist`);
        continue;
      }
      const key = `${category}:${String(questionId)}`;
      const other = unitOfQuestion.get(key);
      // This also catches an id listed twice in one unit; `other` is then the unit's own id.
      if (other !== undefined) {
        fault(
          where,
          `question ${String(questionId)} is already in unit ${other} of category ${category}`,
        );
        continue;
      }
      unitOfQuestion.set(key, unit.id as number);
      placed.add(questionId as number);
    }
  });

  // False only when the id or `items` is unusable. A bad position is recorded but still returns
  // true, so the caller goes on to check the languages.
  const ordered = (kind: string, item: Json, where: string, seen: Set<number>) => {
    if (!uniqueIds(kind, seen, where, item.id)) return false;
    if (!Number.isInteger(item.position)) fault(where, 'position must be a whole number');
    if (!isObject(item.items)) {
      fault(where, 'items must be an object with cz, ua and ru');
      return false;
    }
    return true;
  };

  const theoryIds = new Set<number>();
  list('theories').forEach((theory, index) => {
    if (!isObject(theory)) return fault(`theory #${index + 1}`, 'must be an object');
    const where = `theory ${String(theory.id ?? `#${index + 1}`)}`;
    if (!ordered('theory', theory, where, theoryIds)) return;
    media(where, 'icon', theory.icon, PICTURE, true);
    for (const language of PACK_LANGUAGES) {
      const item = (theory.items as Json)[language];
      if (!isObject(item)) {
        fault(where, `items.${language} is missing`);
        continue;
      }
      if (typeof item.title !== 'string' || item.title.trim() === '')
        fault(where, `items.${language}.title is missing or empty`);
      if (!isPositiveInteger(item.pageCount))
        fault(where, `items.${language}.pageCount must be a positive whole number`);
      media(where, `items.${language}.pdf`, item.pdf, ['.pdf']);
    }
  });

  const lessonIds = new Set<number>();
  list('lessons').forEach((lesson, index) => {
    if (!isObject(lesson)) return fault(`lesson #${index + 1}`, 'must be an object');
    const where = `lesson ${String(lesson.id ?? `#${index + 1}`)}`;
    if (!ordered('lesson', lesson, where, lessonIds)) return;
    for (const language of PACK_LANGUAGES) {
      const item = (lesson.items as Json)[language];
      if (!isObject(item)) {
        fault(where, `items.${language} is missing`);
        continue;
      }
      if (typeof item.title !== 'string' || item.title.trim() === '')
        fault(where, `items.${language}.title is missing or empty`);
      media(where, `items.${language}.video`, item.video, ['.mp4']);
    }
  });

  // Stands after all four lists so that one run shows their faults together, and before the cast
  // below, which is justified only by an empty fault list.
  if (faults.length > 0) throw new ContentPackError(faults);

  const pack = raw as unknown as ContentPack;
  const unplaced = pack.questions.filter((question) => !placed.has(question.id)).length;
  if (unplaced > 0) notes.push(`${unplaced} question(s) belong to no unit and are never asked`);
  const offPoints = pack.questions.filter((question) => {
    // A signs question worth 2 points counts here, since its blueprint row says 1. Such a pack is
    // accepted, but an exam that draws the question no longer adds up as the blueprint does.
    const row = EXAM_BLUEPRINT.find((candidate) => candidate.section === question.section);
    return row !== undefined && row.points !== question.points;
  });
  if (offPoints.length > 0) {
    notes.push(
      `${offPoints.length} question(s) score otherwise than their exam section (e.g. question ${offPoints[0]?.id}); exam totals will differ from 50`,
    );
  }
  return { pack, notes };
}
