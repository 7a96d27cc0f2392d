/*
 * Walks a parsed pack in a fixed order, questions, units, theories, then lessons, and gathers
 * faults as text lines instead of stopping at the first. One Checker is shared by all steps: it
 * holds the fault list, the media bytes already read and the paths the pack refers to. The
 * question pass yields facts that the unit pass needs to resolve ids and the goal pass needs for
 * its counts. The search for unused media files comes last, since it needs the set of references
 * to be complete.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { mp4Duration, pdfPageCount, pngSize } from './media-probe.ts';
import { BLUEPRINT, LANGUAGES, SECTIONS, type Section } from './types.ts';

/**
 * Checks a parsed pack.json and its media folder: first the format the server
 * loads, then what this sample pack promises (blueprint coverage per category,
 * pictures, videos, study PDFs). Returns one readable line per fault.
 */

type Json = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before a value is read
 * by key.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Number.isInteger is false for strings, fractions and NaN, so "3" and 1.5 both fail without a
 * separate type test.
 */
const isPositiveInteger = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) > 0;

/** The two characters backslash and n, which the app shows as a line break. */
const hasLiteralBreak = (text: unknown): boolean =>
  isObject(text) &&
  Object.values(text).some((value) => typeof value === 'string' && value.includes('\\n'));

/**
 * Categories are numbered from 0, so the valid ones are 0 to 4.
 */
const CATEGORY_COUNT = 5;
/** Category B carries the full bank; it must hold twice what one exam draws. */
const CATEGORY_B = 1;
const B_FACTOR = 2;
/**
 * 15728640 bytes; the fault message divides by 1048576, so both use the same unit.
 */
const MEDIA_LIMIT_BYTES = 15 * 1024 * 1024;

export interface CheckOptions {
  /** Also check the goals of the sample pack, not only the format. */
  goals?: boolean;
}

/** A relative path below media/ with no way out of it. */
export function isSafeMediaPath(path: string): boolean {
  if (path === '' || path.includes('\\') || path.includes('\0') || path.startsWith('/'))
    return false;
  // A doubled or trailing slash leaves an empty part, so 'units//a.png' fails just as
  // 'units/../a.png' does. Paths thus keep the plain form that mediaFiles produces, which the
  // search for unused files relies on.
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

interface MediaFile {
  bytes: Buffer;
}

class Checker {
  readonly errors: string[] = [];
  /**
   * Paths with an accepted form and extension, kept even when the file turns out to be missing or
   * damaged.
   */
  readonly referenced = new Set<string>();
  /**
   * A stored undefined means the file was tried and could not be read, which differs from a path
   * with no entry yet.
   */
  private readonly files = new Map<string, MediaFile | undefined>();

  constructor(readonly mediaDir: string) {}

  fail(where: string, what: string): void {
    this.errors.push(`${where}: ${what}`);
  }

  /**
   * Each language is checked on its own, so one value can yield several faults. Real line breaks
   * are a fault only when the caller sets literalBreaksOnly; unit titles are checked without it.
   */
  texts(where: string, value: unknown, options: { literalBreaksOnly?: boolean } = {}): void {
    if (!isObject(value)) return this.fail(where, 'must be an object with cz, ua and ru');
    for (const language of LANGUAGES) {
      const text = value[language];
      if (typeof text !== 'string' || text.trim() === '')
        this.fail(where, `${language} text is missing or empty`);
      else if (options.literalBreaksOnly && /[\r\n]/.test(text)) {
        this.fail(
          where,
          `${language} text holds a real line break; write the two characters \\n instead`,
        );
      }
    }
  }

  /** Reads a referenced media file once; undefined when the path is bad or the file is missing. */
  media(where: string, path: unknown, extensions: readonly string[]): Buffer | undefined {
    if (typeof path !== 'string' || !isSafeMediaPath(path)) {
      this.fail(where, `${JSON.stringify(path)} is not a relative path under media/`);
      return undefined;
    }
    // The comparison is case-sensitive: 'a.PNG' is refused where '.png' is required.
    if (!extensions.includes(extname(path))) {
      this.fail(where, `${path} must end in ${extensions.join(' or ')}`);
      return undefined;
    }
    // Recorded before the file is read, so a file that exists but is invalid is not also reported
    // as unused.
    this.referenced.add(path);
    // Tests has() rather than the value, so a missing file is not looked for again on the next
    // reference.
    if (!this.files.has(path)) {
      let file: MediaFile | undefined;
      try {
        file = { bytes: readFileSync(join(this.mediaDir, path)) };
      } catch {
        file = undefined;
      }
      this.files.set(path, file);
    }
    const file = this.files.get(path);
    if (!file) {
      this.fail(where, `media/${path} does not exist`);
      return undefined;
    }
    const ext = extname(path);
    // Whatever is neither .png nor .mp4 is probed as a PDF, which holds only while callers pass no
    // extension beyond these three. The probe runs on every call, as the cache covers just the
    // reading, so a damaged file named in two places gives a fault for each place.
    const valid =
      ext === '.png'
        ? pngSize(file.bytes) !== undefined
        : ext === '.mp4'
          ? mp4Duration(file.bytes) !== undefined
          : pdfPageCount(file.bytes) !== undefined;
    if (!valid) {
      this.fail(where, `media/${path} is not a valid ${ext.slice(1).toUpperCase()} file`);
      return undefined;
    }
    return file.bytes;
  }

  /**
   * A missing or malformed list is reported once and then treated as empty, so the remaining parts
   * of the pack are still checked.
   */
  list(raw: Json, name: string): unknown[] {
    const value = raw[name];
    if (Array.isArray(value)) return value;
    this.fail('pack.json', `"${name}" must be a list`);
    return [];
  }

  /**
   * The caller owns the set and so decides the scope of uniqueness. An id is added only when it is
   * accepted, and a true result also narrows it to a number for the code that follows.
   */
  uniqueId(kind: string, seen: Set<number>, where: string, id: unknown): id is number {
    if (!isPositiveInteger(id)) {
      this.fail(where, 'id must be a positive whole number');
      return false;
    }
    if (seen.has(id)) {
      this.fail(where, `${kind} id ${id} is used twice`);
      return false;
    }
    seen.add(id);
    return true;
  }
}

/**
 * What later passes need to know of a question. correctIndex counts from 0 and is -1 when no
 * answer matches; media is the path as written, even if its file was found faulty.
 */
interface QuestionFacts {
  section: Section;
  media?: string;
  correctIndex: number;
  answerImages: number;
  literalBreaks: number;
}

/**
 * An entry without a usable id or section gets no facts, so a unit listing it is then told that
 * the question does not exist. Other faults still leave facts behind, which keeps one mistake from
 * spreading to the units.
 */
function checkQuestions(c: Checker, raw: Json): Map<number, QuestionFacts> {
  const facts = new Map<number, QuestionFacts>();
  const questionIds = new Set<number>();
  // Shared by all questions: an answer id must be unique in the whole pack, not just within its
  // question.
  const answerIds = new Set<number>();
  c.list(raw, 'questions').forEach((question, index) => {
    if (!isObject(question)) return c.fail(`question #${index + 1}`, 'must be an object');
    // Faults name the id if there is one, otherwise the place counted from 1: a third entry
    // without an id is 'question #3'.
    const where = `question ${String(question.id ?? `#${index + 1}`)}`;
    if (!c.uniqueId('question', questionIds, where, question.id)) return;
    const section = question.section;
    if (!(SECTIONS as readonly unknown[]).includes(section)) {
      return c.fail(
        where,
        `section ${JSON.stringify(section)} is not one of ${SECTIONS.join(', ')}`,
      );
    }
    // The lookup depends on the section test above; an unknown name would give undefined here and
    // reading points would throw.
    const expected = BLUEPRINT[section as Section].points;
    if (question.points !== expected)
      c.fail(where, `points must be ${expected} for section ${String(section)}`);
    c.texts(`${where} text`, question.text, { literalBreaksOnly: true });
    if (question.media !== undefined) c.media(`${where} media`, question.media, ['.png', '.mp4']);

    // Anything but a list counts as no answers, giving 'has 0 answers'. With a wrong number of
    // answers, those present are still checked.
    const answers = Array.isArray(question.answers) ? question.answers : [];
    if (answers.length !== 3) c.fail(where, `has ${answers.length} answers, needs exactly 3`);
    let correctIndex = -1;
    let answerImages = 0;
    // Counts texts, not breaks: a question text and two answers that each hold a literal \n give
    // 3, however many each contains.
    let literalBreaks = hasLiteralBreak(question.text) ? 1 : 0;
    answers.forEach((answer: unknown, position: number) => {
      if (!isObject(answer)) return c.fail(`${where} answer #${position + 1}`, 'must be an object');
      const answerWhere = `${where} answer ${String(answer.id ?? `#${position + 1}`)}`;
      if (!c.uniqueId('answer', answerIds, answerWhere, answer.id)) return;
      // Reached only for an accepted id, so a correctAnswerId that points at a repeated answer id
      // is reported as not found.
      if (answer.id === question.correctAnswerId) correctIndex = position;
      c.texts(`${answerWhere} text`, answer.text, { literalBreaksOnly: true });
      if (hasLiteralBreak(answer.text)) literalBreaks += 1;
      if (answer.image !== undefined) {
        answerImages += 1;
        c.media(`${answerWhere} image`, answer.image, ['.png']);
      }
    });
    if (correctIndex < 0)
      c.fail(
        where,
        `correctAnswerId ${JSON.stringify(question.correctAnswerId)} is not one of its answers`,
      );
    facts.set(question.id, {
      section: section as Section,
      media: typeof question.media === 'string' ? question.media : undefined,
      correctIndex,
      answerImages,
      literalBreaks,
    });
  });
  return facts;
}

/** Returns, per category, the ids of the questions its units hold. */
function checkUnits(
  c: Checker,
  raw: Json,
  questions: Map<number, QuestionFacts>,
): Map<number, Map<number, number>> {
  const unitIds = new Set<number>();
  const perCategory = new Map<number, Map<number, number>>(); // category -> question id -> unit id
  const positions = new Map<number, Set<number>>();
  c.list(raw, 'units').forEach((unit, index) => {
    if (!isObject(unit)) return c.fail(`unit #${index + 1}`, 'must be an object');
    const where = `unit ${String(unit.id ?? `#${index + 1}`)}`;
    if (!c.uniqueId('unit', unitIds, where, unit.id)) return;
    const category = unit.category;
    if (
      !Number.isInteger(category) ||
      (category as number) < 0 ||
      (category as number) >= CATEGORY_COUNT
    ) {
      return c.fail(where, `category ${JSON.stringify(category)} is not one of 0-4`);
    }
    // Positions must be unique within a category only; categories 0 and 1 may each have a unit at
    // position 1.
    const taken = positions.get(category as number) ?? new Set<number>();
    positions.set(category as number, taken);
    if (!isPositiveInteger(unit.position))
      c.fail(where, 'position must be a positive whole number');
    else if (taken.has(unit.position))
      c.fail(where, `position ${unit.position} is used twice in category ${String(category)}`);
    else taken.add(unit.position);
    c.texts(`${where} titles`, unit.titles);
    c.media(`${where} icon`, unit.icon, ['.png']);
    if (!Array.isArray(unit.questionIds) || unit.questionIds.length === 0) {
      return c.fail(where, 'questionIds must be a non-empty list');
    }
    // The category gets its map only once a unit brings a non-empty list; checkGoals reads a
    // missing map as a category without units.
    const placed = perCategory.get(category as number) ?? new Map<number, number>();
    perCategory.set(category as number, placed);
    for (const id of unit.questionIds as unknown[]) {
      if (typeof id !== 'number' || !questions.has(id)) {
        c.fail(where, `question ${JSON.stringify(id)} does not exist`);
        continue;
      }
      // A question may appear in several categories but once in each. A repeat inside one unit is
      // caught as well: ids [7, 7] in unit 3 report that question 7 is already in unit 3.
      const other = placed.get(id);
      if (other !== undefined) {
        c.fail(where, `question ${id} is already in unit ${other} of category ${String(category)}`);
        continue;
      }
      placed.set(id, unit.id);
    }
  });
  return perCategory;
}

/**
 * The walk shared by theories and lessons. The extra callback runs once per entry, before items is
 * examined, so its faults show even when items is missing. The item callback runs for each
 * language that holds an object, even if the title is faulty. Positions must differ but may have
 * gaps.
 */
function checkOrderedItems(
  c: Checker,
  raw: Json,
  name: 'theories' | 'lessons',
  item: (where: string, value: Json) => void,
  extra?: (where: string, value: Json) => void,
): number {
  const ids = new Set<number>();
  const positions = new Set<number>();
  const list = c.list(raw, name);
  const kind = name === 'theories' ? 'theory' : 'lesson';
  list.forEach((entry, index) => {
    if (!isObject(entry)) return c.fail(`${kind} #${index + 1}`, 'must be an object');
    const where = `${kind} ${String(entry.id ?? `#${index + 1}`)}`;
    if (!c.uniqueId(kind, ids, where, entry.id)) return;
    if (!isPositiveInteger(entry.position))
      c.fail(where, 'position must be a positive whole number');
    else if (positions.has(entry.position))
      c.fail(where, `position ${entry.position} is used twice`);
    else positions.add(entry.position);
    extra?.(where, entry);
    if (!isObject(entry.items)) return c.fail(where, 'items must be an object with cz, ua and ru');
    for (const language of LANGUAGES) {
      const value = entry.items[language];
      if (!isObject(value)) {
        c.fail(where, `items.${language} is missing`);
        continue;
      }
      if (typeof value.title !== 'string' || value.title.trim() === '')
        c.fail(where, `items.${language}.title is missing or empty`);
      item(`${where} items.${language}`, value);
    }
  });
  return list.length;
}

function checkGoals(
  c: Checker,
  questions: Map<number, QuestionFacts>,
  perCategory: Map<number, Map<number, number>>,
  raw: Json,
): void {
  for (let category = 0; category < CATEGORY_COUNT; category += 1) {
    const placed = perCategory.get(category);
    if (!placed) {
      c.fail(`category ${category}`, 'has no units');
      continue;
    }
    const factor = category === CATEGORY_B ? B_FACTOR : 1;
    for (const section of SECTIONS) {
      // The map's keys are distinct question ids, so each question counts once per category. If a
      // section draws 4 questions, category B needs 8 of them and the other categories 4.
      const count = [...placed.keys()].filter(
        (id) => questions.get(id)?.section === section,
      ).length;
      const needed = BLUEPRINT[section].questions * factor;
      if (count < needed)
        c.fail(
          `category ${category}`,
          `has ${count} ${section} questions, needs at least ${needed}`,
        );
    }
  }
  const bPositions = new Set(
    (raw.units as unknown[])
      .filter((u) => isObject(u) && u.category === CATEGORY_B)
      .map((u) => (u as Json).position),
  );
  // Further positions are allowed; a gap within 1 to 7 is not.
  if (![1, 2, 3, 4, 5, 6, 7].every((position) => bPositions.has(position))) {
    c.fail(`category ${CATEGORY_B}`, 'needs units at positions 1 to 7, one per section');
  }

  const facts = [...questions.entries()];
  for (const [id, fact] of facts) {
    // Tests only whether a path was given; a path to a missing file has already been reported by
    // the question pass.
    if ((fact.section === 'signs' || fact.section === 'situations') && fact.media === undefined) {
      c.fail(`question ${id}`, `is a ${fact.section} question without a picture`);
    }
  }
  const videos = facts.filter(([, fact]) => fact.media?.endsWith('.mp4')).length;
  if (videos < 3) c.fail('pack', `has ${videos} questions with a video, needs at least 3`);
  const answerImages = facts.reduce((sum, [, fact]) => sum + fact.answerImages, 0);
  if (answerImages < 3)
    c.fail('pack', `has ${answerImages} answers with a picture, needs at least 3`);
  const breaks = facts.reduce((sum, [, fact]) => sum + fact.literalBreaks, 0);
  if (breaks < 2) c.fail('pack', 'needs a few texts with a literal \\n line break');
  for (const position of [0, 1, 2]) {
    // With 50 questions each position needs at least 10 right answers; 9 give 0.18 and the message
    // says 18 %. Questions with correctIndex -1 count in the total but for no position. Math.max
    // keeps an empty pack from dividing 0 by 0, since NaN < 0.2 is false and the fault would go
    // unreported.
    const share =
      facts.filter(([, fact]) => fact.correctIndex === position).length / Math.max(facts.length, 1);
    if (share < 0.2)
      c.fail(
        'pack',
        `the right answer is at position ${position + 1} in only ${Math.round(share * 100)} % of questions`,
      );
  }
  if (!Array.isArray(raw.theories) || raw.theories.length < 3)
    c.fail('pack', 'needs at least 3 theories');
  if (!Array.isArray(raw.lessons) || raw.lessons.length < 3)
    c.fail('pack', 'needs at least 3 lessons');
}

function mediaFiles(dir: string): { path: string; size: number }[] {
  const out: { path: string; size: number }[] = [];
  let entries: string[];
  try {
    entries = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  } catch {
    // A folder that cannot be listed counts as empty; files missing from it are reported through
    // the references to them.
    return out;
  }
  for (const entry of entries) {
    const full = join(dir, entry);
    // The recursive listing names subfolders too, so each entry is tested before it counts as a
    // file. Separators become '/' to match the paths in the pack on every platform.
    const stat = statSync(full);
    if (stat.isFile())
      out.push({ path: relative(dir, full).split(sep).join('/'), size: stat.size });
  }
  return out;
}

/**
 * An empty result means no faults. A top level that is not an object ends the check at once, as
 * nothing below could be read; otherwise the goals are checked too unless the caller passes goals:
 * false.
 */
export function checkPack(raw: unknown, mediaDir: string, options: CheckOptions = {}): string[] {
  const c = new Checker(mediaDir);
  if (!isObject(raw)) return ['pack.json: must hold a JSON object'];
  const goals = options.goals ?? true;
  const questions = checkQuestions(c, raw);
  const perCategory = checkUnits(c, raw, questions);

  checkOrderedItems(
    c,
    raw,
    'theories',
    (where, item) => {
      // Called before pageCount is tested, so the PDF counts as referenced even when the number
      // beside it is wrong.
      const bytes = c.media(`${where}.pdf`, item.pdf, ['.pdf']);
      if (!isPositiveInteger(item.pageCount))
        return c.fail(where, 'pageCount must be a positive whole number');
      if (!bytes) return;
      // The 4 to 8 range is judged only when the stated count agrees. A 9-page PDF with pageCount
      // 9 fails the range; with pageCount 8 it gives the mismatch alone.
      const pages = pdfPageCount(bytes);
      if (pages !== item.pageCount)
        c.fail(where, `pageCount is ${item.pageCount} but ${String(item.pdf)} has ${pages} pages`);
      else if (goals && (pages < 4 || pages > 8))
        c.fail(where, `${String(item.pdf)} has ${pages} pages, should have 4 to 8`);
    },
    (where, theory) => {
      c.media(`${where} icon`, theory.icon, ['.png']);
    },
  );
  checkOrderedItems(c, raw, 'lessons', (where, item) => {
    const bytes = c.media(`${where}.video`, item.video, ['.mp4']);
    const seconds = bytes ? mp4Duration(bytes) : undefined;
    // Both ends are allowed, so exactly 3 or 6 seconds passes. The format check alone puts no
    // limit on the length.
    if (goals && seconds !== undefined && (seconds < 3 || seconds > 6)) {
      c.fail(where, `${String(item.video)} lasts ${seconds.toFixed(1)} s, should last 3 to 6 s`);
    }
  });

  if (goals) {
    checkGoals(c, questions, perCategory, raw);
    for (const [id, fact] of questions) {
      if (!fact.media?.endsWith('.mp4')) continue;
      // The bytes come from the Checker's cache, so the video is not read from disk again.
      const bytes = c.media(`question ${id} media`, fact.media, ['.mp4']);
      const seconds = bytes ? mp4Duration(bytes) : undefined;
      if (seconds !== undefined && (seconds < 2 || seconds > 4)) {
        c.fail(
          `question ${id}`,
          `${fact.media} lasts ${seconds.toFixed(1)} s, should last 2 to 4 s`,
        );
      }
    }
    const files = mediaFiles(mediaDir);
    // Every file in the folder counts, used or not. The limit itself passes; 16252928 bytes is
    // reported as 15.5 MB.
    const total = files.reduce((sum, file) => sum + file.size, 0);
    if (total > MEDIA_LIMIT_BYTES)
      c.fail('media', `holds ${(total / 1048576).toFixed(1)} MB, more than 15 MB`);
    for (const file of files)
      if (!c.referenced.has(file.path)) c.fail('media', `${file.path} is not used by pack.json`);
  }
  return c.errors;
}
