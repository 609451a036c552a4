import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

// The web has no native animation driver, and the JS one would bring the whole of Animated into
// the bundle: the browser runs the same timed fade as a transition.
export function useOpacityFade(initial: number, duration: number) {
  const [opacity, setOpacity] = useState(initial);
  const transition = {
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
  } as unknown as ViewStyle;
  return { fadeTo: setOpacity, style: [transition, { opacity }], Fade: View };
}
