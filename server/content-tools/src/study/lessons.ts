/*
 * Holds the video lessons as static data: a lesson carries its timing and background once, and its
 * wording separately for each language. `LessonSource` maps every `Language` to a `LessonCard`, so
 * the languages of one lesson differ in text alone. Changing a shared value therefore changes the
 * lesson in all its languages.
 */
import type { Language } from '../types.ts';

/**
 * All three fields are required, so a card without a tip fails the type check instead of leaving a
 * gap. The fields are declared in a different order from the one on screen, where the label comes
 * first, then the title, then the tip.
 */
export interface LessonCard {
  /**
   * Holds the topic alone; the lesson number belongs in `label`. In lesson 2 the Czech title is
   * "Kruhový objezd" and the label is "Lekce 2".
   */
  title: string;
  /** "Lesson n" line above the title. */
  label: string;
  /** One short line of advice under the title. */
  tip: string;
}

/**
 * The lesson number is kept twice, as `id` and inside each card's `label`, and no code ties the
 * two together.
 */
export interface LessonSource {
  /**
   * Renumbering a lesson means editing its labels too: id 2 goes with "Lekce 2" in Czech and "Урок
   * 2" in both Ukrainian and Russian.
   */
  id: number;
  /**
   * One length serves all the languages, so it has to suit the longest wording of the lesson's
   * cards. Lesson 2 has 5, the other two have 4.
   */
  seconds: number;
  /** Background colour of the title card. */
  background: string;
  /**
   * `Record` demands a card for every member of `Language`, here `cz`, `ua` and `ru`. Adding a
   * language to that type makes each lesson fail the type check until it gets its own card.
   */
  cards: Record<Language, LessonCard>;
}

/** Short video lessons: a title card with a car driving across, per language. */
export const LESSONS: readonly LessonSource[] = [
  {
    id: 1,
    seconds: 4,
    background: '0x293A49',
    cards: {
      cz: {
        label: 'Lekce 1',
        title: 'Křižovatka bez značek',
        tip: 'Dejte přednost vozidlům zprava.',
      },
      ua: {
        label: 'Урок 1',
        title: 'Перехрестя без знаків',
        tip: 'Пропустіть транспорт, що їде справа.',
      },
      ru: {
        label: 'Урок 1',
        title: 'Перекрёсток без знаков',
        tip: 'Уступите дорогу транспорту справа.',
      },
    },
  },
  {
    id: 2,
    seconds: 5,
    background: '0x1D5FB0',
    cards: {
      cz: {
        label: 'Lekce 2',
        title: 'Kruhový objezd',
        tip: 'Při vjezdu neblikejte, při výjezdu ano.',
      },
      ua: {
        label: 'Урок 2',
        title: 'Круговий рух',
        tip: 'На вʼїзді без поворотника, на виїзді — з ним.',
      },
      ru: {
        label: 'Урок 2',
        title: 'Круговое движение',
        tip: 'На въезде без поворотника, на выезде — с ним.',
      },
    },
  },
  {
    id: 3,
    seconds: 4,
    background: '0x3B4A3F',
    cards: {
      cz: {
        label: 'Lekce 3',
        title: 'Jízda za snížené viditelnosti',
        tip: 'Zpomalte a zvětšete odstup.',
      },
      ua: {
        label: 'Урок 3',
        title: 'Рух за зниженої видимості',
        tip: 'Зменшіть швидкість і збільште дистанцію.',
      },
      ru: {
        label: 'Урок 3',
        title: 'Движение при плохой видимости',
        tip: 'Снизьте скорость и увеличьте дистанцию.',
      },
    },
  },
];
