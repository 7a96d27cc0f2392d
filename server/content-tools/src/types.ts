/** Shapes of the content pack (server/content/pack.json) and of the sources it is built from. */

export const LANGUAGES = ['cz', 'ua', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];
export type Text = Record<Language, string>;

export const SECTIONS = [
  'rules',
  'signs',
  'safety',
  'situations',
  'vehicle',
  'regulations',
  'firstAid',
] as const;
export type Section = (typeof SECTIONS)[number];

/** The exam blueprint: questions per exam and points per question of each section. */
export const BLUEPRINT: Record<Section, { questions: number; points: number }> = {
  rules: { questions: 10, points: 2 },
  signs: { questions: 3, points: 1 },
  safety: { questions: 4, points: 2 },
  situations: { questions: 3, points: 4 },
  vehicle: { questions: 2, points: 1 },
  regulations: { questions: 2, points: 2 },
  firstAid: { questions: 1, points: 1 },
};

/** Licence categories as the app numbers them. */
export const CATEGORIES = { A: 0, B: 1, C: 2, D: 3, LICENSE: 4 } as const;
export type CategoryName = keyof typeof CATEGORIES;

export interface PackAnswer {
  id: number;
  text: Text;
  image?: string;
}

export interface PackQuestion {
  id: number;
  section: Section;
  points: number;
  text: Text;
  media?: string;
  answers: PackAnswer[];
  correctAnswerId: number;
}

export interface PackUnit {
  id: number;
  category: number;
  position: number;
  titles: Text;
  icon: string;
  questionIds: number[];
}

export interface PackTheory {
  id: number;
  position: number;
  icon: string;
  items: Record<Language, { title: string; pageCount: number; pdf: string }>;
}

export interface PackLesson {
  id: number;
  position: number;
  items: Record<Language, { title: string; video: string }>;
}

export interface Pack {
  questions: PackQuestion[];
  units: PackUnit[];
  theories: PackTheory[];
  lessons: PackLesson[];
}

export function t(cz: string, ua: string, ru: string): Text {
  return { cz, ua, ru };
}

/** The same text in every language (numbers, units). */
export function same(text: string): Text {
  return { cz: text, ua: text, ru: text };
}
