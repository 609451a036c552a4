// The app's icons: the few glyphs its screens draw, cut out of the two icon fonts they come
// from (scripts/make-icons.sh). Code points are the original fonts' own.
export const ICON_FAMILIES = {
  fa: 'KalumoIconsFA',
  ion: 'KalumoIconsIon',
} as const;

export type IconFamily = keyof typeof ICON_FAMILIES;

export const GLYPHS = {
  'angle-right': { family: 'fa', code: 0xf105 },
  phone: { family: 'fa', code: 0xf095 },
  heart: { family: 'fa', code: 0xf004 },
  'facebook-square': { family: 'fa', code: 0xf082 },
  instagram: { family: 'fa', code: 0xf16d },
  'share-square-o': { family: 'fa', code: 0xf045 },
  'home-sharp': { family: 'ion', code: 0xf384 },
  'close-circle': { family: 'ion', code: 0xf24b },
  menu: { family: 'ion', code: 0xf451 },
  'lock-closed': { family: 'ion', code: 0xf3c7 },
  backspace: { family: 'ion', code: 0xf154 },
} as const satisfies Record<string, { family: IconFamily; code: number }>;

export type IconName = keyof typeof GLYPHS;

export const glyphText = (name: IconName) => String.fromCodePoint(GLYPHS[name].code);
