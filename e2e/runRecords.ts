// The run records of the browser journeys: a unit's questions and a learner's answers as the
// service holds them, and the answer blocks of the question in view.
import type { Page } from 'playwright-core';

import type { Learner } from './learners';

export interface RunQuestion {
  id: number;
  titleQuestion: Record<string, string>;
  answers: { id: number }[];
  correctAnswerId: number;
}

export interface AnswerRecord {
  questionId: number;
  isCorrectAnswer: boolean;
  userAnswerId: number;
}

type AsLearner = (learner: Learner, method: string, path: string, body?: unknown) => Promise<any>;

/** The Czech text as the screen shows it. */
export const czText = (text: Record<string, string>) => text.cz!.replaceAll('\\n', '\n');

export const wrongOf = (question: RunQuestion) =>
  question.answers.find(({ id }) => id !== question.correctAnswerId)!.id;

export const answerBlock = (page: Page, answerId: number) =>
  page.locator(`[data-testid="answer-${answerId}"]`).filter({ visible: true }).first();

/** The service's reads and writes of a learner's runs. */
export function runRecords(asLearner: AsLearner) {
  async function runQuestions(learner: Learner, query: string): Promise<RunQuestion[]> {
    const questions: RunQuestion[] = await asLearner(
      learner,
      'GET',
      `/units/questions?userId=${learner.id}&${query}`,
    );
    return questions.sort((a, b) => a.id - b.id);
  }

  const answersOf = (learner: Learner, query: string): Promise<AnswerRecord[]> =>
    asLearner(learner, 'GET', `/units/questions/fields/${learner.id}?${query}`);

  /** An answer of a unit run, posted as the app posts it. */
  const answerAs = (learner: Learner, question: RunQuestion, answerId: number) =>
    asLearner(learner, 'POST', '/units/user-unit-questions', {
      answerId,
      questionId: question.id,
      isCorrectAnswer: answerId === question.correctAnswerId,
      userId: learner.id,
      typeAnswer: 0,
    });

  return { runQuestions, answersOf, answerAs };
}
