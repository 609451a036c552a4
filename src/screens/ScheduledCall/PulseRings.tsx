import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useReducedMotion } from '../../components/useReducedMotion';
import { colors } from '../../theme/colors';
import { PULSE, RING_STEPS, stillRing } from './pulse';

type Step = (typeof RING_STEPS)[number];

// Two soft rings that keep growing out of the picture, the way a ringing phone pulses.
export function PulseRings({ diameter }: { diameter: number }) {
  const reduced = useReducedMotion();
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) return;
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE.durationMs,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, reduced]);
  const ring = (step: Step) => {
    if (reduced) {
      const { opacity, scale } = stillRing(step);
      return { opacity, transform: [{ scale }] };
    }
    const { from, to } = step;
    return {
      opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [from.opacity, to.opacity] }),
      transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [from.scale, to.scale] }) }],
    };
  };
  const round = { borderRadius: diameter / 2 };
  return (
    <>
      <Animated.View style={[styles.ring, round, ring(RING_STEPS[0])]} pointerEvents="none" />
      <Animated.View style={[styles.ring, styles.inner, round, ring(RING_STEPS[1])]} pointerEvents="none" />
    </>
  );
}

const styles = StyleSheet.create({
  ring: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  inner: { backgroundColor: colors.diamont },
});
