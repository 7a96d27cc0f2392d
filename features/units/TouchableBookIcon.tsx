import { StyleSheet, TouchableOpacity } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';

import { BookIcon } from './icons/BookIcon';

// The block answers presses itself, so that a press on it never reaches the card under it.
const doNothing = () => undefined;

/** The book block of a unit card: touch feedback only, no action. */
export function TouchableBookIcon() {
  const { t } = useTranslationWrapper();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('controls.unitMaterial')}
      testID="unit-book-icon"
      onPress={doNothing}
      style={styles.block}
    >
      <BookIcon fill="white" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {
    width: 50,
    height: 50,
    borderRadius: 14,
    backgroundColor: '#2A3C4C40',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
