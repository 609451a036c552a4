import { useState } from 'react';
import { Animated } from 'react-native';

import { PRESS_ANIMATION_MS, PRESSED_OPACITY } from './pressTiming';

// A button's press dimming: its content fades to PRESSED_OPACITY while pressed, on the native
// animation driver.
export function usePressDimming() {
  const [opacity] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: PRESS_ANIMATION_MS, useNativeDriver: true }).start();
  return {
    dim: () => animateTo(PRESSED_OPACITY),
    undim: () => animateTo(1),
    style: { opacity },
    Content: Animated.View,
  };
}
