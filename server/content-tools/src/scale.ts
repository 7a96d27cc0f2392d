import type { Pack, PackQuestion } from './types.ts';

/**
 * A pack with `factor` copies of every question, for load tests on a large bank. Copy k
 * (from 0) of question q gets the id q + k * (highest question id), its answers keep the
 * "question id times 10 plus 1, 2 or 3" scheme, and its texts name the copy so that no two
 * questions read alike. Copies share the original's media files and sit in the original's
 * units, so every category's units and exam bank grow by the same factor.
 */
export function scalePack(pack: Pack, factor: number): Pack {
  if (!Number.isInteger(factor) || factor < 1)
    throw new Error('the scale must be a whole number from 1');
  const stride = Math.max(0, ...pack.questions.map((question) => question.id));
  const copyId = (id: number, copy: number) => id + copy * stride;
  const copies = Array.from({ length: factor }, (_, copy) => copy);

  const copyOf = (question: PackQuestion, copy: number): PackQuestion => {
    if (copy === 0) return question;
    const id = copyId(question.id, copy);
    const mark = ` (${copy + 1})`;
    const text = {
      cz: question.text.cz + mark,
      ua: question.text.ua + mark,
      ru: question.text.ru + mark,
    };
    const answers = question.answers.map((answer) => ({
      ...answer,
      id: id * 10 + (answer.id % 10),
    }));
    return {
      ...question,
      id,
      text,
      answers,
      correctAnswerId: id * 10 + (question.correctAnswerId % 10),
    };
  };

  return {
    ...pack,
    questions: copies.flatMap((copy) => pack.questions.map((question) => copyOf(question, copy))),
    units: pack.units.map((unit) => ({
      ...unit,
      questionIds: copies.flatMap((copy) => unit.questionIds.map((id) => copyId(id, copy))),
    })),
  };
}
