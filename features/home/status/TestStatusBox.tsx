import { useRouter } from 'expo-router';

import { useUnits } from '@/practice/useUnits';

import { TestsStatusIcon } from '../icons/TestsStatusIcon';
import { BaseStatusBox } from './BaseStatusBox';
import { testsProgress } from './testsProgress';

/** The tests tile; it pushes the units list, so the back button returns here. */
export function TestStatusBox() {
  const router = useRouter();
  const { units } = useUnits();
  const { progress, current = 0, total = 0 } = testsProgress(units);
  return (
    <BaseStatusBox
      image={<TestsStatusIcon fill="#2A3C4C" />}
      statusSubtext="home.statusSubtextTest"
      success={current}
      total={total}
      progress={progress}
      onPress={() => router.push('/units')}
    />
  );
}
