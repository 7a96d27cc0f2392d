/*
 * Builds the horizontal row of chips that filters the mistake groups by unit. The choice itself
 * lives in the parent: a press hands up a unit id or the all-groups value, and the new selectedTab
 * comes back down to mark the chip.
 */
import { StyleSheet } from 'react-native';

import { useUnits } from '@/practice/useUnits';
import { useUserContext } from '@/session/UserContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CustomScrollView } from '@/ui/scroll/CustomScrollView';

import { ID_ALL_SELECTED_TAB } from './getFilteredMistakes';
import { TabsContent } from './TabsContent';

export interface UnitTitleTabsProps {
  /**
   * Either a unit id or ID_ALL_SELECTED_TAB, which is negative.
   */
  selectedTab: number;
  handleOnPress: (tab: number) => void;
}

/**
 * The filter chips: all groups, then one per unit of the learner's category except the last,
 * the closing set, which has no mistake group of its own.
 */
export function UnitTitleTabs({ selectedTab, handleOnPress }: UnitTitleTabsProps) {
  const { t } = useTranslationWrapper();
  const { userLanguage = 'cz' } = useUserContext();
  const { units } = useUnits();
  // With five units this gives four chips; with one unit, or while the units are not loaded, only
  // the all-groups chip remains.
  const chips = (units ?? []).slice(0, -1);
  return (
    <CustomScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <TabsContent
        unitsTitle={t('mistakes.textTabAll')}
        isSelected={selectedTab === ID_ALL_SELECTED_TAB}
        handlePress={() => handleOnPress(ID_ALL_SELECTED_TAB)}
      />
      {chips.map((unit) => (
        <TabsContent
          key={unit.id}
          unitsTitle={unit.titles?.[userLanguage]}
          isSelected={selectedTab === unit.id}
          handlePress={() => handleOnPress(unit.id as number)}
        />
      ))}
    </CustomScrollView>
  );
}

const styles = StyleSheet.create({
  row: { minWidth: '100%', gap: 10 },
});
