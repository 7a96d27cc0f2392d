import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MistakeGroup } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

import { MistakeTopicTitle } from './MistakeTopicTitle';
import { OpenMistakesIcon } from './OpenMistakesIcon';

export interface MistakeItemProps {
  mistake: MistakeGroup;
  handleStartMistakeRun: (group: MistakeGroup, userId: string) => Promise<void>;
}

/**
 * One group card; its button starts a retake of the group's questions. Memoised with the start
 * handed down, so that a running test's moves do not redraw the cards left under it.
 */
export const MistakeItem = memo(function MistakeItem({
  mistake,
  handleStartMistakeRun,
}: MistakeItemProps) {
  const { t } = useTranslationWrapper();
  const { selectedUser } = useUserContext();
  const userId = selectedUser?.userId ?? '';
  return (
    <View style={styles.card}>
      <MistakeTopicTitle mistakeData={mistake} />
      <TouchableOpacity
        accessibilityRole="button"
        // A refused start is reported by the base query's snackbar; the list stays.
        onPress={() => void handleStartMistakeRun(mistake, userId).catch(() => undefined)}
        style={styles.button}
      >
        <OpenMistakesIcon />
        <Text style={styles.buttonText}>{t('mistakes.titleMistakesQuestionCardButton')}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#9B9B9B95', borderRadius: 30, padding: 20, gap: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#2A3C4C',
    borderRadius: 20,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  buttonText: { color: '#FFFFFF', fontFamily: 'MontserratSemiBold', ...fontStyle(20) },
});
