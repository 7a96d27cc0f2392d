// Records of the "/units" family, as the screens read them; other fields are ignored.

/** The test mode, sent as `typeAnswer`; reverse names give the mode's name. */
export enum TypeAnswer {
  Unit = 0,
  General = 1,
  Exam = 2,
  Mistake = 3,
}

/** The unit id that stands for the real-exam simulation in every request and route. */
export const UNIT_EXAM_ID = -1;

/** A text per interface language code ("cz", "ua", "ru"). */
export type MultilingualText = Partial<Record<string, string>>;

export interface Unit {
  /** Null for the closing set over all questions, always the last of the list. */
  id: number | null;
  titles: MultilingualText;
  iconUrl?: string;
  unitProgress: number;
  questionsCount: number;
  /** Where a started run opens in the id-sorted list; absent means 0. */
  needToViewQuestionsIndex?: number;
  /** When present, answers of a Unit or General run of this unit go with it. */
  typeAnswer?: TypeAnswer;
}

/** What a run start needs of a unit; the exam passes {id: -1, needToViewQuestionsIndex: 0}. */
export type RunUnit = Pick<Unit, 'id' | 'needToViewQuestionsIndex'>;

export interface UserUnit {
  id: number;
}

export interface Answer {
  id: number;
  title: MultilingualText;
  imageUrl?: string;
}

export interface Question {
  id: number;
  unitId?: number | null;
  titleQuestion: MultilingualText;
  answers: Answer[];
  correctAnswerId: number;
  mediaUrl?: string;
  questionScore?: number | null;
  /** Set by the merge with the answer state. */
  isCorrectAnswer?: boolean | null;
  userAnswerId?: number | null;
}

export interface QuestionDynamicFields {
  questionId: number;
  isCorrectAnswer?: boolean | null;
  userAnswerId?: number | null;
}

export interface MistakeGroup {
  unitId: number;
  titles: MultilingualText;
  questionsCount: number;
  mistakesQuestionCount: number;
  questions: Question[];
}
