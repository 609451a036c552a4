import { ICON_FAMILIES, type IconFamily } from './glyphs';
import { ICON_FONT_DATA } from './iconFontData';

type Bytes = Uint8Array<ArrayBuffer>;
type Base64Decoder = { fromBase64?: (text: string) => Bytes };

// The browser's own decoder where it has one; a plain loop elsewhere (a mapping callback per
// byte cost milliseconds of the gate's start).
export function bytesOf(base64: string, decoder: Base64Decoder = Uint8Array as Base64Decoder): Bytes {
  const native = decoder.fromBase64?.(base64);
  if (native) return native;
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// The fonts are a few kilobytes, so they travel inside the bundle and are registered from
// memory when this module loads: the page fetches no font and no icon waits for one.
function register(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const family of Object.keys(ICON_FAMILIES) as IconFamily[]) {
    const face = new FontFace(ICON_FAMILIES[family], bytesOf(ICON_FONT_DATA[family]));
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}

register();

export const iconFontsReady = (): boolean => true;

export const loadIconFonts = (): Promise<void> => Promise.resolve();
