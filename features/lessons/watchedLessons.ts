import type { Lesson } from '@/backend/lessonTypes';

export interface WatchedLessons {
  /** All lessons; absent without a list. */
  totalProgress?: number;
  /** The lessons the backend counts as watched; absent without a list. */
  currentProgress?: number;
}

/** The video-course figures: lessons watched over all lessons. */
export function countWatchedLessons(lessons?: readonly Lesson[]): WatchedLessons {
  if (!lessons) return {};
  return {
    totalProgress: lessons.length,
    currentProgress: lessons.filter((lesson) => lesson.isFinish === true).length,
  };
}
