import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { FadeInPicture } from '../news/FadeInPicture';
import { ParentsFilter } from '../screens/ParentsFilter/ParentsFilter';
import { renderScreens } from '../test/render';
import { colors } from '../theme/colors';
import { LoadingIndicator } from './LoadingIndicator';
import { FEATURED_SCRIM } from './Scrim';

afterEach(() => jest.restoreAllMocks());

describe('screen reader', () => {
  test('the wrong-answer line is announced: a polite live region, and an announcement on iOS', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderScreens({ ParentsFilter }, { initialRouteName: 'ParentsFilter' });
    // A named group on the web; on phones the digits inside it are read as they are.
    expect(screen.getByTestId('answer-box')).toHaveProp('role', 'group');
    expect(screen.getByTestId('answer-box')).toHaveAccessibleName('Respuesta');
    expect(screen.getByRole('header', { name: /Solo para padres/ })).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Acceder'));
    const tip = screen.getByText('Respuesta incorrecta, \nvuelve a intentarlo.', {
      normalizer: (text) => text,
    });
    const live = (props: Record<string, unknown>) => props['aria-live'] ?? props.accessibilityLiveRegion;
    let region = tip.parent;
    while (region && live(region.props) === undefined) region = region.parent;
    expect(region && live(region.props)).toBe('polite');
    expect(announce).toHaveBeenCalledWith('Respuesta incorrecta, \nvuelve a intentarlo.');
  });

  test('the loading spinner is named, and its drawn text is not read a second time', async () => {
    await render(<LoadingIndicator />);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.getByText('CARGANDO', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('CARGANDO')).not.toBeOnTheScreen();
  });

  test('a picture with a label is an image by that name; without one it is left out', async () => {
    const { rerender } = await render(
      <FadeInPicture uri="https://img.test/a.jpg" aspectRatio={1} label="Rabietas" testID="pic" />,
    );
    expect(screen.getByRole('image', { name: 'Rabietas' })).toBeOnTheScreen();
    await rerender(<FadeInPicture uri="https://img.test/a.jpg" aspectRatio={1} testID="pic" />);
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
    expect(screen.getByTestId('pic-image').props.accessible).toBe(false);
  });
});

// WCAG relative luminance and contrast of two opaque sRGB colours.
const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const over = (top: number[], alpha: number, under: number[]) =>
  top.map((c, i) => c * alpha + under[i]! * (1 - alpha));

describe('text on pictures', () => {
  // The lightest picture there can be: white under the shade.
  const shade = over([0, 0, 0], FEATURED_SCRIM.alpha, [255, 255, 255]);

  test.each([
    ['white title and excerpt', [255, 255, 255]],
    ['the featured label, pale yellow at 0.7 opacity', over(rgb(colors.socialmedia.yellowdark), 0.7, shade)],
  ])('%s keep 4.5:1 over the shade on a white picture', (_name, text) => {
    expect(contrast(text, shade)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('text sizes', () => {
  test('on the smallest phone no size of the scale falls below 11', () => {
    jest.isolateModules(() => {
      // The fresh module registry has its own react-native.
      const { Dimensions } = require('react-native') as typeof import('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
      const { fontSpecs } = require('../theme/fontSpecs') as typeof import('../theme/fontSpecs');
      const sizes = Object.entries(fontSpecs).filter(([name]) => name !== 'bold');
      expect(sizes.filter(([, size]) => Number(size) < 11)).toEqual([]);
      // The scale keeps its order.
      const values = sizes.map(([, size]) => Number(size));
      expect([...values].sort((a, b) => a - b)).toEqual(values);
    });
  });
});

test('the loading label keeps 4.5:1 on its grey page', async () => {
  await render(<LoadingIndicator />);
  const label = StyleSheet.flatten(screen.getByText('CARGANDO', { includeHiddenElements: true }).props.style);
  expect(contrast(rgb(label.color as string), [0xee, 0xee, 0xee])).toBeGreaterThanOrEqual(4.5);
});
