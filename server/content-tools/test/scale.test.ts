/*
 * Tests the scaled pack in two ways. The build script runs once in a child process, and the first
 * two tests read the files it leaves in a temporary folder; text variety and repeatability are
 * checked on packs scaled in memory. Both are measured against the unscaled pack built in this
 * process.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { after, describe, it } from 'node:test';
import { checkPack } from '../src/check.ts';
import { buildPack } from '../src/pack.ts';
import { scalePack } from '../src/scale.ts';
import { LANGUAGES, type Pack, type PackQuestion } from '../src/types.ts';

const out = mkdtempSync(join(tmpdir(), 'scaled-pack-'));
after(() => rmSync(out, { recursive: true, force: true }));

/**
 * The working directory matters because the script path is relative. A failing script does not
 * throw here; it shows only in the returned status and stderr.
 */
const build = (...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'src/build.ts', ...args], {
    cwd: join(import.meta.dirname, '..'),
    encoding: 'utf8',
  });

describe('the scaled pack', () => {
  // Runs while the suite is being set up, so the output is there before its tests start.
  const run = build('--scale', '3', '--out', out);
  const original = buildPack().pack;

  it('is written complete and passes every check against its own media folder', () => {
    assert.equal(run.status, 0, run.stderr);
    const pack = JSON.parse(readFileSync(join(out, 'pack.json'), 'utf8')) as Pack;
    assert.deepEqual(checkPack(pack, join(out, 'media')), []);
  });

  it('holds every question three times, each copy in the units of its original', () => {
    const pack = JSON.parse(readFileSync(join(out, 'pack.json'), 'utf8')) as Pack;
    const count = original.questions.length;
    assert.equal(pack.questions.length, count * 3);
    // Copies are expected to number on from the originals: with 100 questions, id 201 is the third
    // version of question 1.
    const copy = pack.questions.find((question) => question.id === 2 * count + 1);
    assert.ok(copy);
    assert.notEqual(copy.text.cz, original.questions[0]!.text.cz);
    assert.deepEqual(
      copy.answers.map((answer) => answer.id),
      [1, 2, 3].map((position) => copy.id * 10 + position),
    );
    // The position comes from the original, not from the copy's own id: 201 % 3 + 1 would give 1,
    // but question 1 has its right answer at 2.
    assert.equal(copy.correctAnswerId % 10, original.questions[0]!.correctAnswerId % 10);
    pack.units.forEach((unit, index) =>
      assert.equal(unit.questionIds.length, original.units[index]!.questionIds.length * 3),
    );
  });

  it('has texts of its own, as varied as the real pack, the same on every build', () => {
    const scaled = scalePack(original, 20);
    const texts = scaled.questions.flatMap((question) => [
      question.text,
      ...question.answers.map((answer) => answer.text),
    ]);
    for (const language of LANGUAGES) {
      const distinct = new Set(texts.map((text) => text[language]));
      // Short answers ("Ano", "50 km/h") may meet again; the questions never do.
      assert.ok(
        distinct.size > texts.length * 0.9,
        `${language}: ${distinct.size} of ${texts.length}`,
      );
      // Some of the real questions share a text ("Co znamená tato značka?"); no new one does.
      const questionTexts = scaled.questions.map((question) => question.text[language]);
      const real = new Set(questionTexts.slice(0, original.questions.length));
      // With 10 real questions sharing 8 texts, 200 scaled ones must have 8 + 200 - 10 = 198
      // distinct texts. This relies on the originals coming first in the list.
      assert.equal(
        new Set(questionTexts).size,
        real.size + questionTexts.length - original.questions.length,
      );
    }
    const ratio = (questions: PackQuestion[]) => {
      const json = Buffer.from(JSON.stringify(questions));
      return json.length / brotliCompressSync(json).length;
    };
    // Copies that merely repeated text would compress far better and push the share above 1.2.
    const share = ratio(scaled.questions) / ratio(original.questions);
    assert.ok(share > 0.8 && share < 1.2, `compresses ${share.toFixed(2)} times as well`);
    assert.deepEqual(scalePack(original, 20), scaled);
  });

  it('is refused over the committed pack', () => {
    const refused = build('--scale', '2');
    assert.notEqual(refused.status, 0);
    // A crash would also give a status other than 0, so the message shows that this refusal was
    // the cause.
    assert.match(refused.stderr, /--scale needs --out/);
  });
});
