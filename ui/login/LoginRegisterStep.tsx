/*
 * Shows a sentence that ends in a link to the first registration step.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh } from '@/utils/sizing';

/** The register link; it opens the steps of whatever road the registration is on. */
export function LoginRegisterStep() {
  const { t } = useTranslationWrapper();
  const router = useRouter();
  // The link is a `Text` nested in the sentence, so it flows and wraps with it while only the
  // link's words react to a press. The explicit space is needed because JSX drops the line break
  // between the two.
  return (
    <Text style={styles.line}>
      {t('login.registerText')}{' '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => router.push('/(register)/register-step-1')}
      >
        {t('login.registerLink')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: vh(2), ...fontStyle(17) },
  link: { textDecorationLine: 'underline', color: '#FFA726' },
});
