import { MOTORCYCLE, PROFESSIONAL } from './category-specific.ts';
import { RULES } from './rules.ts';
import { SAFETY } from './safety.ts';
import { SIGNS } from './signs.ts';
import { SITUATIONS } from './situations.ts';
import type { QuestionSource } from './source.ts';
import { FIRST_AID, REGULATIONS, VEHICLE } from './vehicle-and-law.ts';

/** Every question in id order: the pack numbers them 1, 2, 3, ... in this order. */
export const QUESTIONS: readonly QuestionSource[] = [
  ...RULES,
  ...SIGNS,
  ...SAFETY,
  ...SITUATIONS,
  ...VEHICLE,
  ...REGULATIONS,
  ...FIRST_AID,
  ...MOTORCYCLE,
  ...PROFESSIONAL,
];
