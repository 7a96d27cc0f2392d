import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import type { SnackbarItem } from '@/globalstate/slices/snackbar';

const SLIDE_IN_MS = 225;
const SLIDE_OUT_MS = 195;
const BAR_HEIGHT = 120;

const snackbarColours: Record<SnackbarItem['type'], string> = {
  success: 'green',
  error: 'red',
  info: 'blue',
  warning: 'orange',
};

interface SnackbarBarProps {
  item: SnackbarItem;
  /** Distance from the bar's edge, e.g. the keyboard's height for a bottom bar. */
  offset: number;
}

/** One full-width bar: slides in from its edge, and out again when its time is up. */
export function SnackbarBar({ item, offset }: SnackbarBarProps) {
  const fromEdge = item.position === 'top' ? -BAR_HEIGHT : BAR_HEIGHT;
  const [slide] = useState(() => new Animated.Value(fromEdge));

  useEffect(() => {
    const slideTo = (toValue: number, duration: number) =>
      Animated.timing(slide, { toValue, duration, useNativeDriver: false });
    slideTo(0, SLIDE_IN_MS).start();
    // Out by the end of the item's time, when the container takes it off the queue.
    const hide = setTimeout(
      () => slideTo(fromEdge, SLIDE_OUT_MS).start(),
      Math.max(0, item.duration - SLIDE_OUT_MS),
    );
    return () => clearTimeout(hide);
  }, [slide, fromEdge, item.duration]);

  return (
    <Animated.View
      accessibilityRole="alert"
      testID={`snackbar-${item.type}`}
      style={[
        styles.bar,
        item.position === 'top' ? { top: offset } : { bottom: offset },
        { backgroundColor: snackbarColours[item.type], transform: [{ translateY: slide }] },
      ]}
    >
      <Text style={styles.text}>{item.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'left' },
});
