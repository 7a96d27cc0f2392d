/*
 * Tests the pack builder and the media probes. The first suite gives the answer placement
 * hand-written lists, the second builds the pack once in memory and checks its cross-references,
 * and the third runs the probes on files read from the media folder, which must therefore be on
 * disk.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { mp4Duration, pdfPageCount, pngSize } from '../src/media-probe.ts';
import { buildPack, placeAnswers } from '../src/pack.ts';
import { MEDIA_DIR } from '../src/paths.ts';
import { BLUEPRINT } from '../src/types.ts';

describe('answer placement', () => {
  // The ids 3, 4 and 5 cover the remainders 0, 1 and 2. For 4, 4 % 3 = 1 puts the right answer at
  // index 1, and the wrong ones keep their order around it.
  const cases: [id: number, expected: string[]][] = [
    [3, ['right', 'w1', 'w2']],
    [4, ['w2', 'right', 'w1']],
    [5, ['w1', 'w2', 'right']],
  ];
  for (const [id, expected] of cases) {
    it(`question ${id} gets the right answer at position ${(id % 3) + 1}`, () => {
      const { ordered, correctIndex } = placeAnswers(id, ['right', 'w1', 'w2'] as const);
      assert.deepEqual(ordered, expected);
      assert.equal(ordered[correctIndex], 'right');
    });
  }
});

describe('the built pack', () => {
  const { pack, jobs } = buildPack();

  it('points every correctAnswerId at the answer the source lists first', () => {
    for (const question of pack.questions) {
      const right = question.answers.find((answer) => answer.id === question.correctAnswerId);
      assert.ok(right, `question ${question.id}`);
      // The last digit of an answer id is compared with the 1-based position: for question 4 it
      // must be 4 % 3 + 1 = 2.
      assert.equal(right.id % 10, (question.id % 3) + 1);
    }
  });

  it('scores each question by its section', () => {
    for (const question of pack.questions)
      assert.equal(question.points, BLUEPRINT[question.section].points);
  });

  it('has a media job for every file the pack names, and no other', () => {
    const named = new Set<string>();
    for (const q of pack.questions) {
      if (q.media) named.add(q.media);
      for (const a of q.answers) if (a.image) named.add(a.image);
    }
    for (const u of pack.units) {
      // Icons are required here, while media and answer images above are optional.
      assert.ok(u.icon, `unit ${u.id} has an icon`);
      named.add(u.icon);
    }
    for (const t of pack.theories) {
      assert.ok(t.icon, `theory ${t.id} has an icon`);
      named.add(t.icon);
      for (const item of Object.values(t.items)) named.add(item.pdf);
    }
    for (const l of pack.lessons) for (const item of Object.values(l.items)) named.add(item.video);
    assert.deepEqual(new Set(jobs.map((job) => job.path)), named);
    // The set comparison above hides repeats: jobs for a, a and b would equal the names {a, b},
    // but 3 jobs against 2 names fails here.
    assert.equal(jobs.length, named.size, 'no file is made twice');
  });
});

describe('media probes on the committed files', () => {
  const file = (path: string) => readFileSync(join(MEDIA_DIR, path));
  it('read the size of a PNG', () =>
    assert.deepEqual(pngSize(file('units/u1.png')), { width: 256, height: 160 }));
  it('read the page count of a PDF', () => assert.equal(pdfPageCount(file('theory/ua/t2.pdf')), 6));
  it('read the duration of an MP4', () => assert.equal(mp4Duration(file('lessons/ru/l2.mp4')), 5));
  // A probe given a foreign format must return undefined; a throw would fail this test.
  it('refuse files of another kind', () => {
    const pdf = file('theory/cz/t1.pdf');
    assert.equal(pngSize(pdf), undefined);
    assert.equal(mp4Duration(pdf), undefined);
    assert.equal(pdfPageCount(file('units/u1.png')), undefined);
  });
});
