import { MistakesList } from '@/features/mistakes/MistakesList';

export { ID_ALL_SELECTED_TAB } from '@/features/mistakes/getFilteredMistakes';

/** The mistakes review; each visit starts on the all-groups chip. */
export default function MistakesScreen() {
  return <MistakesList />;
}
