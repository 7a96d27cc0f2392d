export { LessonVideo, type LessonVideoProps } from './LessonVideo';
export { countWatchedLessons, type WatchedLessons } from './watchedLessons';
