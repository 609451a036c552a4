import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fontSpecs } from '../theme/fontSpecs';
import { TextGeneric, type TextFlags } from './TextGeneric';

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
