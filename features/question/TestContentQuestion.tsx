/*
 * Shows the question's Czech text beside a translation switch, with the translated text below
 * while the switch is on. The state lives in `TestContent`, which passes the same flag to the
 * answers, so one press switches the question and its answers together.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Question } from '@/backend/unitTypes';
import { useUserContext } from '@/session/UserContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle } from '@/utils/sizing';

import { TestContentTranslateText } from './TestContentTranslateText';
import { titleTabulationHelper } from './titleTabulationHelper';
import { TranslateIcon } from './TranslateIcon';

export interface TestContentQuestionProps {
  question: Question;
  isTranslated: boolean;
  onTranslate: () => void;
}

/** The Czech question with the translation toggle; a Czech-speaking learner has nothing to switch. */
export function TestContentQuestion({
  question,
  isTranslated,
  onTranslate,
}: TestContentQuestionProps) {
  // The default covers only an undefined language; it then counts as Czech and the switch is
  // disabled.
  const { userLanguage = 'cz' } = useUserContext();
  const { t } = useTranslationWrapper();
  // Line breaks are put in once here, and the same converted text serves both the Czech title and
  // the translation.
  const title = titleTabulationHelper(question.titleQuestion);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.title}>{title.cz ?? ''}</Text>
        <TouchableOpacity
          accessibilityRole="switch"
          accessibilityLabel={t('controls.translateQuestion')}
          accessibilityState={{ checked: isTranslated }}
          testID="translate-toggle"
          disabled={userLanguage === 'cz'}
          onPress={onTranslate}
          style={styles.toggle}
        >
          <TranslateIcon fill={isTranslated ? '#FDA72B' : '#00000050'} />
        </TouchableOpacity>
      </View>
      {isTranslated ? (
        <TestContentTranslateText text={title} textTranslatedStyle={styles.translation} />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left by the icon, so a long question wraps instead of
 * pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontFamily: 'MontserratMedium', ...fontStyle(17) },
  toggle: { marginLeft: 20 },
  translation: { color: '#00000050' },
});
