import type { ClipName } from '../draw/clips.ts';
import type { Scene } from '../draw/scenes.ts';
import type { SignName } from '../draw/signs.ts';
import type { Section, Text } from '../types.ts';

/** A question's picture or video: a drawn sign, a drawn road scene or an animated clip. */
export type Picture = { sign: SignName } | { scene: Scene } | { clip: ClipName };

/** An answer is a text, or a drawn sign (its text is then a neutral label). */
export type AnswerSource = Text | { sign: SignName };

export interface QuestionSource {
  /** Stable name; units refer to questions by it. */
  key: string;
  section: Section;
  text: Text;
  /** The right answer first; the pack places it at varying positions. */
  answers: readonly [AnswerSource, AnswerSource, AnswerSource];
  picture?: Picture;
}

export function question(
  key: string,
  section: Section,
  text: Text,
  answers: readonly [AnswerSource, AnswerSource, AnswerSource],
  picture?: Picture,
): QuestionSource {
  return picture === undefined
    ? { key, section, text, answers }
    : { key, section, text, answers, picture };
}

export const isSignAnswer = (answer: AnswerSource): answer is { sign: SignName } =>
  'sign' in answer;
