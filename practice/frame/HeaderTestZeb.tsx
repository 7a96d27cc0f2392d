import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { HeaderWithCloseProgressBar } from '@/ui/headers/HeaderWithCloseProgressBar';
import { fontStyle } from '@/utils/sizing';

export interface HeaderTestZebProps {
  /** From 0 to 1. */
  progress: number;
  resultPushHandler: () => void;
}

// Its own component, so that a moving progress bar leaves the link alone.
const ResultsLink = memo(function ResultsLink({
  resultPushHandler,
}: Pick<HeaderTestZebProps, 'resultPushHandler'>) {
  const { t } = useTranslationWrapper();
  return (
    <TouchableOpacity accessibilityRole="link" onPress={() => resultPushHandler()}>
      <Text style={styles.results}>{t('test-zeb.headerTextRes')}</Text>
    </TouchableOpacity>
  );
});

/** The question header: close (ends the run), progress bar and the link to the results. */
export const HeaderTestZeb = memo(function HeaderTestZeb({
  progress,
  resultPushHandler,
}: HeaderTestZebProps) {
  const router = useRouter();
  const close = useCallback(() => router.replace('/(main)/home'), [router]);
  return (
    <HeaderWithCloseProgressBar
      progress={progress}
      classNameProgressBar={styles.bar}
      onPress={close}
    >
      <ResultsLink resultPushHandler={resultPushHandler} />
    </HeaderWithCloseProgressBar>
  );
});

const styles = StyleSheet.create({
  // The bar gives way to a long results link, which is never cut.
  bar: { width: '52.5%', flexShrink: 1 },
  results: {
    ...fontStyle(17),
    fontFamily: 'MontserratSemiBold',
    textDecorationLine: 'underline',
  },
});
