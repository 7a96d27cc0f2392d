/*
 * Checks the plain functions behind a run, from choosing its mode and unit id to merging stored
 * answers into its questions and judging the outcome. Most cases are tables of inputs and results,
 * many of them about null, undefined or empty values. One small builder makes the questions, with
 * answer ids derived from the question id. The merge comes before the error count, because it
 * fills in missing verdicts according to the mode, and the count depends on them.
 */
import { TypeAnswer, type Question, type QuestionDynamicFields } from '@/backend/unitTypes';

import { calculateProgress } from '../calculateProgress';
import { getSortedQuestions } from '../getSortedQuestions';
import { getUniqueUnitIds } from '../run/useCreateUserUnitsForSpecialUnit';
import { determineAnswerStatuses } from '../scoring/answerStatus';
import { calculateCountError } from '../scoring/calculateCountError';
import { getRunUnitId } from '../scoring/getRunUnitId';
import { updateQuestionsWithDynamicFields } from '../scoring/mergeAnswerState';
import { determineResultType } from '../scoring/resultType';
import { useGetTypeAnswer } from '../useGetTypeAnswer';

/**
 * Question 2 has the answers 21 and 22, and the first is the right one, so an answer id in a test
 * tells its question and whether it is correct. The extra fields come last and override the
 * defaults.
 */
const question = (id: number, extra: Partial<Question> = {}): Question => ({
  id,
  titleQuestion: { cz: `q${id}` },
  answers: [
    { id: id * 10 + 1, title: {} },
    { id: id * 10 + 2, title: {} },
  ],
  correctAnswerId: id * 10 + 1,
  ...extra,
});

describe('useGetTypeAnswer', () => {
  // Only null and undefined mean the closing set: 0 is an ordinary unit. The text '-1' is not
  // taken for the exam, so callers have to pass a number.
  it.each<[unknown, TypeAnswer]>([
    [-1, TypeAnswer.Exam],
    [null, TypeAnswer.General],
    [undefined, TypeAnswer.General],
    [0, TypeAnswer.Unit],
    [7, TypeAnswer.Unit],
    ['-1', TypeAnswer.Unit],
  ])('gives unit id %p the mode %p', (unitId, mode) => {
    // Called outside a component, which works only as long as the function uses no React hook,
    // despite its name. The cast lets the table pass null, undefined and text.
    expect(useGetTypeAnswer(unitId as number)).toBe(mode);
  });
});

describe('calculateProgress', () => {
  // A total of zero or less gives 0 instead of a division, and so does a missing position. The
  // ratio is not capped: 5 of 4 is 1.25.
  it.each<[number | undefined, number | undefined, number]>([
    [3, 0, 0],
    [0, 0, 0],
    [undefined, 5, 0],
    [5, 4, 1.25],
    [1, 4, 0.25],
    [2, -3, 0],
  ])('of %p out of %p is %p, the numbers kept', (current, total, progress) => {
    expect(calculateProgress(current, total)).toEqual({ progress, current, total });
  });
});

describe('getSortedQuestions', () => {
  it('gives a new list in ascending id order and leaves the input as it was', () => {
    const input = [question(30), question(10), question(20)];
    expect(getSortedQuestions(input).map(({ id }) => id)).toEqual([10, 20, 30]);
    // Sorting in place would reorder the caller's list, so the input is checked as well as the
    // result.
    expect(input.map(({ id }) => id)).toEqual([30, 10, 20]);
  });

  it.each([[[]], [undefined], [null]])('gives an empty list for %p', (input) => {
    expect(getSortedQuestions(input)).toEqual([]);
  });
});

describe('getUniqueUnitIds', () => {
  // The ids keep the order in which they first appear, without sorting, and questions without a
  // unit are left out: 5, null, 2, 5, 1 becomes 5, 2, 1.
  it.each<[(number | null | undefined)[], number[]]>([
    [
      [3, 3, 5, undefined, 3],
      [3, 5],
    ],
    [
      [5, null, 2, 5, 1],
      [5, 2, 1],
    ],
    [[], []],
  ])('of questions in units %p is %p', (unitIds, expected) => {
    expect(getUniqueUnitIds(unitIds.map((unitId, i) => question(i + 1, { unitId })))).toEqual(
      expected,
    );
  });
});

describe('the unit id of a run', () => {
  // In the closing set the text is ignored, even a valid 7. In a unit run, empty text and the word
  // undefined give undefined and not 0 or NaN, which toBe tells apart.
  it.each<[string | undefined, TypeAnswer, number | undefined]>([
    ['undefined', TypeAnswer.General, undefined],
    ['7', TypeAnswer.General, undefined],
    ['-1', TypeAnswer.Exam, -1],
    ['4', TypeAnswer.Unit, 4],
    ['4', TypeAnswer.Mistake, 4],
    ['undefined', TypeAnswer.Unit, undefined],
    ['', TypeAnswer.Unit, undefined],
    [undefined, TypeAnswer.Unit, undefined],
  ])('from the text %p in mode %p is %p', (text, mode, unitId) => {
    expect(getRunUnitId(text, mode)).toBe(unitId);
  });
});

describe('updateQuestionsWithDynamicFields', () => {
  const questions = [question(1), question(2), question(3), question(4, { userAnswerId: 41 })];
  // The records are out of question order, question 1 has two of them and question 4 has none, so
  // the merge has to match by id. Question 3 has a record whose verdict is null, which counts as
  // missing.
  const records: QuestionDynamicFields[] = [
    { questionId: 2, isCorrectAnswer: false, userAnswerId: 22 },
    { questionId: 1, isCorrectAnswer: true, userAnswerId: 11 },
    { questionId: 1, isCorrectAnswer: false, userAnswerId: 12 },
    { questionId: 3, isCorrectAnswer: null, userAnswerId: null },
  ];

  it.each<[string, boolean, TypeAnswer]>([
    ['a unit run', false, TypeAnswer.Unit],
    ['the exam', false, TypeAnswer.Exam],
    ['a mistake run', true, TypeAnswer.Mistake],
  ])(
    'takes the first record of each question; in %s a missing verdict is %p',
    (_run, missing, mode) => {
      // Question 1 takes 11 from its first record and not 12 from the later one. A missing verdict
      // becomes true only in the mistake run.
      expect(
        updateQuestionsWithDynamicFields(questions, records, mode).map(
          ({ id, isCorrectAnswer, userAnswerId }) => [id, isCorrectAnswer, userAnswerId],
        ),
      ).toEqual([
        [1, true, 11],
        [2, false, 22],
        [3, missing, null],
        // Without a record the question's own answer id goes: it was never sent for this run.
        [4, missing, undefined],
      ]);
    },
  );
});

describe('determineAnswerStatuses', () => {
  // The current index wins over any answer. Otherwise the status comes from comparing answer ids:
  // 32 is wrong for question 3, whose right answer is 31, although its stored verdict says true.
  // Index 5 lies outside the list, so no entry is current.
  it.each<[string, Partial<Question>[], number, string[]]>([
    [
      'right, wrong, unanswered, right at index 0',
      [{ userAnswerId: 11 }, { userAnswerId: 22 }, {}, { userAnswerId: 41 }],
      0,
      ['current', 'incorrect', 'unanswered', 'correct'],
    ],
    [
      'answer ids 0 and null, and the verdict ignored',
      [{ userAnswerId: 0 }, { userAnswerId: null }, { userAnswerId: 32, isCorrectAnswer: true }],
      5,
      ['unanswered', 'unanswered', 'incorrect'],
    ],
    [
      'an answered current question',
      [{ userAnswerId: 11 }, { userAnswerId: 21 }],
      1,
      ['correct', 'current'],
    ],
    ['an empty run', [], 0, []],
  ])('%s', (_case, answers, currentIndex, expected) => {
    const questions = answers.map((fields, i) => question(i + 1, fields));
    expect(determineAnswerStatuses(questions, currentIndex)).toEqual(expected);
  });
});

describe('determineResultType', () => {
  // The exam is more lenient in the middle: 0.9 and 0.86 still pass as notBad there but are
  // failures in other runs, while 0.85 fails in both.
  it.each<[number, string, string]>([
    [1, 'success', 'success'],
    [0.92, 'notBad', 'notBad'],
    [0.9, 'notBad', 'failure'],
    [0.86, 'notBad', 'failure'],
    [0.85, 'failure', 'failure'],
    [0, 'failure', 'failure'],
  ])('gives rate %p %p in the exam and %p in other runs', (rate, inExam, otherwise) => {
    expect(determineResultType(rate, true)).toBe(inExam);
    expect(determineResultType(rate, false)).toBe(otherwise);
  });
});

describe('calculateCountError', () => {
  // Question 2 is wrong in each case. Questions 3 and 4 have no record: the merge marks them false
  // in the first two modes, which makes 3 errors, and true in a mistake run, which leaves 1.
  it.each<[string, TypeAnswer, number]>([
    ['a unit run counts a question without answer state', TypeAnswer.Unit, 3],
    ['the closing set counts it too', TypeAnswer.General, 3],
    ['a mistake run does not', TypeAnswer.Mistake, 1],
  ])('%s', (_case, mode, errors) => {
    const records: QuestionDynamicFields[] = [
      { questionId: 1, isCorrectAnswer: true, userAnswerId: 11 },
      { questionId: 2, isCorrectAnswer: false, userAnswerId: 22 },
    ];
    const merged = updateQuestionsWithDynamicFields(
      [question(1), question(2), question(3), question(4)],
      records,
      mode,
    );
    expect(calculateCountError(merged)).toBe(errors);
  });

  it('counts false, null and absent verdicts, and nothing in an empty list', () => {
    // Only a verdict of true is not an error, so three of these four count, including the two that
    // hold no verdict.
    const verdicts = [true, false, null, undefined];
    expect(calculateCountError(verdicts.map((v, i) => question(i, { isCorrectAnswer: v })))).toBe(
      3,
    );
    expect(calculateCountError([])).toBe(0);
  });
});
