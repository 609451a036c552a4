import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

// The browser runs the fade as a transition, so Animated stays out of the web bundle.
export function useFadeIn(duration: number) {
  const [shown, setShown] = useState(false);
  const transition = {
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
  } as unknown as ViewStyle;
  return {
    show: () => setShown(true),
    style: [transition, { opacity: shown ? 1 : 0 }],
    Fade: View,
  };
}
