/*
 * Draws a dark bar with a stopwatch, a label and an arrow, and starts the exam unit for the
 * selected user when pressed. The press goes through handleLoading, which is given the call to
 * startUnit as a function. The component is memoised, so a caller should pass a stable startUnit:
 * a new function each time brings a new render and a new press handler.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TypeAnswer, UNIT_EXAM_ID } from '@/backend/unitTypes';
import { useLoading } from '@/globalstate/useLoading';
import { useUserContext } from '@/session/UserContext';
import { TransWrapper } from '@/translations/TransWrapper';
import { RightArrowIcon } from '@/ui/icons/RightArrowIcon';
import { fontStyle, vh, vw } from '@/utils/sizing';

import { StopwatchIcon } from './icons/StopwatchIcon';
import type { StartUnit } from './useStartUnit';

function RealExamBarAlertIcon() {
  return (
    <View style={styles.alert}>
      <StopwatchIcon />
    </View>
  );
}

function RealExamBarText() {
  return (
    <Text style={styles.text}>
      <TransWrapper i18nKey="home.realExam" />
    </Text>
  );
}

/** The bar that starts the 30-minute real-exam simulation, under the global loader. */
export const RealExamBar = memo(function RealExamBar({ startUnit }: { startUnit: StartUnit }) {
  const { selectedUser } = useUserContext();
  // The selected user may be missing, and the fallback keeps the argument a string; the press is
  // not blocked in that case.
  const userId = selectedUser?.userId ?? '';
  const { handleLoading } = useLoading();

  // The exam record is made anew at each press: it always starts at its first question.
  const handlePress = useCallback(
    () =>
      handleLoading(() =>
        startUnit({ id: UNIT_EXAM_ID, needToViewQuestionsIndex: 0 }, userId, TypeAnswer.Exam),
      ),
    [handleLoading, startUnit, userId],
  );

  return (
    <TouchableOpacity accessibilityRole="button" onPress={handlePress} style={styles.bar}>
      <View style={styles.row}>
        <RealExamBarAlertIcon />
        <RealExamBarText />
        <RightArrowIcon fill="white" />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The alert's radius is half its side of 50, which makes it a circle. The text has a fixed share
 * of the width, so its length does not move the arrow.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#2A3C4C',
    borderRadius: 30,
    marginBottom: vh(2),
    paddingVertical: vh(2),
    paddingHorizontal: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  alert: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FDA72B',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    color: '#FFFFFF',
    fontFamily: 'MontserratMedium',
    ...fontStyle(20),
    width: vw(60),
  },
});
