/*
 * Draws the card that offers the next unit after a successful run. The topic line shows the unit's
 * number, its title in the user's language and its icon, and ButtonSuccess below calls `onNext`.
 * The component holds no state and starts nothing itself: the choice of unit and the start both
 * come in through its props.
 */
import { StyleSheet } from 'react-native';

import type { Unit } from '@/backend/unitTypes';
import { BaseContentCardChildren } from '@/features/cards/BaseContentCardChildren';
import { BaseContentCardTopic } from '@/features/cards/BaseContentCardTopic';
import { BaseContentTouchableOpacity } from '@/features/cards/BaseContentTouchableOpacity';
import { useUserContext } from '@/session/UserContext';
import { BackendImage } from '@/ui/BackendImage';
import { fontStyle, vh, vw } from '@/utils/sizing';

import { ButtonSuccess } from './ButtonSuccess';

export interface BaseTestSuccessContentProps {
  nextUnit: Unit;
  /**
   * Zero-based place in the unit list; the card shows it plus one, so index 3 reads as 4.
   */
  nextUnitIndex: number;
  onNext: () => void;
}

/** The next unit's card; only its button starts the unit. */
export function BaseTestSuccessContent({
  nextUnit,
  nextUnitIndex,
  onNext,
}: BaseTestSuccessContentProps) {
  // The default covers an undefined language. A unit without titles gives an undefined title
  // instead of throwing.
  const { userLanguage = 'cz' } = useUserContext();
  return (
    <BaseContentTouchableOpacity classNameCardView={styles.card}>
      <BaseContentCardTopic
        cardThem="home.cardThem"
        cardThemNumber={nextUnitIndex + 1}
        topicTitle={nextUnit.titles?.[userLanguage]}
        classNameCardThem={styles.cardThem}
        classNameTopicTitle={styles.title}
      >
        <BackendImage source={{ uri: nextUnit.iconUrl }} style={styles.icon} resizeMode="contain" />
      </BaseContentCardTopic>
      <BaseContentCardChildren>
        <ButtonSuccess route={onNext} />
      </BaseContentCardChildren>
    </BaseContentTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FDA72B', marginBottom: vh(4) },
  cardThem: { fontWeight: 'normal' },
  title: { ...fontStyle(24, 7) },
  icon: { width: vw(20), height: vh(10) },
});
