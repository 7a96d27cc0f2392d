import type { MistakeGroup } from '@/backend/unitTypes';

/** The chip value that shows every group. */
export const ID_ALL_SELECTED_TAB = -10;

/** Every group for the all-groups chip, else the groups of the chosen unit; none stays none. */
export function getFilteredMistakes(
  mistakes: MistakeGroup[] | undefined,
  selectedTab: number,
): MistakeGroup[] | undefined {
  if (!mistakes || selectedTab === ID_ALL_SELECTED_TAB) return mistakes;
  return mistakes.filter(({ unitId }) => unitId === selectedTab);
}
