import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../components/useReducedMotion';
import { colors } from '../../theme/colors';
import { PULSE, RING_STEPS, stillRing } from './pulse';

// The browser runs the pulse as a CSS animation, so Animated stays out of the web bundle.
const keyframes = ({ from, to }: (typeof RING_STEPS)[number]) =>
  ({
    animationKeyframes: [
      {
        // Keyframes take CSS as it is written: the transform is a string here.
        '0%': { opacity: from.opacity, transform: `scale(${from.scale})` },
        '100%': { opacity: to.opacity, transform: `scale(${to.scale})` },
      },
    ],
    animationDuration: `${PULSE.durationMs}ms`,
    animationTimingFunction: 'ease-out',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

const still = (step: (typeof RING_STEPS)[number]) => {
  const { opacity, scale } = stillRing(step);
  return { opacity, transform: [{ scale }] };
};

export function PulseRings({ diameter }: { diameter: number }) {
  const reduced = useReducedMotion();
  const round = { borderRadius: diameter / 2 };
  return (
    <>
      <View style={[styles.ring, reduced ? styles.outerStill : styles.outer, round]} pointerEvents="none" />
      <View
        style={[styles.ring, styles.inner, reduced ? styles.innerStill : styles.innerMoving, round]}
        pointerEvents="none"
      />
    </>
  );
}

const styles = StyleSheet.create({
  ring: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  inner: { backgroundColor: colors.diamont },
  outer: keyframes(RING_STEPS[0]),
  innerMoving: keyframes(RING_STEPS[1]),
  outerStill: still(RING_STEPS[0]),
  innerStill: still(RING_STEPS[1]),
});
