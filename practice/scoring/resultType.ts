export type ResultType = 'success' | 'notBad' | 'failure';

interface ResultCriterion {
  type: ResultType;
  test: (successRate: number, isExam: boolean) => boolean;
}

/** Tried in order; the exam passes "notBad" from 0.86 on, other runs only above 0.9. */
const resultCriteria: readonly ResultCriterion[] = [
  { type: 'success', test: (rate) => rate === 1 },
  { type: 'notBad', test: (rate, isExam) => (isExam ? rate >= 0.86 : rate > 0.9) },
  { type: 'failure', test: () => true },
];

export function determineResultType(successRate: number, isExam: boolean): ResultType {
  return resultCriteria.find(({ test }) => test(successRate, isExam))?.type ?? 'failure';
}
