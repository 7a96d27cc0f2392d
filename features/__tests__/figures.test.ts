// The pure rules behind the practice screens, as tables of cases.
import { TypeAnswer, type MistakeGroup, type Question, type Unit } from '@/backend/unitTypes';
import type { Theory } from '@/backend/theoryTypes';
import { testsProgress } from '@/features/home/status/testsProgress';
import { getFilteredMistakes, ID_ALL_SELECTED_TAB } from '@/features/mistakes/getFilteredMistakes';
import { answerColours, getAnswerStylesColor } from '@/features/question/getAnswerStylesColor';
import { getBottomAfterAnswerComponentHelper } from '@/features/question/getBottomAfterAnswerComponentHelper';
import { getMediaKind } from '@/features/question/getMediaKind';
import { getRouteTypeAnswer } from '@/features/question/getRouteTypeAnswer';
import { readQuestionParams } from '@/features/question/readQuestionParams';
import { titleTabulationHelper } from '@/features/question/titleTabulationHelper';
import {
  calculateCorrectScoreSum,
  calculateTotalScore,
  getNextUnit,
} from '@/features/result/score';
import { sumTheoryPages } from '@/features/theory/useTheory';

/**
 * Fills in just the fields these tables need, and the cast hides the missing ones: a rule that
 * starts to read another field gets undefined here. A null id stands for the closing set, and
 * counts that are left out stay undefined.
 */
const unit = (id: number | null, unitProgress?: number, questionsCount?: number): Unit =>
  ({ id, titles: {}, unitProgress, questionsCount }) as Unit;

describe('tests tile figures', () => {
  it.each([
    [
      'units 5/20 and 20/20 with the closing set 7/40',
      [unit(1, 5, 20), unit(2, 20, 20), unit(null, 7, 40)],
      25,
      40,
      0.625,
    ],
    ['only the closing set', [unit(null, 7, 40)], 0, 0, 0],
    ['no list', undefined, 0, 0, 0],
    ['a unit without counts', [unit(1), unit(2, 3, 6), unit(null, 1, 6)], 3, 6, 0.5],
  ])('%s', (_case, units, current, total, progress) => {
    // In the first row 5 + 20 = 25 over 20 + 20 = 40 gives 25 / 40 = 0.625; the 7/40 of the null
    // id stays out of both sums. With nothing to count the progress has to be 0, not the NaN of 0
    // / 0, and toEqual tells the two apart. In the last row the unit without counts adds 0, which
    // leaves 3 / 6.
    expect(testsProgress(units)).toEqual({ current, total, progress });
  });
});

describe('theory page totals', () => {
  // The progress is typed unknown so that a row can pass a text such as 'x' where a number
  // belongs.
  const theory = (items: Theory['items'], progress: unknown) =>
    ({ id: 1, iconUrl: '', items, progress }) as Theory;
  // The cast to never lets this partial object stand as a member of the items, whatever type they
  // ask for.
  const doc = (pageCount: unknown) => ({ title: '', pdf: '', pageCount }) as never;
  it.each([
    [
      'the pages of the shown language',
      [theory({ cz: doc(6), ua: doc(9) }, 2), theory({ cz: doc(4), ua: doc(5) }, 1)],
      'ua',
      14,
      3,
    ],
    ['an empty list', [], 'cz', 0, 0],
    [
      'a topic without that language or numbers',
      [theory({ cz: doc(6) }, 'x'), theory({ ua: doc(3) }, 2)],
      'ua',
      3,
      2,
    ],
  ])('%s', (_case, theories, language, totalProgress, currentProgress) => {
    // The first row adds the 'ua' pages, 9 + 5 = 14, and the progress, 2 + 1 = 3. In the last row
    // the first topic has neither 'ua' pages nor a numeric progress, so it adds 0 to both sums;
    // adding the 'x' itself would turn the progress into a text.
    expect(sumTheoryPages(theories, language)).toEqual({ totalProgress, currentProgress });
  });
});

describe('mistake chips', () => {
  const group = (unitId: number) => ({ unitId }) as MistakeGroup;
  // Unit 1 comes twice, with another unit between, so a filter that stopped at the first match
  // would fail.
  const groups = [group(1), group(2), group(1)];
  it.each([
    ['all groups', groups, ID_ALL_SELECTED_TAB, [1, 2, 1]],
    ['one unit', groups, 1, [1, 1]],
    ['a unit without a group', groups, 3, []],
    ['no list', undefined, 1, undefined],
  ])('%s', (_case, list, tab, unitIds) => {
    // An unmatched unit gives an empty list, while a list that isn't there stays undefined; the
    // optional chaining passes that undefined on, and toEqual does not take it for []. A caller
    // can thus tell "nothing found" from "not loaded".
    expect(getFilteredMistakes(list, tab)?.map(({ unitId }) => unitId)).toEqual(unitIds);
  });
});

describe('answer colours and what follows the answers', () => {
  // The correct id is fixed at 12, so of the ids 11 to 13 used below, 11 is neither correct nor
  // ever chosen.
  const question = (userAnswerId?: number | null) => ({ correctAnswerId: 12, userAnswerId });
  it.each([
    ['unanswered', question(undefined), ['default', 'default', 'default'], 'noAnswer'],
    ['answered 0 counts as unanswered', question(0), ['default', 'default', 'default'], 'noAnswer'],
    ['answered right', question(12), ['default', 'correct', 'default'], 'correctAnswer'],
    ['answered wrong', question(13), ['default', 'correct', 'incorrect'], 'incorrectAnswer'],
  ] as const)('%s', (_case, q, sets, bottom) => {
    // Each row's three sets belong to the ids 11, 12 and 13 in that order. With 13 chosen, 11
    // stays default, 12 is shown as correct although nobody picked it, and 13 is incorrect.
    expect([11, 12, 13].map((id) => getAnswerStylesColor(id, q))).toEqual(
      sets.map((set) => answerColours[set]),
    );
    // A missing answer is passed as 0, which both helpers must read as no answer; an answer whose
    // real id was 0 could not be told from that.
    expect(getBottomAfterAnswerComponentHelper(q.userAnswerId ?? 0, q.correctAnswerId)).toBe(
      bottom,
    );
  });
});

describe('media kind', () => {
  it.each([
    ['https://host/media/questions/q7.mp4', 'video'],
    ['https://host/media/questions/q7.mpeg', 'video'],
    ['https://host/media/questions/q1.png', 'image'],
    ['https://host/media/questions/clip.MP4', 'image'],
    ['https://host/media/questions/clip.mp4/', 'video'],
    ['https://host/media/questions/readme', 'image'],
    ['https://host/media/questions/name.', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (url, kind) => {
    // The rows pin the edges: the extension is case-sensitive, so "MP4" falls to image; a trailing
    // slash does not hide "mp4"; a last segment without a dot is an image too. A URL that ends in
    // a dot, an empty one and a missing one have no kind at all.
    expect(getMediaKind(url)).toBe(kind);
  });
});

describe('the mode an answer is posted with', () => {
  // One record names a mode, one has none, and the closing set names 0, so that a falsy mode is
  // covered as well.
  const units = [
    { ...unit(1), typeAnswer: 1 },
    unit(2),
    { ...unit(null), typeAnswer: 0 },
  ] as Unit[];
  it.each([
    ['an exam run', TypeAnswer.Exam, -1, units, TypeAnswer.Exam],
    ['a mistake run', TypeAnswer.Mistake, 1, units, TypeAnswer.Mistake],
    ['a unit whose record names 1', TypeAnswer.Unit, 1, units, 1],
    ['a unit without one', TypeAnswer.Unit, 2, units, TypeAnswer.Unit],
    ['the closing set, by its null id', TypeAnswer.General, undefined, units, 0],
    ['units not loaded', TypeAnswer.General, undefined, undefined, TypeAnswer.General],
  ])('%s', (_case, mode, unitId, list, sent) => {
    // Exam and mistake runs keep their own mode, even in the second row, where unit 1's record
    // names 1. Otherwise the record's mode wins, and the run's mode is the fallback when the
    // record has none or the list is missing. An undefined unit id has to find the record whose id
    // is null, and the 0 there counts as a mode, not as a missing one.
    expect(getRouteTypeAnswer(mode, unitId, list)).toBe(sent);
  });
});

describe('question route texts', () => {
  it.each([
    [
      { unitId: '4', questionId: '3', typeAnswer: '0', isMistake: 'true' },
      { unitId: 4, questionId: 3, typeAnswer: 0, isMistake: true },
    ],
    [
      { unitId: 'undefined', questionId: '', typeAnswer: '1' },
      { unitId: undefined, questionId: 0, typeAnswer: 1, isMistake: false },
    ],
    [
      { unitId: '-1', questionId: '0', typeAnswer: '2', isMistake: 'false' },
      { unitId: -1, questionId: 0, typeAnswer: 2, isMistake: false },
    ],
    [{}, { unitId: undefined, questionId: 0, typeAnswer: TypeAnswer.Unit, isMistake: false }],
  ])('%j', (params, state) => {
    // Route values arrive as texts. The word 'undefined' and a missing unit id both become
    // undefined, while '-1' stays the number -1. An empty or missing question id becomes 0, a
    // missing mode becomes the unit mode, and isMistake is true for the text 'true' but false for
    // 'false' and for no value.
    expect(readQuestionParams(params)).toEqual(state);
  });
});

describe('line breaks of test texts', () => {
  it('turns every backslash-n pair of every member into a line break', () => {
    // In the input '\\n' is two characters, a backslash and an n; in the expected text '\n' is one
    // line break. The Czech text has two such pairs, so replacing just the first would fail, and
    // the 'ua' text without a pair must come back unchanged.
    expect(titleTabulationHelper({ cz: 'Jedna.\\nDvě.\\nTři.', ua: 'Один' })).toEqual({
      cz: 'Jedna.\nDvě.\nTři.',
      ua: 'Один',
    });
  });
});

describe('scores', () => {
  const q = (questionScore: number | null | undefined, isCorrectAnswer: boolean) =>
    ({ questionScore, isCorrectAnswer }) as Question;
  it.each([
    ['right and wrong', [q(2, true), q(4, false), q(1, true)], 7, 3],
    ['a wrong question without points', [q(2, true), q(undefined, false), q(0, false)], 2, 2],
    ['no points at all', [q(null, true)], 0, 0],
    ['no list', undefined, 0, 0],
  ])('%s', (_case, questions, total, correct) => {
    // The total counts right and wrong questions alike: 2 + 4 + 1 = 7. Null or undefined points
    // add 0, so neither sum turns into NaN.
    expect(calculateTotalScore(questions)).toBe(total);
    // Of the same first row the questions answered right alone count: 2 + 1 = 3.
    expect(calculateCorrectScoreSum(questions)).toBe(correct);
  });
});

describe('next unit', () => {
  const units = [unit(3), unit(5), unit(null)];
  it.each([
    ['after a numbered unit', 3, 1, 5],
    ['after the last numbered unit: the closing set', 5, 2, null],
    ['after the exam: the first unit', -1, 0, 3],
  ])('%s', (_case, unitId, nextUnitIndex, nextId) => {
    // Unit 3 is at index 0, so the next index is 1; unit 5 leads to index 2. The exam's -1 is the
    // id of no unit in the list, and the run goes on at index 0.
    expect(getNextUnit(units, unitId)).toMatchObject({ nextUnitIndex, isNextThem: true });
    // The id tells the closing set (null) from no next unit at all, where the optional chaining
    // would give undefined.
    expect(getNextUnit(units, unitId).nextUnit?.id).toBe(nextId);
  });
  it.each([
    ['after the closing set', units, undefined],
    ['while the list loads', undefined, 3],
  ])('none %s', (_case, list, unitId) => {
    // An undefined unit id means the closing set, the last in the list, so nothing follows it. A
    // missing list must give the same result and not throw.
    expect(getNextUnit(list, unitId)).toMatchObject({ nextUnit: undefined, isNextThem: false });
  });
});
