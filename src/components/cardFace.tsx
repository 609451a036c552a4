import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { sizes } from '../theme/sizes';
import { radius, spacing } from '../theme/spacing';
import { TextGeneric } from './TextGeneric';

// The trailing glyph's distance from the card's right edge, the room the texts leave for it,
// and the tag's thin vertical padding.
const TRAILING_GLYPH_INSET = 14;
const GLYPH_CLEARANCE = 36;
const TAG_PADDING_Y = 3;

// The face shared by the contact, behaviour and audio cards: a rounded near-white row with a
// coloured strip on the left, a 50-point picture, the texts and a glyph at the right edge.
export const cardFace = StyleSheet.create({
  card: {
    marginBottom: spacing.md,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.neutral._10,
  },
  face: { flexDirection: 'row', alignItems: 'center', minHeight: sizes.cardMinHeight },
  strip: { width: sizes.cardStrip, alignSelf: 'stretch' },
  texts: { flex: 1, paddingVertical: spacing.lg, paddingRight: GLYPH_CLEARANCE },
  trailingGlyph: {
    position: 'absolute',
    right: TRAILING_GLYPH_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});

// The small red label under a card's texts ("🔥 EN TENDENCIA", "¡NUEVO!"), in capitals.
export function CardTag({ label }: { label: string }) {
  return (
    <View style={styles.tag}>
      <TextGeneric xxs white>
        {label.toUpperCase()}
      </TextGeneric>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    marginTop: spacing.md,
    backgroundColor: colors.red._800,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: TAG_PADDING_Y,
  },
});
