import { useState } from 'react';
import { Animated } from 'react-native';

// A view whose opacity fades to each value it is given, on the native animation driver.
export function useOpacityFade(initial: number, duration: number) {
  const [opacity] = useState(() => new Animated.Value(initial));
  return {
    fadeTo: (toValue: number) =>
      Animated.timing(opacity, { toValue, duration, useNativeDriver: true }).start(),
    style: { opacity },
    Fade: Animated.View,
  };
}
