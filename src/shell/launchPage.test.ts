import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPHS, ICON_FAMILIES, type IconName } from '../components/icons/glyphs';
import { ICON_FONT_DATA } from '../components/icons/iconFontData';
import { NUMBER_RANGE } from '../screens/ParentsFilter/question';
import { t } from '../texts/i18n';
import { colors } from '../theme/colors';
import { WEB_COLUMN_MAX_HEIGHT, WEB_COLUMN_MAX_WIDTH, webStandardLength } from '../theme/responsive';
import { CHUNK_STALL_MS } from './useChunk';

// The web page's launch view is plain HTML drawn before the app; it must look and read like the
// app's own gate and views, or the switch to the app's gate flashes (e2e/launchGate.spec.ts
// compares the two as drawn).
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
const style = page.match(/<style id="launch-style">([\s\S]*?)<\/style>/)?.[1] ?? '';
const ruleOf = (selector: string) =>
  style.match(new RegExp(`\\n\\s*${selector.replace(/[.#]/g, '\\$&')} \\{([^}]*)\\}`))?.[1] ?? '';
const html = (text: string) => text.replace(/\n/g, '<br />');
const code = (name: IconName) => GLYPHS[name].code.toString(16);

test('the launch view is the gate: the app frame colours, column width, texts and wait for a stalled load', () => {
  expect(ruleOf('body')).toContain(`background-color: ${colors.neutral._700.toLowerCase()};`);
  const column = ruleOf('#launch .column');
  expect(column).toContain(`background-color: ${colors.neutral._50.toLowerCase()};`);
  expect(column).toContain(`color: ${colors.primary._700.toLowerCase()};`);
  expect(column).toContain(`max-width: ${WEB_COLUMN_MAX_WIDTH}px;`);
  expect(ruleOf(':root')).toContain(
    `max(min(100vw, ${WEB_COLUMN_MAX_WIDTH}px), min(100vh, ${WEB_COLUMN_MAX_HEIGHT}px))`,
  );
  expect(ruleOf('#launch header')).toContain(`background-color: ${colors.primary._700.toLowerCase()};`);
  expect(ruleOf('#launch .key')).toContain(`background-color: ${colors.neutral._100.toLowerCase()};`);
  expect(ruleOf('#launch .key')).toContain(`border: 1px solid ${colors.neutral._200.toLowerCase()};`);
  expect(ruleOf('#launch .answer-box')).toContain(`border: 1px solid ${colors.primary._500.toLowerCase()};`);

  expect(page).toContain(
    `<span class="glyph" aria-hidden="true">&#x${code('lock-closed')};</span> ${t('screen_title.parentsfilter')}</h1>`,
  );
  expect(page).toContain(`<div class="tip">${t('msg_tipacceso')}</div>`);
  expect(page).toContain(`role="group" aria-label="${t('a11y.respuesta')}"`);
  const keys = [...page.matchAll(/aria-label="([^"]*)" data-key="([^"]*)"/g)].map(([, label, key]) => [
    label,
    key,
  ]);
  expect(keys).toEqual([
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((digit) => [
      t('a11y.tecla').replace('{n}', String(digit)),
      String(digit),
    ]),
    [t('a11y.tecla').replace('{n}', '11'), '0'],
    [t('a11y.eliminar'), 'delete'],
  ]);
  expect(page).toContain(`&#x${code('backspace')};</span>`);
  expect(page).toContain(`<span class="face">${t('generic.acceder')}</span>`);
  expect(page).toContain(`aria-label="${t('generic.cargando')}"`);
  expect(page).toContain(`var MIN = ${NUMBER_RANGE.min};`);
  expect(page).toContain(`var MAX = ${NUMBER_RANGE.max};`);

  expect(page).toContain(`<p class="message">${html(t('generic.post_error_loading_list'))}</p>`);
  expect(page).toContain(`>${t('generic.reintentar')}</button>`);
  expect(page).toContain(`var STALL_MS = ${CHUNK_STALL_MS};`);
});

test("the launch view draws the app's logo and icon font, byte for byte", () => {
  const logo = readFileSync(join(__dirname, '../../assets/images/logo.svg')).toString('base64');
  expect(page).toContain(`<div class="logo" role="img" aria-label="${t('generic.app_name')}">`);
  expect(page).toContain(`src="data:image/svg+xml;base64,${logo}"`);
  const face = style.match(/@font-face \{([^}]*)\}/)?.[1] ?? '';
  expect(face).toContain(`font-family: '${ICON_FAMILIES.ion}';`);
  expect(face).toContain(`url('data:font/ttf;base64,${ICON_FONT_DATA.ion}')`);
  expect(ruleOf('#launch .glyph')).toContain(`font-family: '${ICON_FAMILIES.ion}';`);
  expect(GLYPHS['lock-closed'].family).toBe('ion');
  expect(GLYPHS.backspace.family).toBe('ion');
});

// A PNG's width and height, from its header.
const pngSize = (file: string) => {
  const data = readFileSync(join(__dirname, '../../public', file));
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
};

test('added to a home screen, the page has the app name, colours and icons of the sizes it states', () => {
  const manifest = JSON.parse(readFileSync(join(__dirname, '../../public/manifest.webmanifest'), 'utf8'));
  expect(manifest).toMatchObject({
    name: t('generic.app_name'),
    short_name: t('generic.app_name'),
    lang: 'es',
    start_url: '/',
    display: 'standalone',
    background_color: colors.neutral._50.toLowerCase(),
    theme_color: colors.primary._700.toLowerCase(),
  });
  expect(manifest.icons.length).toBeGreaterThan(0);
  for (const icon of manifest.icons) expect(pngSize(icon.src.slice(1))).toBe(icon.sizes);
  expect(manifest.icons.map((icon: { purpose?: string }) => icon.purpose ?? 'any')).toEqual(
    expect.arrayContaining(['any', 'maskable']),
  );

  expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  expect(page).toContain('<link rel="apple-touch-icon" href="/apple-touch-icon.png" />');
  expect(pngSize('apple-touch-icon.png')).toBe('180x180');
});

test.each([
  [390, 844],
  [320, 568],
  [844, 390],
  [1280, 800],
  [1280, 1300],
  [1920, 2000],
])('at %i × %i the launch view sizes its question as the app does', (width, height) => {
  const script = page.match(/<script id="launch-sizes">([\s\S]*?)<\/script>/)?.[1] ?? '';
  const sizes = new Map<string, string>();
  const documentElement = { style: { setProperty: (name: string, value: string) => sizes.set(name, value) } };
  new Function('window', 'document', script)(
    { visualViewport: { width, height, scale: 1 } },
    { documentElement },
  );
  const side = webStandardLength(width, height);
  expect(sizes.get('--question')).toBe(`${Math.round((4 * side) / 100)}px`);
  expect(side).toBeLessThanOrEqual(WEB_COLUMN_MAX_HEIGHT);
  expect(side).toBeGreaterThanOrEqual(Math.min(width, WEB_COLUMN_MAX_WIDTH));
});
