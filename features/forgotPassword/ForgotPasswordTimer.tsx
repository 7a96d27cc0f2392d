import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { Timer } from '@/ui/timer/Timer';
import { getTimerTimeConverter } from '@/ui/timer/getTimerTimeConverter';
import { fontStyle } from '@/utils/sizing';

export interface ForgotPasswordTimerProps {
  /** Whole seconds. */
  initialTime: number;
  onComplete: () => void;
}

/** Counts down once a second from `initialTime` and calls `onComplete` at zero. */
export function ForgotPasswordTimer({ initialTime, onComplete }: ForgotPasswordTimerProps) {
  const { t } = useTranslationWrapper();
  const [remaining, setRemaining] = useState(initialTime);

  useEffect(() => {
    if (remaining <= 0) {
      onComplete();
      return;
    }
    // One wait per value, so each tick comes a full second after the one before.
    const wait = setTimeout(() => setRemaining((value) => value - 1), 1000);
    return () => clearTimeout(wait);
    // The callback may be a new function on every draw; only the value drives the countdown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [remaining]);

  const { minutes, seconds } = getTimerTimeConverter(Math.max(remaining, 0));
  return (
    <View style={styles.row} testID="forgot-password-timer">
      <Text style={styles.title}>{`${t('forgotPassword.titleTimer')}: `}</Text>
      <Timer minutes={minutes} seconds={seconds} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Tops aligned: both texts share one size, and the MM:SS block carries a margin below.
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontFamily: 'SFProDisplayRegular', ...fontStyle(20) },
});
