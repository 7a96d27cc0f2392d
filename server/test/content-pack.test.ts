/*
 * Checks that a faulty content pack or media folder stops the service from starting, with an error
 * that names the fault. The table-driven cases take a fresh, valid fixture pack, spoil one thing
 * and compare the message. Faults in the pack's data go straight to loadCatalogue, while damaged
 * media files are tried through buildApp. A few cases show the opposite: good packs load, and
 * ordinary media is served. Folders made here are gathered in one shared array and removed after
 * the last test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { buildApp } from '../src/app.ts';
import { loadCatalogue } from '../src/content/catalogue.ts';
import { DEFAULT_CONTENT_DIR, loadSettings } from '../src/settings.ts';
import { fixturePack, PNG_BYTES, writePack, type FixturePack } from './support/fixture-pack.ts';
import { startTestApp } from './support/test-app.ts';

const made: string[] = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/**
 * Takes unknown so that deliberately broken packs get past the type checker, and registers the
 * folder for removal.
 */
const packDir = (pack: unknown) => {
  const dir = writePack(pack);
  made.push(dir);
  return dir;
};

/**
 * A change edits the pack in place; void throws away the value of the assignment, pop, push or
 * delete. The message only has to be part of the error text.
 */
const faults: { name: string; change: (pack: FixturePack) => void; message: string }[] = [
  {
    name: 'correct answer not among the answers',
    // Array positions count from 0 and question ids from 1, so index 11 is question 12.
    change: (p) => void (p.questions[11]!.correctAnswerId = 99),
    message: 'content pack: question 12: correctAnswerId 99 is not one of its answers',
  },
  {
    name: 'question id used twice',
    change: (p) => void (p.questions[1]!.id = 1),
    message: 'question 1: id is used twice',
  },
  {
    name: 'answer id used twice',
    // Id 11 already belongs to question 1, and here question 2 claims it as well. Answer ids must
    // therefore be unique across questions, not just within one.
    change: (p) => void (p.questions[1]!.answers[0]!.id = 11),
    message: 'answer 11: id is used twice',
  },
  {
    name: 'two answers',
    change: (p) => void p.questions[4]!.answers.pop(),
    message: 'question 5: has 2 answers, it needs exactly 3',
  },
  {
    name: 'unknown section',
    // The cast widens the type of section; without it a value outside the known names would not
    // compile.
    change: (p) => void ((p.questions[0] as { section: string }).section = 'parking'),
    message: 'question 1: section "parking" is not a known section',
  },
  {
    name: 'language missing',
    change: (p) => void delete (p.questions[6]!.text as Record<string, string>).ua,
    message: 'question 7: text.ua is missing or empty',
  },
  {
    name: 'media file missing',
    change: (p) => void (p.questions[9]!.media = 'questions/none.png'),
    message: 'question 10: media file media/questions/none.png is missing',
  },
  {
    name: 'media path leaving the folder',
    // This path leads to the pack's own pack.json, which exists, so the refusal has to come from
    // the path rule and not from the check for missing files.
    change: (p) => void (p.questions[9]!.media = '../pack.json'),
    message: 'question 10: media must be a relative path under media/',
  },
  {
    name: 'unknown category',
    // The first unit in the array is unit 2, so position and id do not match here as they do for
    // the questions.
    change: (p) => void (p.units[0]!.category = 7),
    message: 'unit 2: category 7 is not one of 0-4',
  },
  {
    name: 'unit naming an unknown question',
    change: (p) => void p.units[0]!.questionIds.push(777),
    message: 'unit 2: question 777 does not exist',
  },
  {
    name: 'question in two units of one category',
    // Question 1 already sits in unit 1 and is now added to unit 2 too. Unit 2 stands first in the
    // array, so unit 1 is the one reported as the repeat.
    change: (p) => void p.units[0]!.questionIds.push(1),
    message: 'unit 1: question 1 is already in unit 2 of category 1',
  },
  {
    name: 'theory PDF missing',
    change: (p) => void (p.theories[0]!.items.ru.pdf = 'theory/none.pdf'),
    message: 'theory 2: items.ru.pdf file media/theory/none.pdf is missing',
  },
  {
    name: 'lesson language missing',
    change: (p) => void delete (p.lessons[1]!.items as Record<string, unknown>).ru,
    message: 'lesson 2: items.ru is missing',
  },
  {
    name: 'video of the wrong kind',
    change: (p) => void (p.lessons[0]!.items.cz.video = 'theory/t.pdf'),
    message: 'lesson 1: items.cz.video "theory/t.pdf" must end in .mp4',
  },
];

describe('content pack validation', () => {
  for (const fault of faults) {
    test(`${fault.name} stops the start, naming the fault`, () => {
      // Built anew for each test because the change alters it; a shared pack would carry one fault
      // into the next case.
      const pack = fixturePack();
      fault.change(pack);
      assert.throws(
        () => loadCatalogue(packDir(pack), 'https://x'),
        (error: Error) => {
          // Looks for a part of the text, so the error may list more than this fault. On failure
          // the full message is printed.
          assert.ok(error.message.includes(fault.message), `got:\n${error.message}`);
          return true;
        },
      );
    });
  }

  test('a pack.json that is no JSON', () => {
    const dir = packDir(fixturePack());
    // Overwrites the valid file after it was written, leaving JSON that breaks off inside an
    // array.
    writeFileSync(join(dir, 'pack.json'), '{"questions": [');
    assert.throws(() => loadCatalogue(dir, 'https://x'), /content pack: cannot read .*pack\.json/);
  });

  test('the fixture pack loads, noting categories that cannot fill an exam', () => {
    const { catalogue, notes } = loadCatalogue(packDir(fixturePack()), 'https://x');
    assert.equal(catalogue.questions.size, 50);
    // Units come back as 1, 2, 3 although the pack's array begins with unit 2.
    assert.deepEqual(
      catalogue.unitsOf(1).map((unit) => unit.id),
      [1, 2, 3],
    );
    // Notes do not stop the load. Category 2 has too few questions for an exam and category 4 has
    // no units, while category 1 can fill one and so must not be mentioned.
    assert.ok(
      notes.some((note) => note.startsWith('category 2: the bank cannot fill the exam blueprint')),
    );
    assert.ok(notes.some((note) => note === 'category 4: no units, so no practice and no exam'));
    assert.equal(
      notes.some((note) => note.startsWith('category 1:')),
      false,
    );
  });

  test('buildApp refuses to start with a bad pack', async () => {
    const pack = fixturePack();
    // The same fault as the first table row, this time carried through the whole start to show
    // that buildApp runs the validation.
    pack.questions[11]!.correctAnswerId = 99;
    const dataDir = mkdtempSync(join(tmpdir(), 'server-data-'));
    made.push(dataDir);
    await assert.rejects(
      buildApp({
        ...loadSettings({}),
        httpOnly: true,
        dataDir,
        contentDir: packDir(pack),
        sessionSecret: 'x'.repeat(40),
      }),
      /question 12: correctAnswerId 99 is not one of its answers/,
    );
  });
});

describe('media files', () => {
  // Returns the promise unawaited, so the same helper serves the cases that expect a rejection and
  // the one that expects a running app.
  const start = (contentDir: string) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'server-data-'));
    made.push(dataDir);
    return buildApp(
      { ...loadSettings({}), httpOnly: true, dataDir, contentDir, sessionSecret: 'x'.repeat(40) },
      { logLevel: 'silent' },
    );
  };
  // The spoiling happens after the pack is written: pack.json stays valid and only the folder's
  // contents are wrong.
  const broken: { name: string; spoil: (media: string) => void; message: string }[] = [
    {
      name: 'a picture that is a link to /etc/passwd',
      spoil: (media) => {
        // symlinkSync fails when the path already exists, so the real picture has to go first.
        rmSync(join(media, 'questions/q1.png'));
        symlinkSync('/etc/passwd', join(media, 'questions/q1.png'));
      },
      message: 'media/questions/q1.png: is a link that leads outside the media folder',
    },
    {
      name: 'a link out of the folder that the pack does not name',
      // No entry of the pack refers to this link, so the start has to look through the folder
      // itself and not just at the files the pack names.
      spoil: (media) => symlinkSync('/etc', join(media, 'etc')),
      message: 'media/etc: is a link that leads outside the media folder',
    },
    {
      name: 'a zeroed PDF',
      // Right name and a size above zero, so only a look at the content can tell that this is no
      // PDF.
      spoil: (media) => writeFileSync(join(media, 'theory/t.pdf'), Buffer.alloc(2048)),
      message: 'media/theory/t.pdf: is not a readable PDF',
    },
    {
      name: 'an empty PNG',
      spoil: (media) => writeFileSync(join(media, 'units/u.png'), Buffer.alloc(0)),
      message: 'media/units/u.png: is not a readable picture',
    },
    {
      name: 'a PNG cut short',
      // Forty bytes still include the 8-byte PNG signature, so a check of the signature alone
      // would let this file through.
      spoil: (media) => writeFileSync(join(media, 'answers/a31.png'), PNG_BYTES.subarray(0, 40)),
      message: 'media/answers/a31.png: is not a readable picture',
    },
    {
      name: 'a text file named .mp4',
      spoil: (media) => writeFileSync(join(media, 'lessons/l.mp4'), 'just some text, no video'),
      message: 'media/lessons/l.mp4: is not an MP4 video',
    },
  ];
  for (const fault of broken) {
    test(`${fault.name} stops the start, naming the file`, async () => {
      const dir = packDir(fixturePack());
      fault.spoil(join(dir, 'media'));
      await assert.rejects(start(dir), (error: Error) => {
        assert.ok(error.message.includes(fault.message), `got:\n${error.message}`);
        return true;
      });
    });
  }

  test('the content pack of the service starts', async () => {
    // Needs no assertion: a fault in the service's own pack would reject here and fail the test.
    const app = await start(DEFAULT_CONTENT_DIR);
    await app.close();
  });

  test('a link put into the folder after the start is not served', async () => {
    const t = await startTestApp();
    try {
      // Added once the app is running, when the check at the start is already over, so the refusal
      // has to come from the code that serves files.
      symlinkSync('/etc/passwd', join(t.settings.contentDir, 'media', 'passwd'));
      const reply = await fetch(`${t.url}/static/passwd`);
      assert.equal(reply.status, 404);
      assert.equal((await reply.text()).includes('root:'), false);
      // A regular file is still delivered, so the 404 above is not just a static route that
      // answers nothing.
      assert.equal((await fetch(`${t.url}/static/units/u.png`)).status, 200);
    } finally {
      await t.close();
    }
  });
});
