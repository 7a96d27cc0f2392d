import { memo } from 'react';
import { View } from 'react-native';

import type { AnswerStatus } from '../scoring/answerStatus';
import { QuestionNumberGrid, type GridHeader } from './QuestionNumberGrid';
import { stylesPage } from './stylesPage';

export interface BaseNumberStatusProps {
  status: AnswerStatus[];
  Header?: GridHeader;
  onPress: (index: number) => void;
  /** Room below the grid, for what floats over the page's bottom. */
  bottomSpace?: number;
}

/** The page of the question and result screens: their content above the number grid. */
export const BaseNumberStatus = memo(function BaseNumberStatus({
  status,
  Header,
  onPress,
  bottomSpace,
}: BaseNumberStatusProps) {
  return (
    <View style={stylesPage}>
      <QuestionNumberGrid
        status={status}
        onPress={onPress}
        Header={Header}
        bottomSpace={bottomSpace}
      />
    </View>
  );
});
