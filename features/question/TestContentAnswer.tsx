/*
 * Draws one answer as a pressable block: an optional picture, the Czech text and, when switched
 * on, the translation. A tap only hands the answer's id up through `onSelect`. The block stays
 * pressable after an answer; `useAnswerSelect` is what ignores a second tap outside a mistake run.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { Answer, Question } from '@/backend/unitTypes';
import { BackendImage } from '@/ui/BackendImage';
import { fontStyle, vh } from '@/utils/sizing';

import { getAnswerStylesColor } from './getAnswerStylesColor';
import { TestContentTranslateText } from './TestContentTranslateText';
import { titleTabulationHelper } from './titleTabulationHelper';

export interface TestContentAnswerProps {
  answer: Answer;
  question: Question;
  isTranslated: boolean;
  onSelect: (answerId: number) => void;
}

/** One answer block, coloured by the verdict once the question is answered. */
export function TestContentAnswer({
  answer,
  question,
  isTranslated,
  onSelect,
}: TestContentAnswerProps) {
  // With `userAnswerId` 3 and `correctAnswerId` 5, block 3 turns red, block 5 green and the others
  // stay plain.
  const colours = getAnswerStylesColor(answer.id, question);
  const title = titleTabulationHelper(answer.title);
  // An empty URL counts as no picture, like a missing one. Only a block without a picture is
  // padded, so a picture reaches the block's edges.
  const hasPicture = Boolean(answer.imageUrl);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`answer-${answer.id}`}
      onPress={() => onSelect(answer.id)}
      style={[styles.block, !hasPicture && styles.spaced, { backgroundColor: colours.block }]}
    >
      {hasPicture ? (
        <BackendImage
          source={{ uri: answer.imageUrl }}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : null}
      <Text style={[styles.title, { color: colours.text }]}>{title.cz ?? ''}</Text>
      {isTranslated ? (
        <TestContentTranslateText
          text={title}
          textTranslatedStyle={{ color: colours.translation }}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 20 },
  spaced: { padding: vh(2.75) },
  picture: { width: '100%', height: vh(12), borderRadius: 20 },
  title: { fontFamily: 'MontserratMedium', ...fontStyle(15) },
});
