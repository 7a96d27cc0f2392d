/*
 * Turns the question, unit, theory and lesson sources into the pack data and a list of the media
 * files to make for it. Each media path is computed once and used in both the pack entry and its
 * job, which keeps the two in step. Questions are built first because they assign the numeric ids
 * that units look up by key. The builders append to one shared jobs array, and a repeated or
 * unknown question key stops the build with an error.
 */
import type { ClipName } from './draw/clips.ts';
import type { IconName } from './draw/icons.ts';
import type { Scene } from './draw/scenes.ts';
import type { SignName } from './draw/signs.ts';
import { QUESTIONS } from './questions/index.ts';
import { isSignAnswer, type AnswerSource, type QuestionSource } from './questions/source.ts';
import { LESSONS, type LessonCard } from './study/lessons.ts';
import { THEORIES } from './study/index.ts';
import { pageCountOf, type StudyDocument, type TheorySource } from './study/types.ts';
import {
  BLUEPRINT,
  CATEGORIES,
  LANGUAGES,
  type Language,
  type Pack,
  type PackAnswer,
  type PackQuestion,
  type Text,
} from './types.ts';
import { UNITS } from './units.ts';

/** File names under media/, one scheme for the whole pack. */
const mediaPath = {
  questionPicture: (id: number) => `questions/q${id}.png`,
  questionVideo: (id: number) => `questions/q${id}.mp4`,
  // Takes an answer id, not a question id; buildQuestion derives answer ids so that they differ
  // between questions.
  answerPicture: (id: number) => `answers/a${id}.png`,
  unitIcon: (id: number) => `units/u${id}.png`,
  theoryIcon: (id: number) => `theory/t${id}.png`,
  theoryPdf: (language: Language, id: number) => `theory/${language}/t${id}.pdf`,
  lessonVideo: (language: Language, id: number) => `lessons/${language}/l${id}.mp4`,
};

/** One media file the build has to make. */
export type MediaJob =
  | { kind: 'sign'; path: string; sign: SignName; size: number }
  | { kind: 'scene'; path: string; scene: Scene }
  | { kind: 'clip'; path: string; clip: ClipName }
  | { kind: 'unitIcon'; path: string; icon: IconName }
  | { kind: 'theoryIcon'; path: string; emblem: TheorySource['emblem'] }
  | { kind: 'pdf'; path: string; language: Language; document: StudyDocument; pageCount: number }
  | { kind: 'lesson'; path: string; card: LessonCard; seconds: number; background: string };

/**
 * The ua and ru letters are Cyrillic, even where they look like Latin A and B. There is one letter
 * for each of the three answer positions.
 */
const LABEL_LETTERS: Record<Language, readonly string[]> = {
  cz: ['A', 'B', 'C'],
  ua: ['А', 'Б', 'В'],
  ru: ['А', 'Б', 'В'],
};

/**
 * position is the place after placeAnswers has turned the list, so the labels read A, B, C on
 * screen whichever answer is right.
 */
function signLabel(position: number): Text {
  const letter = (language: Language) => LABEL_LETTERS[language][position] ?? '';
  return { cz: `Značka ${letter('cz')}`, ua: `Знак ${letter('ua')}`, ru: `Знак ${letter('ru')}` };
}

/**
 * The sources list the right answer first; the pack turns the list so that the right
 * answer lands at position id mod 3, which spreads it evenly and stays stable.
 */
export function placeAnswers<T>(
  id: number,
  answers: readonly [T, T, T],
): { ordered: T[]; correctIndex: number } {
  // For id 7 the right answer goes to index 7 % 3 = 1. Position 0 then takes answers[2], position
  // 1 takes answers[0] and position 2 takes answers[1]. Adding 3 keeps the remainder from going
  // negative, which would index outside the list.
  const correctIndex = id % 3;
  const ordered = answers.map((_, position) => answers[(position - correctIndex + 3) % 3] as T);
  return { ordered, correctIndex };
}

function buildQuestion(source: QuestionSource, id: number, jobs: MediaJob[]): PackQuestion {
  const { ordered, correctIndex } = placeAnswers<AnswerSource>(id, source.answers);
  const answers: PackAnswer[] = ordered.map((answer, position) => {
    // Question 7 gets answers 71, 72 and 73. With three answers per question the ranges cannot
    // meet. correctAnswerId below repeats this formula with correctIndex, giving 72, so both must
    // change together.
    const answerId = id * 10 + position + 1;
    if (!isSignAnswer(answer)) return { id: answerId, text: answer };
    const path = mediaPath.answerPicture(answerId);
    jobs.push({ kind: 'sign', path, sign: answer.sign, size: 200 });
    return { id: answerId, text: signLabel(position), image: path };
  });
  const question: PackQuestion = {
    id,
    section: source.section,
    points: BLUEPRINT[source.section].points,
    text: source.text,
    answers,
    correctAnswerId: id * 10 + correctIndex + 1,
  };
  // The key present in picture decides the kind: a clip becomes an MP4, a sign or a scene a PNG.
  // Without a picture, media stays unset and is absent from the JSON.
  const picture = source.picture;
  if (picture !== undefined) {
    if ('clip' in picture) {
      question.media = mediaPath.questionVideo(id);
      jobs.push({ kind: 'clip', path: question.media, clip: picture.clip });
    } else if ('sign' in picture) {
      question.media = mediaPath.questionPicture(id);
      jobs.push({ kind: 'sign', path: question.media, sign: picture.sign, size: 256 });
    } else {
      question.media = mediaPath.questionPicture(id);
      jobs.push({ kind: 'scene', path: question.media, scene: picture.scene });
    }
  }
  // Keep the key order of the pack format (media before answers).
  const { answers: list, correctAnswerId, ...head } = question;
  // JSON.stringify writes keys in insertion order, and media was added after answers, so the
  // object is rebuilt with the last two keys at the end.
  return { ...head, answers: list, correctAnswerId };
}

/** The whole pack as data, and the media files it refers to. Pure: writes nothing. */
export function buildPack(): { pack: Pack; jobs: MediaJob[] } {
  const jobs: MediaJob[] = [];
  const idOfKey = new Map<string, number>();
  const questions = QUESTIONS.map((source, index) => {
    if (idOfKey.has(source.key)) throw new Error(`question key "${source.key}" is used twice`);
    // Ids come from the place in QUESTIONS. Inserting or moving a question renumbers those after
    // it, along with their answer ids, media file names and the position of the right answer.
    const id = index + 1;
    idOfKey.set(source.key, id);
    return buildQuestion(source, id, jobs);
  });

  // Positions count from 1 within each category, so units of different categories may be mixed in
  // UNITS: two of one category and one of another get 1, 2 and 1.
  const positions = new Map<string, number>();
  const units = UNITS.map((unit) => {
    const position = (positions.get(unit.category) ?? 0) + 1;
    positions.set(unit.category, position);
    const icon = mediaPath.unitIcon(unit.id);
    jobs.push({ kind: 'unitIcon', path: icon, icon: unit.icon });
    const questionIds = unit.questions.map((key) => {
      const id = idOfKey.get(key);
      if (id === undefined) throw new Error(`unit ${unit.id} names an unknown question "${key}"`);
      return id;
    });
    return {
      id: unit.id,
      category: CATEGORIES[unit.category],
      position,
      titles: unit.titles,
      icon,
      questionIds,
    };
  });

  const theories = THEORIES.map((theory, index) => {
    const icon = mediaPath.theoryIcon(theory.id);
    jobs.push({ kind: 'theoryIcon', path: icon, emblem: theory.emblem });
    const items = Object.fromEntries(
      LANGUAGES.map((language) => {
        const document = theory.documents[language];
        const pdf = mediaPath.theoryPdf(language, theory.id);
        // The same count goes into the pack entry and the PDF job, so the number shown to readers
        // can be checked against the file made.
        const pageCount = pageCountOf(document);
        jobs.push({ kind: 'pdf', path: pdf, language, document, pageCount });
        return [language, { title: document.title, pageCount, pdf }];
      }),
    ) as Pack['theories'][number]['items'];
    return { id: theory.id, position: index + 1, icon, items };
  });

  // Position follows the list order, while the id comes from the source. Reordering lessons
  // therefore changes their positions but not their video file names.
  const lessons = LESSONS.map((lesson, index) => {
    const items = Object.fromEntries(
      LANGUAGES.map((language) => {
        const card = lesson.cards[language];
        const video = mediaPath.lessonVideo(language, lesson.id);
        jobs.push({
          kind: 'lesson',
          path: video,
          card,
          seconds: lesson.seconds,
          background: lesson.background,
        });
        return [language, { title: card.title, video }];
      }),
    ) as Pack['lessons'][number]['items'];
    return { id: lesson.id, position: index + 1, items };
  });

  return { pack: { questions, units, theories, lessons }, jobs };
}

/** pack.json as written to disk. */
export function packJson(pack: Pack): string {
  // The two-space indent and final newline keep the file easy to compare line by line.
  return `${JSON.stringify(pack, null, 2)}\n`;
}
