import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { t } from '../texts/i18n';
import { colors } from '../theme/colors';
import { WEB_COLUMN_MAX_WIDTH } from '../theme/responsive';
import { CHUNK_STALL_MS } from './useChunk';

// The web page's launch view is plain HTML drawn before the app; it must look and read like the
// app's own frame and views, or the switch to the gate flashes.
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
const style = page.match(/<style id="launch-style">([\s\S]*?)<\/style>/)?.[1] ?? '';
const ruleOf = (selector: string) =>
  style.match(new RegExp(`\\n\\s*${selector.replace(/[.#]/g, '\\$&')} \\{([^}]*)\\}`))?.[1] ?? '';
const html = (text: string) => text.replace(/\n/g, '<br />');

test('the launch view uses the app frame colours, column width, texts and wait for a stalled load', () => {
  expect(ruleOf('body')).toContain(`background-color: ${colors.neutral._700.toLowerCase()};`);
  const column = ruleOf('#launch .column');
  expect(column).toContain(`background-color: ${colors.neutral._50.toLowerCase()};`);
  expect(column).toContain(`color: ${colors.primary._700.toLowerCase()};`);
  expect(column).toContain(`max-width: ${WEB_COLUMN_MAX_WIDTH}px;`);
  expect(ruleOf(':root')).toContain(`min(100vw, ${WEB_COLUMN_MAX_WIDTH}px)`);

  expect(page).toContain(`<div class="label">${t('generic.cargando')}</div>`);
  expect(page).toContain(`<p class="message">${html(t('generic.post_error_loading_list'))}</p>`);
  expect(page).toContain(`>${t('generic.reintentar')}</button>`);
  expect(page).toContain(`var STALL_MS = ${CHUNK_STALL_MS};`);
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
