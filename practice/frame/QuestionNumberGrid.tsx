import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontStyle } from '@/utils/sizing';

import type { AnswerStatus } from '../scoring/answerStatus';

export const GRID_COLUMNS = 11;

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
  status: AnswerStatus;
  index: number;
  onPress: (index: number) => void;
}

function NumberCircle({ status, index, onPress }: NumberCircleProps) {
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
}

const keyByIndex = (_status: AnswerStatus, index: number) => String(index);

/**
 * The numbered circles of the run, 11 to a row, under the screen's whole content (`Header`),
 * which scrolls with them. Redraws only for a new status list, handler or header.
 */
export const QuestionNumberGrid = memo(function QuestionNumberGrid({
  status,
  onPress,
  Header,
  bottomSpace = 0,
}: QuestionNumberGridProps) {
  const renderItem = useCallback<ListRenderItem<AnswerStatus>>(
    ({ item, index }) => <NumberCircle status={item} index={index} onPress={onPress} />,
    [onPress],
  );
  return (
    <FlashList
      data={status}
      numColumns={GRID_COLUMNS}
      keyExtractor={keyByIndex}
      renderItem={renderItem}
      ListHeaderComponent={Header}
      contentContainerStyle={bottomSpace ? { paddingBottom: bottomSpace } : undefined}
      showsVerticalScrollIndicator={false}
    />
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
