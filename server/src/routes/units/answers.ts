import type { FastifyRequest } from 'fastify';
import { callerOf, forbidden } from '../../auth/caller.ts';
import { recordCreatedRange } from '../../auth/session-record.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import {
  kindOfMode,
  modeFitsKind,
  runHasQuestion,
  runOf,
  TypeAnswer,
  type Run,
} from '../../practice/modes.ts';
import { callerRecord, type Services } from '../../services.ts';
import { RunKind, type AnswerFacts } from '../../store/practice.ts';

export interface AnswerInput {
  answerId: number;
  questionId: number;
  userUnitId?: number | null;
  typeAnswer: number;
}

/**
 * Stores one answer with the verdict worked out here; the mistake list follows wrong answers.
 * The question is checked before the caller's record is read: a write into a named user unit
 * proves the record by itself.
 */
export async function storeAnswer(services: Services, request: FastifyRequest, input: AnswerInput) {
  const question = services.catalogue.questions.get(input.questionId);
  if (!question) throw badRequest(`Question ${input.questionId} does not exist`);
  if (!question.answerIds.has(input.answerId)) {
    throw badRequest(`Answer ${input.answerId} is not an answer of question ${input.questionId}`);
  }
  const isCorrect = input.answerId === question.correctAnswerId;
  const facts: AnswerFacts = {
    mode: input.typeAnswer,
    questionId: input.questionId,
    answerId: input.answerId,
    isCorrect,
    joinsMistakes: !isCorrect && input.typeAnswer !== TypeAnswer.Mistake,
  };
  if (input.userUnitId !== undefined && input.userUnitId !== null) {
    await storeIntoNamedUnit(services, request, { ...input, userUnitId: input.userUnitId }, facts);
  } else {
    await storeIntoRun(services, request, input, facts);
  }
  return { questionId: input.questionId, isCorrectAnswer: isCorrect, userAnswerId: input.answerId };
}

/** The common case: the app names its user unit. One statement checks and writes. */
async function storeIntoNamedUnit(
  services: Services,
  request: FastifyRequest,
  input: AnswerInput & { userUnitId: number },
  facts: AnswerFacts,
) {
  const { catalogue } = services;
  const caller = callerOf(request);
  const kind = kindOfMode(input.typeAnswer);
  const written = await services.practice.recordAnswerIntoOwnUnit({
    ...facts,
    userUnitId: input.userUnitId,
    userId: caller.userId,
    kind,
    scopes:
      kind === RunKind.Unit
        ? catalogue.unitsWith(input.questionId)
        : catalogue.categoriesWith(input.questionId),
    recordMadeBetween: recordCreatedRange(caller.session),
  });
  if (written === 0) await explainRefusedAnswer(services, request, input);
}

/** An answer without a user unit: into the caller's run of its mode, made when missing. */
async function storeIntoRun(
  services: Services,
  request: FastifyRequest,
  input: AnswerInput,
  facts: AnswerFacts,
) {
  const { catalogue } = services;
  const user = await callerRecord(services, request);
  let run: Run;
  if (input.typeAnswer === TypeAnswer.Unit || input.typeAnswer === TypeAnswer.Mistake) {
    const unitId = catalogue.unitIdOf(user.category, input.questionId);
    if (unitId === undefined)
      throw badRequest(`Question ${input.questionId} is in no unit of your category`);
    run = runOf(catalogue, user.category, input.typeAnswer, unitId);
  } else {
    run = runOf(catalogue, user.category, input.typeAnswer, undefined);
    if (!runHasQuestion(catalogue, run, input.questionId)) {
      throw badRequest(`Question ${input.questionId} is not part of this run`);
    }
  }
  await services.practice.recordAnswerIntoRun({
    ...facts,
    userId: user.id,
    kind: run.kind,
    scope: run.scope,
    mode: run.mode,
  });
}

/** Why an answer into a named user unit was not written: always throws. */
async function explainRefusedAnswer(
  services: Services,
  request: FastifyRequest,
  input: AnswerInput & { userUnitId: number },
): Promise<never> {
  // The token check left the caller's record to this write: gone, it is a 401.
  const userId = (await callerRecord(services, request)).id;
  const userUnit = await services.practice.findUserUnitById(input.userUnitId);
  if (!userUnit) throw notFound(`User unit ${input.userUnitId} does not exist`);
  if (userUnit.user_id !== userId) throw forbidden('userUnitId belongs to another user');
  if (!modeFitsKind(input.typeAnswer, userUnit.kind)) {
    throw badRequest(`User unit ${userUnit.id} is not a run of typeAnswer ${input.typeAnswer}`);
  }
  throw badRequest(`Question ${input.questionId} is not part of this run`);
}
