export { LessonItem, type LessonItemProps } from './LessonItem';
export { LessonVideo, type LessonVideoProps } from './LessonVideo';
export { countWatchedLessons, type WatchedLessons } from './watchedLessons';
