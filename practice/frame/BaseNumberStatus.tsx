import { View } from 'react-native';

import type { AnswerStatus } from '../scoring/answerStatus';
import { QuestionNumberGrid, type GridHeader } from './QuestionNumberGrid';
import { stylesPage } from './stylesPage';

export interface BaseNumberStatusProps {
  status: AnswerStatus[];
  Header?: GridHeader;
  onPress: (index: number) => void;
}

/** The page of the question and result screens: their content above the number grid. */
export function BaseNumberStatus({ status, Header, onPress }: BaseNumberStatusProps) {
  return (
    <View style={stylesPage}>
      <QuestionNumberGrid status={status} onPress={onPress} Header={Header} />
    </View>
  );
}
