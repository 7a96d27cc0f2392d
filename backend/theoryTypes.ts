// Records of the theory family as the screens read them; other fields are ignored.

/** One language's part of a study material. */
interface TheoryContent {
  title: string;
  pageCount: number;
  pdf: string;
}

/** One study-material topic: one PDF document per language. */
export interface Theory {
  id: number;
  /** Keyed by interface language code. */
  items: Partial<Record<string, TheoryContent>>;
  iconUrl: string;
  /** Pages read, as the reader last saved it. */
  progress: number;
  /** The page (from 1) the reader opens at; carried by the single record. */
  currentPage?: number;
}
