/** Exam sections in the order of the exam blueprint. */
const SECTIONS = [
  'rules',
  'signs',
  'safety',
  'situations',
  'vehicle',
  'regulations',
  'firstAid',
] as const;
export type Section = (typeof SECTIONS)[number];

export interface BlueprintRow {
  section: Section;
  questions: number;
  points: number;
}

/** The Czech theory exam: 25 questions worth 50 points in all. */
export const EXAM_BLUEPRINT: readonly BlueprintRow[] = [
  { section: 'rules', questions: 10, points: 2 },
  { section: 'signs', questions: 3, points: 1 },
  { section: 'safety', questions: 4, points: 2 },
  { section: 'situations', questions: 3, points: 4 },
  { section: 'vehicle', questions: 2, points: 1 },
  { section: 'regulations', questions: 2, points: 2 },
  { section: 'firstAid', questions: 1, points: 1 },
];

export const CATEGORIES = [0, 1, 2, 3, 4] as const;
export const PACK_LANGUAGES = ['cz', 'ua', 'ru'] as const;
export type PackLanguage = (typeof PACK_LANGUAGES)[number];

export function isSection(value: unknown): value is Section {
  return typeof value === 'string' && (SECTIONS as readonly string[]).includes(value);
}

/**
 * Draws `count` distinct elements uniformly: a partial Fisher-Yates shuffle whose swaps are
 * kept aside, so a draw costs its count and not the size of the pool.
 */
export function drawRandom<T>(
  pool: readonly T[],
  count: number,
  random: () => number = Math.random,
): T[] {
  const take = Math.min(count, pool.length);
  const swapped = new Map<number, number>();
  const at = (index: number) => swapped.get(index) ?? index;
  const drawn: T[] = [];
  for (let i = 0; i < take; i += 1) {
    const j = i + Math.floor(random() * (pool.length - i));
    const picked = at(j);
    swapped.set(j, at(i));
    drawn.push(pool[picked] as T);
  }
  return drawn;
}
