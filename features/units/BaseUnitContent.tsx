/*
 * Arranges the shared card pieces into one orange unit card and keeps no state: all data and the
 * press handler come from the caller. The topic header takes the optional book block as its child,
 * and the progress is followed by whatever the caller adds.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BaseContentCardChildren } from '@/features/cards/BaseContentCardChildren';
import { BaseContentCardTopic } from '@/features/cards/BaseContentCardTopic';
import { BaseContentTouchableOpacity } from '@/features/cards/BaseContentTouchableOpacity';
import { CardProgress } from '@/features/cards/CardProgress';
import type { ProgressRecord } from '@/practice/calculateProgress';
import type { TranslationKey } from '@/translations/keys';

import { TouchableBookIcon } from './TouchableBookIcon';

export interface BaseUnitContentProps {
  cardThem: TranslationKey;
  cardThemNumber?: number;
  topicTitle?: string;
  /**
   * When false the header gets null as its child, so no book block is drawn.
   */
  isShowBookIcon: boolean;
  progressData: ProgressRecord;
  /**
   * Rendered right after the progress; left out, the progress stands alone.
   */
  childrenBottomRight?: ReactNode;
  /**
   * Runs for a press on the card; the book block handles its own presses and does nothing with
   * them.
   */
  onPress: () => void;
}

/** The layout of a unit card: header with the book block, progress and the unit's picture. */
export function BaseUnitContent({
  cardThem,
  cardThemNumber,
  topicTitle,
  isShowBookIcon,
  progressData,
  childrenBottomRight,
  onPress,
}: BaseUnitContentProps) {
  return (
    <BaseContentTouchableOpacity classNameCardView={styles.card} onPress={onPress}>
      <BaseContentCardTopic
        cardThem={cardThem}
        cardThemNumber={cardThemNumber}
        topicTitle={topicTitle}
      >
        {isShowBookIcon ? <TouchableBookIcon /> : null}
      </BaseContentCardTopic>
      <BaseContentCardChildren>
        <CardProgress progressData={progressData} />
        {childrenBottomRight}
      </BaseContentCardChildren>
    </BaseContentTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FDA72B' },
});
