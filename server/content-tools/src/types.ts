/**
 * Shapes of the sources the content pack is built from. The pack's own shapes are the ones the
 * service reads it with (server/src/content/pack-types.ts), so a build cannot drift from them.
 */
import type { PackLanguage, Section as PackSection } from '../../src/content/blueprint.ts';
import type { Texts } from '../../src/content/pack-types.ts';

export type {
  ContentPack as Pack,
  PackAnswer,
  PackQuestion,
} from '../../src/content/pack-types.ts';

export const LANGUAGES = ['cz', 'ua', 'ru'] as const satisfies readonly PackLanguage[];
export type Language = PackLanguage;
export type Text = Texts;

export const SECTIONS = [
  'rules',
  'signs',
  'safety',
  'situations',
  'vehicle',
  'regulations',
  'firstAid',
] as const satisfies readonly PackSection[];
export type Section = PackSection;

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

export function t(cz: string, ua: string, ru: string): Text {
  return { cz, ua, ru };
}
