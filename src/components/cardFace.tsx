import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { TextGeneric } from './TextGeneric';

// The face shared by the contact, behaviour and audio cards: a rounded near-white row with a
// coloured strip on the left, a 50-point picture, the texts and a glyph at the right edge.
export const cardFace = StyleSheet.create({
  card: { marginBottom: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.neutral._10 },
  face: { flexDirection: 'row', alignItems: 'center', minHeight: 80 },
  strip: { width: 13, alignSelf: 'stretch' },
  texts: { flex: 1, paddingVertical: 12, paddingRight: 36 },
  trailingGlyph: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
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
    marginTop: 10,
    backgroundColor: colors.red._800,
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
