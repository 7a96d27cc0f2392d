/*
 * Stacks the question's answers in a column in the order they arrive, passing each block the whole
 * question because its colour depends on both the chosen and the correct id.
 */
import { StyleSheet, View } from 'react-native';

import type { Question } from '@/backend/unitTypes';
import { vh } from '@/utils/sizing';

import { TestContentAnswer } from './TestContentAnswer';

export interface TestContentAnswerListProps {
  question: Question;
  isTranslated: boolean;
  onSelect: (answerId: number) => void;
}

export function TestContentAnswerList({
  question,
  isTranslated,
  onSelect,
}: TestContentAnswerListProps) {
  // Keys are answer ids, so they must be unique within a question.
  return (
    <View style={styles.column}>
      {question.answers.map((answer) => (
        <TestContentAnswer
          key={answer.id}
          answer={answer}
          question={question}
          isTranslated={isTranslated}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: vh(1.5), gap: 10 },
});
