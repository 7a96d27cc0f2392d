import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { checkPack } from '../src/check.ts';
import { buildPack } from '../src/pack.ts';
import type { Pack } from '../src/types.ts';

const out = mkdtempSync(join(tmpdir(), 'scaled-pack-'));
after(() => rmSync(out, { recursive: true, force: true }));

const build = (...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'src/build.ts', ...args], {
    cwd: join(import.meta.dirname, '..'),
    encoding: 'utf8',
  });

describe('the scaled pack', () => {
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
    const copy = pack.questions.find((question) => question.id === 2 * count + 1);
    assert.ok(copy);
    assert.equal(copy.text.cz, `${original.questions[0]!.text.cz} (3)`);
    assert.deepEqual(
      copy.answers.map((answer) => answer.id),
      [1, 2, 3].map((position) => copy.id * 10 + position),
    );
    assert.equal(copy.correctAnswerId % 10, original.questions[0]!.correctAnswerId % 10);
    pack.units.forEach((unit, index) =>
      assert.equal(unit.questionIds.length, original.units[index]!.questionIds.length * 3),
    );
  });

  it('is refused over the committed pack', () => {
    const refused = build('--scale', '2');
    assert.notEqual(refused.status, 0);
    assert.match(refused.stderr, /--scale needs --out/);
  });
});
