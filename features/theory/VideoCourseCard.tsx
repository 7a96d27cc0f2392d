import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useGetLessonsQuery } from '@/backend/lessonApi';
import { countWatchedLessons } from '@/features/lessons/watchedLessons';
import { fontStyle } from '@/utils/sizing';

import { HeaderTitle } from './HeaderTitle';
import { TheoryMainBlock } from './TheoryMainBlock';
import { VideoCoursePicture } from './VideoCoursePicture';

/**
 * The hub's video-course card: lessons watched over all lessons; it opens the lessons. A failed
 * refresh keeps the last figures.
 */
export function VideoCourseCard() {
  const router = useRouter();
  const { data } = useGetLessonsQuery();
  const { totalProgress, currentProgress } = countWatchedLessons(data);
  return (
    <TheoryMainBlock
      totalProgress={totalProgress}
      currentProgress={currentProgress}
      onPress={() => router.push('/(main)/theory/lesson')}
      headerChildren={
        <HeaderTitle localisation={{ value: 'theory.secondBlockTitle' }} style={styles.title} />
      }
    >
      <VideoCoursePicture style={styles.picture} />
    </TheoryMainBlock>
  );
}

const styles = StyleSheet.create({
  title: { color: 'black', ...fontStyle(22, 3) },
  // Pushes the picture to the bottom of the card.
  picture: { marginTop: 'auto' },
});
