import { Slot } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useQuestionActions } from '@/practice/holders/QuestionContext';
import { useUserContext } from '@/session/UserContext';
import { changeLanguage } from '@/translations/language';

/** Frame of the main screens; the interface language follows the user's record. */
export default function MainLayout() {
  const { selectedUser, userLanguage = 'cz' } = useUserContext();
  const signedIn = Boolean(selectedUser?.userId);
  const { setQuestionState } = useQuestionActions();

  // Coming back to the main screens ends any run: its questions go, its index stays.
  useEffect(() => {
    setQuestionState?.({ questions: [] });
  }, [setQuestionState]);

  // A cleared session (sign-out) has no record to follow: the language sign-out stored stays.
  useEffect(() => {
    if (signedIn) void changeLanguage(userLanguage).catch(() => undefined);
  }, [signedIn, userLanguage]);

  return (
    <SafeAreaView style={styles.frame}>
      <Slot />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', flex: 1, backgroundColor: '#FFEFD9', paddingTop: 10 },
});
