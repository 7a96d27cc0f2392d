import type { SignName } from '../draw/signs.ts';
import type { Language } from '../types.ts';

export interface StudyFigure {
  sign: SignName;
  caption: string;
}

/** One page of a study document: a heading, its paragraphs and an optional row of signs. */
interface StudyPage {
  heading: string;
  paragraphs: string[];
  figures?: StudyFigure[];
}

export interface StudyDocument {
  title: string;
  intro: string;
  /** Label of the table of contents on the title page. */
  contents: string;
  /** Footer text before the page number. */
  footer: string;
  pages: StudyPage[];
}

export interface TheorySource {
  id: number;
  emblem: 'mainRoad' | 'speed50' | 'firstAid';
  documents: Record<Language, StudyDocument>;
}

/** The title page comes first, then one page per section. */
export const pageCountOf = (document: StudyDocument): number => 1 + document.pages.length;
