/*
 * Feeds the learner's reading counts from the theory hook through the shared progress calculation
 * into a status tile.
 */
import { useRouter } from 'expo-router';

import { calculateProgress } from '@/practice/calculateProgress';
import { useTheory } from '@/features/theory/useTheory';

import { TheoryStatusIcon } from '../icons/TheoryStatusIcon';
import { BaseStatusBox } from './BaseStatusBox';

/** The study-material tile: pages read of all pages; it leads past the hub to the list. */
export function TheoryStatusBox() {
  const router = useRouter();
  const { currentProgress, totalProgress } = useTheory();
  // Counts that are not there yet go in as 0, and a current or total left undefined in the result
  // is shown as 0 too.
  const {
    progress,
    current = 0,
    total = 0,
  } = calculateProgress(currentProgress ?? 0, totalProgress ?? 0);
  return (
    <BaseStatusBox
      image={<TheoryStatusIcon fill="#2A3C4C" />}
      statusSubtext="home.statusSubtextTheory"
      success={current}
      total={total}
      progress={progress}
      onPress={() => router.push('/(main)/theory/study-material')}
    />
  );
}
