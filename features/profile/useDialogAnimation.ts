import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** Fade and spring of the dialog card, run on every change of `visible` and once at mount. */
export function useDialogAnimation(visible: boolean) {
  // Made once per dialog; the animations move them without drawing the component again.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver: true }),
      Animated.spring(scale, { toValue: visible ? 1 : 0.8, bounciness: 10, useNativeDriver: true }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, opacity, scale]);

  return { opacity, scale };
}
