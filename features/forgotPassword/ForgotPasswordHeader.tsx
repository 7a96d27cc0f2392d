import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { TranslationKey } from '@/translations/keys';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';
import { fontStyle } from '@/utils/sizing';

/**
 * The reset screens' header: its back button returns to the screen before in the stack. Opened
 * from the e-mail's link there is none, and it leads to the sign-in instead.
 */
export function ForgotPasswordHeader({ text }: { text: TranslationKey }) {
  const router = useRouter();
  return (
    <BaseHeaderWithBack
      text={text}
      leftContainerText={styles.title}
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/login'))}
    />
  );
}

const styles = StyleSheet.create({ title: fontStyle(24) });
