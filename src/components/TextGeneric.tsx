import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fontSpecs } from '../theme/fontSpecs';

const SHADOW_BLUR = 3;

export type TextFlags = {
  center?: boolean;
  gray?: boolean;
  white?: boolean;
  xxs?: boolean;
  xs?: boolean;
  sm?: boolean;
  mid?: boolean;
  xl?: boolean;
  lg?: boolean;
  xxl?: boolean;
  primary?: boolean;
  secondary?: boolean;
  xxxl?: boolean;
  bold?: boolean;
  postText?: boolean;
  shadow?: boolean;
};

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

export type TextGenericProps = TextFlags &
  Omit<TextProps, 'style'> & {
    // Read as a heading. The level reaches a browser's reader (a screen's title is 1, a section
    // in it 2); phones' readers know headings without levels.
    headingLevel?: HeadingLevel;
    style?: StyleProp<TextStyle>;
    nativeID?: string;
    children?: ReactNode;
  };

// Applied in this exact order; a later flag wins over an earlier one for the same property.
const FLAG_ORDER: (keyof TextFlags)[] = [
  'center',
  'gray',
  'white',
  'xxs',
  'xs',
  'sm',
  'mid',
  'xl',
  'lg',
  'xxl',
  'primary',
  'secondary',
  'xxxl',
  'bold',
  'postText',
  'shadow',
];

const styles = StyleSheet.create({
  base: { color: colors.black, fontSize: fontSpecs.base },
  center: { textAlign: 'center' },
  gray: { color: colors.neutral._50 },
  white: { color: colors.white },
  xxs: { fontSize: fontSpecs.xxs },
  xs: { fontSize: fontSpecs.xs },
  sm: { fontSize: fontSpecs.sm },
  mid: { fontSize: fontSpecs.mid },
  xl: { fontSize: fontSpecs.xl },
  lg: { fontSize: fontSpecs.lg },
  xxl: { fontSize: fontSpecs.xxl },
  primary: { color: colors.primary._700 },
  secondary: { color: colors.primary._700 },
  xxxl: { fontSize: fontSpecs.xxxl },
  bold: { fontWeight: fontSpecs.bold },
  postText: { fontSize: fontSpecs.lg, fontWeight: '400' },
  shadow: {
    textShadowColor: colors.neutral._800,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: SHADOW_BLUR,
  },
});

function textGenericStyle(flags: TextFlags, style?: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [styles.base, ...FLAG_ORDER.filter((flag) => flags[flag]).map((flag) => styles[flag]), style];
}

// The phone's larger-text setting scales every text. Display sizes are large already and sit in
// room measured for them (the gate's question and keypad, the call screens, the headers), so they
// grow less than other text. Browsers have no such setting.
const DISPLAY_SIZE = fontSpecs.xl;
export const MAX_FONT_SCALE = { display: 1.3, text: 1.5 } as const;

function maxFontScale(style: StyleProp<TextStyle>): number {
  const size = StyleSheet.flatten(style)?.fontSize ?? fontSpecs.base;
  return size >= DISPLAY_SIZE ? MAX_FONT_SCALE.display : MAX_FONT_SCALE.text;
}

const isFlag = (key: string): key is keyof TextFlags => (FLAG_ORDER as string[]).includes(key);

const headingProps = (level: HeadingLevel): Record<string, unknown> =>
  Platform.OS === 'web'
    ? { accessibilityRole: 'header', 'aria-level': level }
    : { accessibilityRole: 'header' };

export function TextGeneric({ style, headingLevel, children, ...props }: TextGenericProps) {
  const flags: TextFlags = {};
  const textProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (isFlag(key)) flags[key] = Boolean(value);
    else textProps[key] = value;
  }
  if (headingLevel) Object.assign(textProps, headingProps(headingLevel));
  const textStyle = textGenericStyle(flags, style);
  if (Platform.OS !== 'web') textProps.maxFontSizeMultiplier ??= maxFontScale(textStyle);
  return (
    <Text {...(textProps as TextProps)} style={textStyle}>
      {children}
    </Text>
  );
}
