import { PRIORITY_THEORY } from './theory-priority.ts';
import { SAFETY_THEORY } from './theory-safety.ts';
import { SIGNS_THEORY } from './theory-signs.ts';
import type { TheorySource } from './types.ts';

/** Study materials in list order. */
export const THEORIES: readonly TheorySource[] = [PRIORITY_THEORY, SIGNS_THEORY, SAFETY_THEORY];
