import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { PRESS_ANIMATION_MS, PRESSED_OPACITY } from './pressTiming';

// The web has no native animation driver, and the JS one would bring the whole of Animated into
// the gate's first chunk: the browser runs the same timed fade as a transition.
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: `${PRESS_ANIMATION_MS}ms`,
} as unknown as ViewStyle;

export function usePressDimming() {
  const [dimmed, setDimmed] = useState(false);
  return {
    dim: () => setDimmed(true),
    undim: () => setDimmed(false),
    style: [fade, { opacity: dimmed ? PRESSED_OPACITY : 1 }],
    Content: View,
  };
}
