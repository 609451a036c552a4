import { StyleSheet, View } from 'react-native';

type Props = { alpha: number; fade: number };

const FADE_STEPS = 14;

// Under the featured texts: dark enough for white text and for the featured label's pale yellow
// at 0.7 opacity (4.5:1 at least) on the lightest picture.
export const FEATURED_SCRIM = { alpha: 0.7, fade: 56 } as const;

// A dark shade laid under text that stands on a picture, so the text keeps its contrast on the
// lightest picture. It fills its parent: a soft top edge `fade` high, then `alpha` black. The
// parent keeps its text below the fade.
export function Scrim({ alpha, fade }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <View style={{ height: fade }}>
        {Array.from({ length: FADE_STEPS }, (_, step) => (
          <View
            key={step}
            style={[styles.step, { backgroundColor: shade((alpha * (step + 1)) / (FADE_STEPS + 1)) }]}
          />
        ))}
      </View>
      <View style={[styles.step, { backgroundColor: shade(alpha) }]} />
    </View>
  );
}

const shade = (alpha: number) => `rgba(0, 0, 0, ${alpha.toFixed(3)})`;

const styles = StyleSheet.create({ step: { flex: 1 } });
