import { useState } from 'react';
import { Animated } from 'react-native';

// A picture's fade-in once it has loaded, on the native animation driver.
export function useFadeIn(duration: number) {
  const [opacity] = useState(() => new Animated.Value(0));
  return {
    show: () => Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: true }).start(),
    style: { opacity },
    Fade: Animated.View,
  };
}
