// Records of the lesson family as the screens read them; other fields are ignored.

/** One language's part of a video lesson. */
interface LessonContent {
  title: string;
  videoUrl: string;
}

/** One video lesson: one video per language. */
export interface Lesson {
  id: number;
  /** Keyed by interface language code. */
  items: Partial<Record<string, LessonContent>>;
  /** True once the backend counts the lesson as watched for the user. */
  isFinish?: boolean;
}
