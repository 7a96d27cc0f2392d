/*
 * Wraps BaseButton for the next-unit card, passing `route` on untouched as the press handler;
 * despite its name, `route` is a callback and not a path.
 */
import { StyleSheet } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseButton } from '@/ui/BaseButton';

/** The white full-width next button of the next-unit card. */
export function ButtonSuccess({ route }: { route: () => void }) {
  const { t } = useTranslationWrapper();
  return (
    <BaseButton
      text={t('test-result.testNextText')}
      onPress={route}
      className={styles.button}
      classNameText={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#FFFFFF', width: '100%' },
  text: { color: '#3A3A3A', fontFamily: 'MontserratSemiBold' },
});
