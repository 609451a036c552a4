import { ICON_FAMILIES, type IconFamily } from './glyphs';
import { ICON_FONT_DATA } from './iconFontData';

// The fonts are a few kilobytes, so they travel inside the bundle and are registered from
// memory when this module loads: the page fetches no font and no icon waits for one.
function register(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const family of Object.keys(ICON_FAMILIES) as IconFamily[]) {
    const bytes = Uint8Array.from(atob(ICON_FONT_DATA[family]), (c) => c.charCodeAt(0));
    const face = new FontFace(ICON_FAMILIES[family], bytes);
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}

register();

export const iconFontsReady = (): boolean => true;

export const loadIconFonts = (): Promise<void> => Promise.resolve();
