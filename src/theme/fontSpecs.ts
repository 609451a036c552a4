import { responsiveSize } from './responsive';

// No text is drawn smaller than this, however small the screen.
export const MIN_TEXT_SIZE = 11;

const textSize = (factor: number) => Math.max(MIN_TEXT_SIZE, responsiveSize(factor));

// Computed once, when the theme is first loaded.
export const fontSpecs = {
  bold: '700',
  xxs: textSize(1.3),
  xs: textSize(1.6),
  sm: textSize(1.8),
  base: textSize(2),
  mid: textSize(2.3),
  lg: textSize(2.5),
  xl: textSize(3),
  xxl: textSize(3.2),
  xxxl: textSize(3.6),
} as const;
