/*
 * Stacks the actions of the not-bad and failure results: restart at the top, then the next unit if
 * `isNextThem` is set. Both presses go straight to the callbacks from the props.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseButton } from '@/ui/BaseButton';
import { fontStyle, vh } from '@/utils/sizing';

export interface TestButtonProps {
  isNextThem: boolean;
  onRestart: () => void;
  onNext: () => void;
}

/** Restart, and under it the quieter next-unit button where a next unit exists. */
export function TestButton({ isNextThem, onRestart, onNext }: TestButtonProps) {
  const { t } = useTranslationWrapper();
  // Without a next unit the restart button takes the `alone` margin, filling space the second
  // button would have used.
  return (
    <View style={styles.column}>
      <BaseButton
        text={t('test-result.testAgainText')}
        onPress={onRestart}
        className={isNextThem ? undefined : styles.alone}
      />
      {isNextThem ? (
        <BaseButton
          text={t('test-result.testNextText')}
          onPress={onNext}
          className={styles.secondary}
          classNameText={styles.secondaryText}
        />
      ) : null}
    </View>
  );
}

/**
 * In `secondaryText` the keys after the `fontStyle` spread win over equal ones inside it. The last
 * two digits of the colour are its opacity: hex 50 is 80 of 255, about 31%.
 */
const styles = StyleSheet.create({
  column: { gap: 10, marginBottom: vh(2) },
  alone: { marginBottom: vh(10) },
  secondary: { backgroundColor: 'transparent' },
  secondaryText: {
    ...fontStyle(17),
    fontFamily: 'MontserratMedium',
    fontWeight: 'normal',
    color: '#00000050',
  },
});
