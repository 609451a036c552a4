import { GLYPHS } from './glyphs';

// The fonts the glyphs were cut from, with their own name-to-code-point maps.
const SOURCE_MAPS: Record<string, Record<string, number>> = {
  fa: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  ion: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
};

test('every icon draws the code point its name has in the font it was cut from', () => {
  const wrong = Object.entries(GLYPHS).filter(
    ([name, { family, code }]) => SOURCE_MAPS[family]?.[name] !== code,
  );
  expect(wrong).toEqual([]);
});
