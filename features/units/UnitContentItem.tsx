import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { Unit } from '@/backend/unitTypes';
import { calculateProgress } from '@/practice/calculateProgress';
import { useGetTypeAnswer } from '@/practice/useGetTypeAnswer';
import { useUserContext } from '@/session/UserContext';
import { BackendImage } from '@/ui/BackendImage';
import { getStyles } from '@/utils/screenType';
import { vh, vw } from '@/utils/sizing';

import { BaseUnitContent } from './BaseUnitContent';
import type { StartUnit } from './useStartUnit';

export interface UnitContentItemProps {
  unit: Unit;
  /** The position in the list: the card's number is index + 1, whatever the unit's id. */
  index: number;
  /** The last card is the closing set over all questions. */
  isLast: boolean;
  startUnit: StartUnit;
}

/**
 * One unit card; a press starts that unit's run. Memoised: the start comes from the section,
 * so a running test's moves (the cards stay mounted under it) do not redraw the cards.
 */
export const UnitContentItem = memo(function UnitContentItem({
  unit,
  index,
  isLast,
  startUnit,
}: UnitContentItemProps) {
  const { selectedUser, userLanguage = 'cz' } = useUserContext();
  const userId = selectedUser?.userId ?? '';
  const typeAnswer = useGetTypeAnswer(unit.id ?? undefined);
  // A second press while the card's own start runs would open the run twice.
  const starting = useRef(false);

  const handlePress = useCallback(() => {
    if (starting.current) return;
    starting.current = true;
    // A refused registration is reported by the base query's snackbar alone.
    startUnit(unit, userId, typeAnswer)
      .catch(() => undefined)
      .finally(() => {
        starting.current = false;
      });
  }, [startUnit, unit, userId, typeAnswer]);

  return (
    <BaseUnitContent
      topicTitle={unit.titles?.[userLanguage]}
      cardThem={isLast ? 'home.testYourself' : 'home.cardThem'}
      cardThemNumber={isLast ? undefined : index + 1}
      isShowBookIcon={!isLast}
      progressData={calculateProgress(unit.unitProgress, unit.questionsCount)}
      childrenBottomRight={
        <BackendImage source={{ uri: unit.iconUrl }} style={styles.picture} resizeMode="contain" />
      }
      onPress={handlePress}
    />
  );
});

const styles = getStyles(StyleSheet.create({ picture: { width: vw(37.5), height: vh(11) } }), {
  picture: { height: 85 },
});
