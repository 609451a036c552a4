import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fontSpecs } from '../theme/fontSpecs';
import { MAX_FONT_SCALE, TextGeneric, type TextFlags } from './TextGeneric';

const look = async (flags: TextFlags & { style?: object }) => {
  await render(<TextGeneric {...flags}>texto</TextGeneric>);
  return StyleSheet.flatten(screen.getByText('texto').props.style);
};

describe('TextGeneric flag order', () => {
  test.each<[string, TextFlags, Record<string, unknown>]>([
    ['no flags', {}, { color: colors.black, fontSize: fontSpecs.base }],
    ['xl and lg', { xl: true, lg: true }, { fontSize: fontSpecs.lg }],
    ['xxl and xxxl', { xxl: true, xxxl: true }, { fontSize: fontSpecs.xxxl }],
    ['xxs and mid', { xxs: true, mid: true }, { fontSize: fontSpecs.mid }],
    ['xxl and lg', { xxl: true, lg: true }, { fontSize: fontSpecs.xxl }],
    ['bold and postText', { bold: true, postText: true }, { fontWeight: '400', fontSize: fontSpecs.lg }],
    ['postText over xxxl', { xxxl: true, postText: true }, { fontSize: fontSpecs.lg }],
    ['white and primary', { white: true, primary: true }, { color: colors.primary._700 }],
    ['gray and white', { gray: true, white: true }, { color: colors.white }],
    ['secondary', { secondary: true }, { color: colors.primary._700 }],
    ['shadow', { shadow: true }, { textShadowColor: colors.neutral._800, textShadowRadius: 3 }],
    ['center', { center: true }, { textAlign: 'center' }],
  ])('%s', async (_name, flags, expected) => {
    expect(await look(flags)).toMatchObject(expected);
  });

  test("the caller's style beats every flag", async () => {
    expect(
      await look({
        xxxl: true,
        primary: true,
        bold: true,
        style: { color: 'red', fontSize: 7, fontWeight: '100' },
      }),
    ).toMatchObject({
      color: 'red',
      fontSize: 7,
      fontWeight: '100',
    });
  });

  test('the size scale grows with its factors', () => {
    const order = [
      fontSpecs.xxs,
      fontSpecs.xs,
      fontSpecs.sm,
      fontSpecs.base,
      fontSpecs.mid,
      fontSpecs.lg,
      fontSpecs.xl,
      fontSpecs.xxl,
      fontSpecs.xxxl,
    ];
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(fontSpecs.base).toBeGreaterThan(0);
  });
});

describe("TextGeneric and the phone's larger text", () => {
  const multiplier = async (props: TextFlags & { style?: object; maxFontSizeMultiplier?: number }) => {
    await render(<TextGeneric {...props}>texto</TextGeneric>);
    return screen.getByText('texto').props.maxFontSizeMultiplier;
  };

  test.each<[string, TextFlags & { style?: object; maxFontSizeMultiplier?: number }, number]>([
    ['body text', {}, MAX_FONT_SCALE.text],
    ['a small label', { xs: true }, MAX_FONT_SCALE.text],
    ['a display size', { xl: true }, MAX_FONT_SCALE.display],
    ["a caller's display size", { style: { fontSize: fontSpecs.xxxl * 1.2 } }, MAX_FONT_SCALE.display],
    ["the caller's own limit", { xl: true, maxFontSizeMultiplier: 1.1 }, 1.1],
  ])('%s grows up to its limit', async (_name, props, expected) => {
    expect(await multiplier(props)).toBe(expected);
  });
});
