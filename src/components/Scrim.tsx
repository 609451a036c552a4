import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../theme/spacing';

type Props = { alpha: number; fade: number };

// Under the featured texts: dark enough for white text and for the featured label's pale yellow
// at 0.7 opacity (4.5:1 at least) on the lightest picture.
export const FEATURED_SCRIM = { alpha: 0.7, fade: 56 } as const;

// A dark shade laid under text that stands on a picture, so the text keeps its contrast on the
// lightest picture. It fills its parent: a soft top edge `fade` high, then `alpha` black. The
// parent keeps its text below the fade. One gradient, drawn smooth: bands of flat shades would
// show as stripes across the picture.
export function Scrim({ alpha, fade }: Props) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundImage: scrimGradient(alpha, fade) }]}
      pointerEvents="none"
      aria-hidden
    />
  );
}

const scrimGradient = (alpha: number, fade: number) =>
  `linear-gradient(to bottom, ${shade(0)} 0px, ${shade(alpha)} ${fade}px)`;

// Texts laid over the foot of a featured picture: 16 from the sides and `bottom` from the foot,
// over the featured shade, which spans the width.
export function FeaturedTexts({ bottom, children }: { bottom: number; children: ReactNode }) {
  return (
    <View style={[styles.featuredTexts, { paddingBottom: bottom }]} pointerEvents="none">
      <Scrim {...FEATURED_SCRIM} />
      {children}
    </View>
  );
}

const shade = (alpha: number) => `rgba(0, 0, 0, ${alpha.toFixed(3)})`;

const styles = StyleSheet.create({
  featuredTexts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.xl,
    paddingTop: FEATURED_SCRIM.fade,
  },
});
