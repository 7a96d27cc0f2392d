import { TypeAnswer } from '@/backend/unitTypes';

export interface QuestionParamState {
  unitId?: number;
  /** Carried along; the question shown is always the one at the holder's current index. */
  questionId: number;
  typeAnswer: TypeAnswer;
  isMistake: boolean;
}

export interface QuestionRouteParams {
  unitId?: string;
  questionId?: string;
  typeAnswer?: string;
  isMistake?: string;
}

/** The question route's texts as the screen holds them. */
export function readQuestionParams(params: QuestionRouteParams): QuestionParamState {
  const { unitId, questionId, typeAnswer, isMistake } = params;
  return {
    unitId:
      unitId === undefined || unitId === '' || unitId === 'undefined' ? undefined : Number(unitId),
    questionId: questionId ? Number(questionId) : 0,
    typeAnswer: typeAnswer ? (Number(typeAnswer) as TypeAnswer) : TypeAnswer.Unit,
    isMistake: isMistake === 'true',
  };
}
