import { ICON_FONT_DATA } from './iconFontData';
import { bytesOf } from './iconFonts.web';

test.each([
  ['the fallback loop', {}],
  ['a native decoder', { fromBase64: (text: string) => new Uint8Array(Buffer.from(text, 'base64')) }],
])('the icon fonts decode to their exact bytes with %s', (_how, decoder) => {
  for (const data of Object.values(ICON_FONT_DATA)) {
    const expected = Buffer.from(data, 'base64');
    expect(expected.length).toBeGreaterThan(1000);
    expect(Buffer.from(bytesOf(data, decoder)).equals(expected)).toBe(true);
  }
});
