/*
 * Describes pack.json as types alone, with no check at run time: validatePack casts the parsed
 * JSON to ContentPack once it has found no fault, and Catalogue reads it through these fields.
 * Media fields hold paths relative to the media folder.
 */
import type { PackLanguage, Section } from './blueprint.ts';

export type Texts = Record<PackLanguage, string>;

export interface PackAnswer {
  id: number;
  text: Texts;
  image?: string;
}

export interface PackQuestion {
  id: number;
  section: Section;
  points: number;
  text: Texts;
  media?: string;
  answers: PackAnswer[];
  correctAnswerId: number;
}

interface PackUnit {
  id: number;
  category: number;
  position: number;
  titles: Texts;
  icon?: string;
  questionIds: number[];
}

interface PackTheory {
  id: number;
  position: number;
  icon?: string;
  items: Record<PackLanguage, { title: string; pageCount: number; pdf: string }>;
}

interface PackLesson {
  id: number;
  position: number;
  items: Record<PackLanguage, { title: string; video: string }>;
}

export interface ContentPack {
  questions: PackQuestion[];
  units: PackUnit[];
  theories: PackTheory[];
  lessons: PackLesson[];
}
