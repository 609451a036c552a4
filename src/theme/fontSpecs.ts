import { responsiveSize } from './responsive';

// Computed once, when the theme is first loaded.
export const fontSpecs = {
  bold: '700',
  xxs: responsiveSize(1.3),
  xs: responsiveSize(1.6),
  sm: responsiveSize(1.8),
  base: responsiveSize(2),
  mid: responsiveSize(2.3),
  lg: responsiveSize(2.5),
  xl: responsiveSize(3),
  xxl: responsiveSize(3.2),
  xxxl: responsiveSize(3.6),
} as const;
