/*
 * Compares the question lists served over HTTP with lists put together by a plain reference
 * builder, on both the test pack and the sample pack. For each pack an app is started and the same
 * content is loaded into a catalogue on the test's side. That catalogue chooses the answers to
 * send and feeds the reference builder. Learners of five categories, with and without mistakes,
 * then fetch the lists. Exams are random, so they are checked against the blueprint and rebuilt
 * from the ids that were drawn.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { EXAM_BLUEPRINT } from '../src/content/blueprint.ts';
import { loadCatalogue, type Catalogue } from '../src/content/catalogue.ts';
import { newLearner, type Learner } from './support/learners.ts';
import { referenceLists, referenceQuestions } from './support/reference-lists.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

/** A private copy of the sample pack: the test app removes its content folder when it closes. */
function samplePackCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sample-pack-'));
  cpSync(fileURLToPath(new URL('../content', import.meta.url)), dir, { recursive: true });
  return dir;
}

/**
 * contentDir is a function so that the copy is made when the suite starts. Each app needs a fresh
 * one, because closing it removes the folder.
 */
const packs: { name: string; contentDir?: () => string }[] = [
  { name: 'the test pack' },
  { name: 'the sample pack', contentDir: samplePackCopy },
];

/** Learners of several categories; `wrong` is how many units get a wrong answer, `extra` a second one. */
const LEARNERS = [
  { category: 1, wrong: 3, extra: true },
  { category: 0, wrong: 1, extra: true },
  { category: 2, wrong: 1, extra: false },
  { category: 3, wrong: 0, extra: false },
  { category: 4, wrong: 0, extra: false },
];

/**
 * Adds the learner's id to the query and puts the path and query in the failure message, since
 * many similar requests run in one test.
 */
async function get(learner: Learner, path: string, query: Record<string, string | number> = {}) {
  const reply = await learner.api.get(path, { query: { userId: learner.id, ...query } });
  assert.equal(reply.status, 200, `${path} ${JSON.stringify(query)}: ${reply.text}`);
  return reply.body as unknown;
}

/** Answers in the learner's units: wrong ones that go on the mistake list, and right ones. */
async function answerSome(
  catalogue: Catalogue,
  learner: Learner,
  setup: (typeof LEARNERS)[number],
): Promise<Set<number>> {
  // Collects the ids expected on the mistake list, which the reference builder needs to work out
  // the mistake lists.
  const mistakes = new Set<number>();
  const units = catalogue.unitsOf(setup.category);
  for (const [index, unit] of units.entries()) {
    const [first, second, third] = unit.questionIds;
    // Picks up to three questions per unit, with a flag for a wrong answer. With wrong 1 and extra
    // true, the first unit gets two wrong answers and one right, and later units get right ones
    // only.
    const picks: [number | undefined, boolean][] = [
      [first, index < setup.wrong],
      [second, index < setup.wrong && setup.extra],
      [third, false],
    ];
    for (const [questionId, wrong] of picks) {
      const question = questionId === undefined ? undefined : catalogue.questions.get(questionId);
      // A unit with fewer than three questions leaves some picks undefined; these are skipped.
      if (!question) continue;
      const other = question.base.answers.find((answer) => answer.id !== question.correctAnswerId);
      const answerId = wrong ? (other?.id ?? 0) : question.correctAnswerId;
      const reply = await learner.api.post('/units/user-unit-questions', {
        body: { answerId, questionId: question.id, userId: learner.id, typeAnswer: 0 },
      });
      assert.equal(reply.status, 200, reply.text);
      if (wrong) mistakes.add(question.id);
    }
  }
  return mistakes;
}

for (const pack of packs) {
  describe(`question lists on ${pack.name}`, () => {
    let t: TestApp;
    let catalogue: Catalogue;
    before(async () => {
      t = await startTestApp(pack.contentDir ? { contentDir: pack.contentDir() } : {});
      // Loaded after the start because the folder and base URL come from the running app's
      // settings; with another base URL the media links would differ from the served ones.
      catalogue = loadCatalogue(t.settings.contentDir, t.settings.publicBaseUrl).catalogue;
    });
    after(() => t.close());

    test('every list equals the one built question by question, for learners with and without mistakes', async () => {
      for (const setup of LEARNERS) {
        const learner = await newLearner(t.url, { category: setup.category });
        const mistakes = await answerSome(catalogue, learner, setup);
        // Guards the setup: if a category had no units to answer wrongly in, the mistake lists
        // would be compared empty and prove little.
        assert.equal(mistakes.size > 0, setup.wrong > 0);
        const served: Record<string, unknown> = {
          'closing set': await get(learner, '/units/questions', { typeAnswer: 1 }),
          'mistake groups': await get(learner, '/units/questions/mistake'),
        };
        // Goes through every unit of the catalogue, not just those of the learner's category, so
        // the replies for foreign units are compared as well.
        for (const unit of catalogue.units.values()) {
          served[`unit ${unit.id}`] = await get(learner, '/units/questions', {
            typeAnswer: 0,
            unitId: unit.id,
          });
          served[`mistake run ${unit.id}`] = await get(learner, '/units/questions', {
            typeAnswer: 3,
            unitId: unit.id,
          });
        }
        // One strict comparison covers all lists, so the keys built above must match the names
        // referenceLists uses.
        assert.deepStrictEqual(
          served,
          referenceLists(catalogue, setup.category, mistakes),
          `category ${setup.category}`,
        );
      }
    });

    test('an exam holds distinct questions by the blueprint, each as the plain builder makes it', async () => {
      for (const { category } of LEARNERS) {
        const learner = await newLearner(t.url, { category });
        const inCategory = (id: number) => catalogue.unitIdOf(category, id);
        const bank = catalogue.questionIdsOf(category);
        // A single random draw could satisfy the rules by luck, so three are checked for each
        // category.
        for (let draw = 0; draw < 3; draw += 1) {
          const exam = (await get(learner, '/units/questions', {
            typeAnswer: 2,
            unitId: -1,
          })) as { id: number }[];
          const ids = exam.map((question) => question.id);
          assert.equal(new Set(ids).size, ids.length, 'no question twice');
          // The reference is built from the drawn ids in their served order, so this checks the
          // content of each question and not the choice.
          assert.deepStrictEqual(exam, referenceQuestions(catalogue, ids, inCategory));
          for (const row of EXAM_BLUEPRINT) {
            const inSection = (id: number) => catalogue.questions.get(id)?.section === row.section;
            // A section that is short of questions gives all it has: if a row asks for 4 and the
            // category holds 1, the exam must contain 1.
            assert.equal(
              ids.filter(inSection).length,
              Math.min(row.questions, bank.filter(inSection).length),
              `category ${category}, ${row.section}`,
            );
          }
        }
      }
    });
  });
}
