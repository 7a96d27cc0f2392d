/*
 * Tests the pack check from both sides: the committed pack must give no errors, and each
 * deliberately damaged copy must give the expected one. The damage cases are rows of a table, and
 * a loop turns each row into a test with its own parsed pack and its own media copy, so cases
 * cannot affect one another. Many expected messages quote ids and counts from the real content, so
 * editing the sources can require new expectations here. A last table covers the path rule alone.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { checkPack, isSafeMediaPath } from '../src/check.ts';
import { buildPack, packJson } from '../src/pack.ts';
import { MEDIA_DIR, PACK_FILE } from '../src/paths.ts';
import type { Pack } from '../src/types.ts';

/**
 * Kept as text, because one test compares it character for character with a new build. A missing
 * file throws here, before any test is registered.
 */
const committed = readFileSync(PACK_FILE, 'utf8');
/**
 * Parses anew on each call, so a case can change its pack without spoiling the next. The cast
 * checks nothing at run time.
 */
const freshPack = (): Pack => JSON.parse(committed) as Pack;

/**
 * Folders made by mediaCopy, remembered for removal once the tests are done.
 */
const scratch: string[] = [];
after(() => {
  // The folders are not empty, hence recursive; force ignores one that is already gone.
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

/** A private copy of the real media folder, so a case may damage files. */
function mediaCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pack-check-'));
  // Registered before the copy starts, so a copy that fails halfway is still removed.
  scratch.push(dir);
  cpSync(MEDIA_DIR, dir, { recursive: true });
  return dir;
}

/**
 * Finds the item to damage by what it is, not by a fixed index. It returns the item itself, so
 * changing the result changes the pack. If nothing matches, the test stops with a clear message
 * instead of an error on undefined.
 */
const first = <T>(list: T[], what: string, test: (item: T) => boolean): T => {
  const found = list.find(test);
  assert.ok(found, `the pack has no ${what}`);
  return found;
};

describe('the committed pack', () => {
  it('passes every check against its media folder', () => {
    assert.deepEqual(checkPack(JSON.parse(committed), MEDIA_DIR), []);
  });

  it('is what the sources build (rebuild after editing them)', () => {
    // Compares exact text, so key order and whitespace count too, and the build must give the same
    // output on every run.
    assert.equal(packJson(buildPack().pack), committed);
  });
});

describe('the check finds each fault', () => {
  // The damage function changes the pack, the media copy or both in place; expected is only a part
  // of the error message.
  type Case = [name: string, damage: (pack: Pack, media: string) => void, expected: string];
  const cases: Case[] = [
    [
      'a question id used twice',
      (p) => {
        p.questions[1]!.id = p.questions[0]!.id;
      },
      'question id 1 is used twice',
    ],
    [
      'an answer id used in two questions',
      (p) => {
        // Answer ids must be unique across the whole pack, not just within their question.
        p.questions[1]!.answers[0]!.id = p.questions[0]!.answers[0]!.id;
      },
      'answer id 11 is used twice',
    ],
    [
      'a question with two answers',
      (p) => {
        p.questions[0]!.answers.pop();
      },
      'has 2 answers, needs exactly 3',
    ],
    [
      'a right answer that is not among the answers',
      (p) => {
        p.questions[0]!.correctAnswerId = 999;
      },
      'correctAnswerId 999 is not one of its answers',
    ],
    [
      'a missing language',
      (p) => {
        // The cast makes the language optional, since TypeScript allows delete only on optional
        // properties.
        delete (p.questions[0]!.text as Partial<Pack['questions'][0]['text']>).ru;
      },
      'question 1 text: ru text is missing or empty',
    ],
    [
      'an empty answer text',
      (p) => {
        // Two spaces, not an empty string: text made of whitespace alone counts as empty.
        p.questions[2]!.answers[1]!.text.ua = '  ';
      },
      'ua text is missing or empty',
    ],
    [
      'a real line break in a text',
      (p) => {
        p.questions[0]!.text.cz = 'první\ndruhá';
      },
      'holds a real line break',
    ],
    [
      'points that do not fit the section',
      (p) => {
        // 4 is a valid value for situations, so this shows that points are checked against the
        // question's own section.
        p.questions[0]!.points = 4;
      },
      'points must be 2 for section rules',
    ],
    [
      'an unknown section',
      (p) => {
        (p.questions[0] as { section: string }).section = 'parking';
      },
      'section "parking" is not one of',
    ],
    [
      'a media path leaving the folder',
      (p) => {
        p.questions[0]!.media = '../pack.json';
      },
      '"../pack.json" is not a relative path under media/',
    ],
    [
      'an absolute media path',
      (p) => {
        p.questions[0]!.media = '/etc/passwd';
      },
      'is not a relative path under media/',
    ],
    [
      'a missing media file',
      (p) => {
        p.questions[0]!.media = 'questions/none.png';
      },
      'media/questions/none.png does not exist',
    ],
    [
      'a media file of the wrong kind',
      (p) => {
        p.questions[0]!.media = 'questions/q1.gif';
      },
      'must end in .png or .mp4',
    ],
    [
      'a picture that is no PNG',
      (p, media) => {
        const question = first(
          p.questions,
          'question picture',
          (q) => q.media?.endsWith('.png') ?? false,
        );
        // The name and the path stay valid, so only a look at the file's content can reveal the
        // fault.
        writeFileSync(join(media, question.media!), 'not a picture');
      },
      'is not a valid PNG file',
    ],
    [
      'a video that is no MP4',
      (p, media) => {
        writeFileSync(join(media, p.lessons[0]!.items.cz.video), 'not a video');
      },
      'is not a valid MP4 file',
    ],
    [
      'a missing answer picture',
      (p) => {
        const answer = first(
          p.questions.flatMap((q) => q.answers),
          'answer picture',
          (a) => a.image !== undefined,
        );
        answer.image = 'answers/none.png';
      },
      'media/answers/none.png does not exist',
    ],
    [
      'a question twice in one category',
      (p) => {
        // Both units belong to category 1. The same question in units of different categories is
        // allowed.
        p.units[1]!.questionIds.push(p.units[0]!.questionIds[0]!);
      },
      'is already in unit 1 of category 1',
    ],
    [
      'a unit naming an unknown question',
      (p) => {
        p.units[0]!.questionIds.push(9999);
      },
      'question 9999 does not exist',
    ],
    [
      'a unit id used twice',
      (p) => {
        p.units[1]!.id = p.units[0]!.id;
      },
      'unit id 1 is used twice',
    ],
    [
      'two units at one position',
      (p) => {
        p.units[1]!.position = p.units[0]!.position;
      },
      'position 1 is used twice in category 1',
    ],
    [
      'an unknown category',
      (p) => {
        p.units[0]!.category = 7;
      },
      'category 7 is not one of 0-4',
    ],
    [
      'a unit without questions',
      (p) => {
        p.units[0]!.questionIds = [];
      },
      'questionIds must be a non-empty list',
    ],
    [
      'a category that cannot fill an exam',
      (p) => {
        // Takes the signs questions out of every unit of category 0, which is A. That leaves 0
        // where the blueprint asks for 3 per exam.
        const signs = new Set(p.questions.filter((q) => q.section === 'signs').map((q) => q.id));
        for (const unit of p.units.filter((u) => u.category === 0))
          unit.questionIds = unit.questionIds.filter((id) => !signs.has(id));
      },
      'category 0: has 0 signs questions, needs at least 3',
    ],
    [
      'category B with less than twice an exam',
      (p) => {
        // The blueprint has 10 rules questions per exam and category B needs twice that, so 19 is
        // one short of 20.
        p.units[0]!.questionIds = p.units[0]!.questionIds.slice(0, 19);
      },
      'category 1: has 19 rules questions, needs at least 20',
    ],
    [
      'a category without units',
      (p) => {
        p.units = p.units.filter((u) => u.category !== 3);
      },
      'category 3: has no units',
    ],
    [
      'a sign question without a picture',
      (p) => {
        delete first(p.questions, 'sign question', (q) => q.section === 'signs').media;
      },
      'is a signs question without a picture',
    ],
    [
      'the right answer always first',
      (p) => {
        // With every right answer in first place, position 2 holds 0 % of them.
        for (const q of p.questions) q.correctAnswerId = q.answers[0]!.id;
      },
      'the right answer is at position 2 in only 0 %',
    ],
    [
      'a page count that differs from the PDF',
      (p) => {
        p.theories[0]!.items.cz.pageCount = 5;
      },
      'pageCount is 5 but theory/cz/t1.pdf has 6 pages',
    ],
    [
      'a theory without a language',
      (p) => {
        delete (p.theories[0]!.items as Partial<Pack['theories'][0]['items']>).ua;
      },
      'items.ua is missing',
    ],
    [
      'a missing lesson video',
      (p) => {
        p.lessons[0]!.items.ru.video = 'lessons/ru/none.mp4';
      },
      'media/lessons/ru/none.mp4 does not exist',
    ],
    [
      'a lesson id used twice',
      (p) => {
        p.lessons[1]!.id = p.lessons[0]!.id;
      },
      'lesson id 1 is used twice',
    ],
    [
      'too few lessons',
      (p) => {
        p.lessons = p.lessons.slice(0, 2);
      },
      'needs at least 3 lessons',
    ],
    [
      'a media file nothing refers to',
      (_p, media) => {
        // Even an empty file is reported, since what matters is that no entry in the pack names
        // it.
        writeFileSync(join(media, 'questions', 'left-over.png'), '');
      },
      'questions/left-over.png is not used by pack.json',
    ],
  ];

  for (const [name, damage, expected] of cases) {
    it(name, () => {
      const pack = freshPack();
      const media = mediaCopy();
      damage(pack, media);
      const errors = checkPack(pack, media);
      // One damage may break several rules, so the expected text only has to occur in some error.
      // On failure the message lists all errors found.
      assert.ok(
        errors.some((error) => error.includes(expected)),
        `expected "${expected}" in:\n${errors.join('\n')}`,
      );
    });
  }

  it('reports nothing but the format when goals are off', () => {
    const pack = freshPack();
    // One lesson is below the minimum of 3, and the videos of the dropped lessons still lie in the
    // media folder, yet the list must stay empty. Nothing is written, so the real folder can be
    // used without a copy.
    pack.lessons = pack.lessons.slice(0, 1);
    assert.deepEqual(checkPack(pack, MEDIA_DIR, { goals: false }), []);
  });
});

describe('media paths', () => {
  // Each row pairs a path with whether it is accepted. Refused are absolute paths, '.' and '..'
  // segments, empty segments and backslashes; no file has to exist for this.
  const cases: [string, boolean][] = [
    ['questions/q1.png', true],
    ['theory/cz/t1.pdf', true],
    ['', false],
    ['/abs/q1.png', false],
    ['../pack.json', false],
    ['questions/../../x.png', false],
    ['questions//q1.png', false],
    ['./q1.png', false],
    ['questions\\q1.png', false],
  ];
  for (const [path, safe] of cases) {
    // JSON.stringify puts quotes around the path in the test name, so an empty path stays visible.
    it(`${JSON.stringify(path)} is ${safe ? 'safe' : 'refused'}`, () =>
      assert.equal(isSafeMediaPath(path), safe));
  }
});
