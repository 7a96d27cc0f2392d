import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontStyle } from '@/utils/sizing';

import { createHeld, useHeld, type Held } from '../holders/held';
import type { AnswerStatus } from '../scoring/answerStatus';

const GRID_COLUMNS = 11;

export const gridColours: Record<AnswerStatus, { circle: string; number: string }> = {
  correct: { circle: '#2FBB2C', number: '#FFFFFF' },
  incorrect: { circle: '#FF3030', number: '#FFFFFF' },
  current: { circle: '#FDA72B', number: '#FFFFFF' },
  unanswered: { circle: '#D9D9D9', number: '#000000' },
};

export type GridHeader = ComponentType | ReactElement | null;

export interface QuestionNumberGridProps {
  status: AnswerStatus[];
  onPress: (index: number) => void;
  Header?: GridHeader;
  /** Room below the last row, so that it scrolls clear of a floating button. */
  bottomSpace?: number;
}

interface NumberCircleProps {
  index: number;
  statuses: Held<AnswerStatus[]>;
  onPress: (index: number) => void;
}

/** One numbered circle, which follows its own entry of the status list. */
const NumberCircle = memo(function NumberCircle({ index, statuses, onPress }: NumberCircleProps) {
  // An entry past the end is drawn for a moment while a longer list takes over.
  const status = useHeld(statuses, (list) => list[index]) ?? 'unanswered';
  const colours = gridColours[status];
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onPress(index)}
        style={[styles.circle, { backgroundColor: colours.circle }]}
      >
        <Text style={[styles.number, { color: colours.number }]}>{index + 1}</Text>
      </TouchableOpacity>
    </View>
  );
});

const keyByIndex = (index: number) => String(index);

/**
 * The numbered circles of the run, 11 to a row, under the screen's whole content (`Header`),
 * which scrolls with them. A new status list redraws the circles whose status changed and not
 * the list: the list measures every entry it holds each time it is drawn. The list is drawn
 * again for a new length, handler or header only.
 */
export const QuestionNumberGrid = memo(function QuestionNumberGrid({
  status,
  onPress,
  Header,
  bottomSpace = 0,
}: QuestionNumberGridProps) {
  const [statuses] = useState(() => createHeld(status));
  // Before the paint, so that the frame showing a new list shows its colours too.
  useLayoutEffect(() => statuses.set(status), [statuses, status]);

  const count = status.length;
  const indexes = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => <NumberCircle index={item} statuses={statuses} onPress={onPress} />,
    [statuses, onPress],
  );
  const contentContainerStyle = useMemo(
    () => (bottomSpace ? { paddingBottom: bottomSpace } : undefined),
    [bottomSpace],
  );
  // The same element while its inputs stay, so that React leaves the list alone.
  return useMemo(
    () => (
      <FlashList
        data={indexes}
        numColumns={GRID_COLUMNS}
        keyExtractor={keyByIndex}
        renderItem={renderItem}
        ListHeaderComponent={Header}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
      />
    ),
    [indexes, renderItem, Header, contentContainerStyle],
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginBottom: 8 },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  number: { fontFamily: 'MontserratMedium', ...fontStyle(14) },
});
