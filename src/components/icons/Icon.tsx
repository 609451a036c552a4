import { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- a glyph is no app text
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { textColor } from '../colorStyles';
import { GLYPHS, glyphText, ICON_FAMILIES, type IconName } from './glyphs';
import { iconFontsReady, loadIconFonts } from './iconFonts';

export type { IconName } from './glyphs';

type IconProps = {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

function useIconFonts(): boolean {
  const [ready, setReady] = useState(iconFontsReady);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadIconFonts().then(
      () => mounted && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

// Until its font is there a glyph would draw as a box, so it stays empty. A glyph is drawing, not
// text: readers skip it, so it never enters a heading's or a button's name.
export function Icon({ name, size, color, style, testID }: IconProps) {
  const ready = useIconFonts();
  return (
    <Text
      testID={testID}
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size }, textColor(color), style, familyStyles[GLYPHS[name].family]]}
    >
      {ready ? glyphText(name) : ''}
    </Text>
  );
}

const face = { fontWeight: 'normal', fontStyle: 'normal' } as const;
const familyStyles = StyleSheet.create({
  fa: { ...face, fontFamily: ICON_FAMILIES.fa },
  ion: { ...face, fontFamily: ICON_FAMILIES.ion },
});
