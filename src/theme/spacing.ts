// Every gap, padding and offset of the app's styles comes from this scale; the few sizes the
// design fixes for one element are named in `sizes.ts`.
export const spacing = {
  xxxs: 4,
  xxs: 5,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  huge: 40,
  // The side gutter of every page and of the blue title block.
  gutter: 15,
} as const;

// Corner radii. Circles take half their own size instead (`circle`).
export const radius = {
  xxs: 4,
  xs: 5,
  sm: 7,
  md: 10,
  lg: 13,
  xl: 15,
  // Fully round, whatever the size.
  round: 999,
} as const;

// The design's one general measure: the corner of classic buttons, post cards and the dialling
// block.
export const generalSpecs = { radius: radius.xl } as const;

// A square of `size` drawn as a circle.
export function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 } as const;
}
