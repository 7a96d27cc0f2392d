/*
 * Shows the translated notice in place of the new-password form and offers a button to the screen
 * that sends another reset e-mail.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseButton } from '@/ui/BaseButton';
import { fontStyle, vh } from '@/utils/sizing';

/** A reset link that no longer works, and the way to a new e-mail. */
export function DeadResetLink() {
  const { t } = useTranslationWrapper();
  // The button uses `replace`, so the dead link's screen leaves the stack and going back from the
  // e-mail screen cannot land on it.
  const router = useRouter();
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{t('forgotPassword.linkUsedOrExpired')}</Text>
      <BaseButton
        text="forgotPassword.requestNewLink"
        onPress={() => router.replace('/forgot-password/email-sent')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: vh(3), marginTop: vh(2.5) },
  text: {
    color: '#293A49',
    fontFamily: 'SFProDisplayRegular',
    textAlign: 'center',
    ...fontStyle(18, 6),
  },
});
