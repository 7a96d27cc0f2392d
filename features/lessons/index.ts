export { LessonItem } from './LessonItem';
export { countWatchedLessons } from './watchedLessons';
