/*
 * Drives the practice routes over HTTP as a learner's app would: list units, answer, resume,
 * collect mistakes, restart and sit an exam. The typeAnswer number picks the run an answer belongs
 * to: 0 for a unit, 1 for the closing set over the whole category, 2 for the exam and 3 for a
 * mistake run. Runs keep their answers apart, while the mistake list is fed by the first three.
 * One app serves the whole file, so each test registers a learner of its own to start with no
 * answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { EXAM_BLUEPRINT } from '../src/content/blueprint.ts';
import { fixturePack } from './support/fixture-pack.ts';
import { newLearner, type Learner } from './support/learners.ts';
import { startTestApp, type TestApp } from './support/test-app.ts';

const pack = fixturePack();
/**
 * Section by question id, taken from the pack itself because the exam reply is typed here without
 * a section.
 */
const sectionOf = new Map(pack.questions.map((q) => [q.id, q.section]));
/**
 * The fixture numbers answers from their question: question 7 has 71 as the right answer and 72 as
 * a wrong one.
 */
const right = (questionId: number) => questionId * 10 + 1;
const wrong = (questionId: number) => questionId * 10 + 2;

let t: TestApp;
before(async () => {
  t = await startTestApp();
});
after(() => t.close());

/** Small wrappers over the app's requests for one learner. */
function practice(learner: Learner) {
  const { api, id } = learner;
  return {
    units: async (categoryType = 1) => {
      const reply = await api.get(`/units/${id}`, { query: { categoryType } });
      assert.equal(reply.status, 200, reply.text);
      return reply.body as {
        id: number | null;
        unitProgress: number;
        needToViewQuestionsIndex: number;
        questionsCount: number;
      }[];
    },
    // Fetches the whole list again on each call, so the result reflects the answers stored so far.
    // A unitId of null finds the closing set; a unit that is not listed gives undefined.
    unit: async (unitId: number | null, categoryType = 1) =>
      (await practice(learner).units(categoryType)).find((unit) => unit.id === unitId),
    // The extra fields are spread last, which lets a test add userUnitId or claim its own
    // isCorrectAnswer in the body.
    answer: async (
      questionId: number,
      answerId: number,
      typeAnswer: number,
      extra: Record<string, unknown> = {},
    ) => {
      const reply = await api.post('/units/user-unit-questions', {
        body: { answerId, questionId, userId: id, typeAnswer, ...extra },
      });
      assert.equal(reply.status, 200, reply.text);
      return reply.body;
    },
    // Returns the stored answers of one run. Unit and mistake runs are named by their unit, the
    // exam by unitId -1, and the closing set by leaving unitId out.
    fields: async (typeAnswer: number, unitId?: number) => {
      const reply = await api.get(`/units/questions/fields/${id}`, {
        query: { typeAnswer, unitId },
      });
      assert.equal(reply.status, 200, reply.text);
      return reply.body as { questionId: number; isCorrectAnswer: boolean; userAnswerId: number }[];
    },
    questions: async (typeAnswer: number, unitId?: number) => {
      const reply = await api.get('/units/questions', {
        query: { userId: id, typeAnswer, unitId },
      });
      assert.equal(reply.status, 200, reply.text);
      return reply.body as { id: number; unitId: number; questionScore: number }[];
    },
    mistakes: async () => {
      const reply = await api.get('/units/questions/mistake', { query: { userId: id } });
      assert.equal(reply.status, 200, reply.text);
      return reply.body as {
        unitId: number;
        questionsCount: number;
        mistakesQuestionCount: number;
        questions: { id: number }[];
      }[];
    },
    restart: async (typeAnswer: number, unitId?: number) => {
      const reply = await api.post('/units/restart', { query: { unitId, userId: id, typeAnswer } });
      assert.equal(reply.status, 200, reply.text);
    },
  };
}

describe('units list and questions', () => {
  test('units come in position order with counts, then the closing set with id null', async () => {
    const p = practice(await newLearner(t.url));
    const units = await p.units();
    // The closing set's 50 is the sum of the units before it: 20 + 14 + 16.
    assert.deepEqual(
      units.map((u) => [u.id, u.questionsCount, u.unitProgress, u.needToViewQuestionsIndex]),
      [
        [1, 20, 0, 0],
        [2, 14, 0, 0],
        [3, 16, 0, 0],
        [null, 50, 0, 0],
      ],
    );
    const first = units[0] as unknown as Record<string, unknown>;
    assert.equal(first.iconUrl, 'https://media.test/static/units/u.png');
    assert.deepEqual(first.titles, { cz: 'unit 1 cz', ua: 'unit 1 ua', ru: 'unit 1 ru' });
    assert.deepEqual(
      (await p.units(0)).map((u) => [u.id, u.questionsCount]),
      [
        [10, 5],
        [null, 5],
      ],
    );
    // A category without units still gets its closing set entry, with a count of 0.
    assert.deepEqual(
      (await p.units(4)).map((u) => [u.id, u.questionsCount]),
      [[null, 0]],
    );
  });

  test('a unit run lists its questions in id order with answers, the correct id and media URLs', async () => {
    const p = practice(await newLearner(t.url));
    // The cast opens up fields that the helper's narrow return type leaves out, such as answers
    // and mediaUrl.
    const questions = (await p.questions(0, 1)) as unknown as Record<string, any>[];
    assert.deepEqual(
      questions.map((q) => q.id),
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    const [q1, q2, q3] = questions;
    assert.equal(q1?.unitId, 1);
    assert.equal(q1?.correctAnswerId, 11);
    assert.equal(q1?.questionScore, 2);
    assert.equal(q1?.mediaUrl, 'https://media.test/static/questions/q1.png');
    assert.equal(q2?.mediaUrl, 'https://media.test/static/questions/q2.mp4');
    assert.deepEqual(q1?.titleQuestion, {
      cz: 'question 1 cz',
      ua: 'question 1 ua',
      ru: 'question 1 ru',
    });
    assert.deepEqual(
      q1?.answers.map((a: { id: number }) => a.id),
      [11, 12, 13],
    );
    assert.equal(q3?.answers[0].imageUrl, 'https://media.test/static/answers/a31.png');
    // An answer without a picture must lack the key altogether; a null or undefined value would
    // fail here.
    assert.equal('imageUrl' in (q3?.answers[1] ?? {}), false);
  });

  test('the closing set holds every question of the learner category, each with its unit of that category', async () => {
    const p = practice(await newLearner(t.url, { category: 0 }));
    const questions = await p.questions(1);
    // The unit depends on the learner's category: these same questions 1 to 5 sit in unit 10 here,
    // but in unit 1 in the test above.
    assert.deepEqual(
      questions.map((q) => [q.id, q.unitId]),
      [1, 2, 3, 4, 5].map((id) => [id, 10]),
    );
  });
});

describe('answers, progress and resume index', () => {
  test('progress counts answered questions, the resume index is the first open one in id order', async () => {
    const learner = await newLearner(t.url);
    const p = practice(learner);
    const created = await learner.api.post(`/units/create-user-unit/${learner.id}`, {
      query: { unitId: 1 },
    });
    assert.equal(created.status, 200);
    // Asking again must return the existing user unit; a second one would split the learner's
    // answers between two ids.
    const again = await learner.api.post(`/units/create-user-unit/${learner.id}`, {
      query: { unitId: 1 },
    });
    assert.equal(again.body.id, created.body.id, 'create-user-unit is idempotent');
    const fetched = await learner.api.get(`/units/user/${learner.id}`, { query: { unitId: 1 } });
    assert.equal(fetched.body.id, created.body.id);

    await p.answer(1, right(1), 0, { userUnitId: created.body.id });
    await p.answer(2, wrong(2), 0); // userUnitId derived from mode and question
    await p.answer(3, right(3), 0);
    // Spreading a fresh read supplies the fields of no interest here, so the comparison really
    // pins two values. With 1, 2 and 3 answered, the zero-based index 3 points at question 4. The
    // wrong answer to question 2 counts as progress too.
    assert.deepEqual(await p.unit(1), {
      ...(await p.unit(1))!,
      unitProgress: 3,
      needToViewQuestionsIndex: 3,
    });
    // Skips question 4 on purpose: progress rises to 4 while the resume index stays at 3, so the
    // index cannot simply be the number of answers.
    await p.answer(5, right(5), 0);
    let unit = await p.unit(1);
    assert.equal(unit?.unitProgress, 4);
    assert.equal(unit?.needToViewQuestionsIndex, 3, 'question 4 is still open');

    // Answers 1, 2, 3 and 5 a second time. Progress must end at 20, not 24, because it counts
    // questions and not submissions.
    for (let q = 1; q <= 20; q += 1) await p.answer(q, right(q), 0);
    unit = await p.unit(1);
    assert.equal(unit?.unitProgress, 20);
    assert.equal(unit?.needToViewQuestionsIndex, 0, 'all answered: back to 0');
    assert.equal(
      (await p.unit(null))?.unitProgress,
      0,
      'unit answers do not count for the closing set',
    );
  });

  test('the verdict is computed by the service, and a later answer replaces the earlier one', async () => {
    const p = practice(await newLearner(t.url));
    // The body claims the answer is correct although 72 is wrong; the verdict must come from the
    // answer id and ignore the claim.
    const verdict = await p.answer(7, wrong(7), 0, { isCorrectAnswer: true });
    assert.deepEqual(verdict, { questionId: 7, isCorrectAnswer: false, userAnswerId: wrong(7) });
    assert.deepEqual(await p.fields(0, 1), [
      { questionId: 7, isCorrectAnswer: false, userAnswerId: wrong(7) },
    ]);
    // The opposite claim with the right answer. The run must still hold a single entry for
    // question 7, now with the new answer.
    await p.answer(7, right(7), 0, { isCorrectAnswer: false });
    assert.deepEqual(await p.fields(0, 1), [
      { questionId: 7, isCorrectAnswer: true, userAnswerId: right(7) },
    ]);
  });

  test('closing-set answers move only the closing set', async () => {
    const learner = await newLearner(t.url);
    const p = practice(learner);
    // Without a unitId the route creates the user unit of the closing set.
    const general = await learner.api.post(`/units/create-user-unit/${learner.id}`);
    assert.equal(general.status, 200);
    const fetched = await learner.api.get(`/units/user/${learner.id}`);
    assert.equal(fetched.body.id, general.body.id);
    // One answer names its user unit and the next leaves it out; both must land in the same run.
    await p.answer(1, right(1), 1, { userUnitId: general.body.id });
    await p.answer(21, right(21), 1);
    const units = await p.units();
    // Questions 1 and 21 are answered, so progress is 2, but question 2 is the first open one and
    // sits at index 1.
    assert.deepEqual(
      units.find((u) => u.id === null),
      { ...units.find((u) => u.id === null)!, unitProgress: 2, needToViewQuestionsIndex: 1 },
    );
    assert.equal(units.find((u) => u.id === 1)?.unitProgress, 0);
    assert.deepEqual(
      (await p.fields(1)).map((f) => f.questionId),
      [1, 21],
    );
    assert.deepEqual(await p.fields(0, 1), []);
  });

  test('GET /units/user answers 404 before the user unit exists', async () => {
    const learner = await newLearner(t.url);
    // One case for each kind of run: a unit, the closing set (no unitId) and the exam (-1).
    for (const unitId of [1, undefined, -1]) {
      const reply = await learner.api.get(`/units/user/${learner.id}`, { query: { unitId } });
      assert.equal(reply.status, 404, `unitId ${unitId}`);
    }
  });

  test('special creation makes the unit runs of every listed unit', async () => {
    const learner = await newLearner(t.url);
    // Unit 2 is listed twice, and the reply must still hold two user units, not three.
    const reply = await learner.api.post('/units/create/user/unit/special', {
      body: { unitIds: [1, 2, 2], userId: learner.id },
    });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.length, 2);
    for (const unitId of [1, 2]) {
      const unit = await learner.api.get(`/units/user/${learner.id}`, { query: { unitId } });
      assert.equal(unit.status, 200);
    }
    assert.equal(
      (await learner.api.get(`/units/user/${learner.id}`, { query: { unitId: 3 } })).status,
      404,
    );
  });
});

describe('mistakes', () => {
  test('a wrong answer outside mistake runs lands on the list, grouped by unit in unit order', async () => {
    const p = practice(await newLearner(t.url));
    // Answered first, yet its group must come last: groups follow the order of the units, not the
    // time of the answers.
    await p.answer(40, wrong(40), 1); // closing set, unit 3
    await p.answer(2, wrong(2), 0);
    await p.answer(4, wrong(4), 0);
    await p.answer(5, right(5), 0);
    const groups = await p.mistakes();
    // The second number is the size of the whole unit and the third the mistakes in it. Unit 2 has
    // no mistakes and so gets no group.
    assert.deepEqual(
      groups.map((g) => [
        g.unitId,
        g.questionsCount,
        g.mistakesQuestionCount,
        g.questions.map((q) => q.id),
      ]),
      [
        [1, 20, 2, [2, 4]],
        [3, 16, 1, [40]],
      ],
    );
    // With typeAnswer 3 the question list shrinks from the unit's 20 questions to its two
    // mistakes.
    assert.deepEqual(
      (await p.questions(3, 1)).map((q) => q.id),
      [2, 4],
    );
  });

  test('a mistake run clears only what was answered right in it', async () => {
    const learner = await newLearner(t.url);
    const p = practice(learner);
    for (const q of [2, 4, 6]) await p.answer(q, wrong(q), 0);
    // Opens the mistake run by emptying its answers. The mistake list itself must survive, as the
    // clean-up below still works on it.
    const start = await learner.api.put('/units/nullable/mistake/user/answer', {
      query: { unitId: 1, userId: learner.id },
    });
    assert.equal(start.status, 200);
    await p.answer(2, right(2), 3);
    await p.answer(4, wrong(4), 3);
    // The route without a body stores a mistake-run answer too.
    const viaQuery = await learner.api.put('/units/update/unit/with/mistake', {
      query: { answerId: right(6), userId: learner.id, questionId: 6 },
    });
    assert.equal(viaQuery.status, 200, viaQuery.text);
    assert.deepEqual(
      (await p.fields(3, 1)).map((f) => [f.questionId, f.isCorrectAnswer]),
      [
        [2, true],
        [4, false],
        [6, true],
      ],
    );
    // The unit run keeps its three wrong answers: being right in the mistake run does not rewrite
    // them.
    assert.deepEqual(
      (await p.fields(0, 1)).map((f) => [f.questionId, f.isCorrectAnswer]),
      [
        [2, false],
        [4, false],
        [6, false],
      ],
    );

    // Clean-up compares the list with the mistake run: 2 and 6 were answered right there and
    // leave, 4 was wrong again and stays. It has to come before the next start, which wipes those
    // answers.
    const cleanUp = await learner.api.put('/units/delete/question/mistake', {
      query: { unitId: 1, userId: learner.id },
    });
    assert.equal(cleanUp.status, 200);
    assert.deepEqual(
      (await p.mistakes()).map((g) => g.questions.map((q) => q.id)),
      [[4]],
    );

    // A fresh mistake run starts with no answers; the unit run keeps its own.
    await learner.api.put('/units/nullable/mistake/user/answer', {
      query: { unitId: 1, userId: learner.id },
    });
    assert.deepEqual(await p.fields(3, 1), []);
    assert.equal((await p.fields(0, 1)).length, 3);
  });

  test('a wrong answer inside a mistake run adds nothing to the list', async () => {
    const p = practice(await newLearner(t.url));
    await p.answer(8, wrong(8), 3);
    assert.deepEqual(await p.mistakes(), []);
  });
});

describe('restart', () => {
  test('restart clears its own run only', async () => {
    const learner = await newLearner(t.url);
    const p = practice(learner);
    // This wrong answer also puts question 1 on the mistake list, the entry checked after the
    // first restart.
    await p.answer(1, wrong(1), 0);
    await p.answer(21, right(21), 0);
    await p.answer(3, right(3), 1);
    // Right in the mistake run, but the list keeps question 1 because no clean-up is requested in
    // this test.
    await p.answer(1, right(1), 3);
    await p.answer(5, right(5), 2);

    // With every kind of run filled, restarting unit 1 alone shows whether a restart reaches too
    // far. The calls further down then empty the other runs one by one.
    await p.restart(0, 1);
    assert.deepEqual(await p.fields(0, 1), []);
    assert.equal((await p.unit(1))?.unitProgress, 0);
    assert.equal((await p.fields(0, 2)).length, 1, 'unit 2 untouched');
    assert.equal((await p.fields(1)).length, 1, 'closing set untouched');
    assert.equal((await p.fields(3, 1)).length, 1, 'mistake run untouched');
    assert.equal((await p.fields(2, -1)).length, 1, 'exam untouched');
    assert.equal((await p.mistakes()).length, 1, 'mistake list untouched');

    await p.restart(3, 1);
    assert.deepEqual(await p.fields(3, 1), []);
    await p.restart(1);
    assert.deepEqual(await p.fields(1), []);
    await p.restart(2, -1);
    assert.deepEqual(await p.fields(2, -1), []);
    // Unit 2 was never restarted, so its answer must have outlived all four restarts.
    assert.equal((await p.fields(0, 2)).length, 1);
  });
});

describe('exam', () => {
  test('an exam set follows the blueprint: 25 questions, 50 points, its make-up by section', async () => {
    const p = practice(await newLearner(t.url));
    const exam = await p.questions(2, -1);
    assert.equal(exam.length, 25);
    // Checked apart from the length, since a repeated question would still make up 25 entries.
    assert.equal(new Set(exam.map((q) => q.id)).size, 25, 'no question twice');
    assert.equal(
      exam.reduce((sum, q) => sum + q.questionScore, 0),
      50,
    );
    // Each blueprint row fixes how many questions its section gives and what each is worth, so
    // right totals with a wrong mix fail here.
    for (const row of EXAM_BLUEPRINT) {
      const inSection = exam.filter((q) => sectionOf.get(q.id) === row.section);
      assert.equal(inSection.length, row.questions, row.section);
      assert.ok(inSection.every((q) => q.questionScore === row.points));
    }
    assert.ok(
      exam.every((q) => [1, 2, 3].includes(q.unitId)),
      'each question carries its unit of category B',
    );
  });

  test('two draws differ', async () => {
    const p = practice(await newLearner(t.url));
    const draws = new Set<string>();
    // Ids are sorted before being compared, so the same questions in another order count as the
    // same draw. Draws are random and two may coincide; the test fails only when all three do.
    for (let i = 0; i < 3; i += 1)
      draws.add(JSON.stringify((await p.questions(2, -1)).map((q) => q.id).sort((a, b) => a - b)));
    assert.ok(draws.size > 1, 'three draws were all the same set');
  });

  test('a bank that cannot fill the blueprint gives what it has', async () => {
    const p = practice(await newLearner(t.url, { category: 2 }));
    // Category 2 offers just these three questions, and the exam must return them without repeats
    // or questions from other categories to fill up.
    assert.deepEqual(
      (await p.questions(2, -1)).map((q) => q.id).sort((a, b) => a - b),
      [1, 21, 35],
    );
  });

  test('exam answers live in the exam user unit', async () => {
    const learner = await newLearner(t.url);
    const p = practice(learner);
    const created = await learner.api.post(`/units/create-user-unit/${learner.id}`, {
      query: { unitId: -1 },
    });
    const exam = await p.questions(2, -1);
    // The draw is not known beforehand, so the test answers whichever question came first.
    const first = exam[0]!;
    await p.answer(first.id, wrong(first.id), 2, { userUnitId: created.body.id });
    assert.deepEqual(await p.fields(2, -1), [
      { questionId: first.id, isCorrectAnswer: false, userAnswerId: wrong(first.id) },
    ]);
    assert.equal(
      (await learner.api.get(`/units/user/${learner.id}`, { query: { unitId: -1 } })).body.id,
      created.body.id,
    );
    // A wrong exam answer goes on the mistake list just like one from a unit or the closing set.
    assert.deepEqual(
      (await p.mistakes()).flatMap((g) => g.questions.map((q) => q.id)),
      [first.id],
    );
  });
});
