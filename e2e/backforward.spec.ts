import { expect, test, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import {
  line,
  openApp,
  openGoodBehaviourLines,
  passGate,
  resetServices,
  shown,
  sinkRecords,
} from './helpers';

// Everyday browsers keep a page left by a link or a back gesture in their back/forward cache, and
// pause its sound; Playwright turns the cache off unless asked.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});

test.beforeEach(resetServices);

async function openLines(page: Page) {
  await openApp(page);
  await passGate(page);
  await openGoodBehaviourLines(page);
}

// Leaves for another page and comes back to this one as it was left, not loaded anew.
async function leaveAndComeBack(page: Page) {
  await page.goto('/telemetry');
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
}

test('a call left for another page and come back to plays on, and ends by itself', async ({ page }) => {
  await openLines(page);
  await line(page, 'Línea Uno').click();
  await expect(page.getByText('00 : 02', { exact: true })).toBeVisible({ timeout: 10_000 });

  await leaveAndComeBack(page);
  await expect(page.getByLabel('Colgar', { exact: true })).toBeVisible();
  // The recording lasts about nineteen seconds: silent, the call would never end.
  await expect(page.getByLabel('Colgar', { exact: true })).toHaveCount(0, { timeout: 40_000 });
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  const ends = (await sinkRecords()).filter(
    (r) => r.kind === 'event' && r.name === 'audio_play' && r.params?.playbackDuration === 'Complete',
  );
  expect(ends).toHaveLength(1);
});

test('a scheduled call ringing when the page was left rings aloud again when it comes back', async ({
  page,
}) => {
  // Every element the page plays, to ask whether the ring sounds.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
    Object.assign(window, { ringing: () => played.some((media) => media.loop && !media.paused) });
  });
  const ringing = () => page.evaluate(() => (window as unknown as { ringing: () => boolean }).ringing());

  await openLines(page);
  await page.getByRole('radio', { name: 'En 10 segundos', exact: true }).click();
  await line(page, 'Línea Uno').click();
  await expect(page.getByText('Llamada entrante', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect.poll(ringing).toBe(true);

  await leaveAndComeBack(page);
  await expect(page.getByText('Llamada entrante', { exact: true })).toBeVisible();
  await expect.poll(ringing).toBe(true);
});

// The browser's back does what a phone's back button does on each screen.
test("the browser's back steps back a screen, stays during a call, and leaves from the contacts", async ({
  page,
}) => {
  const back = () => page.goBack({ waitUntil: 'commit' });
  await openLines(page);
  await back();
  await expect(shown(page, 'Llamar para...')).toBeVisible();
  await back();
  await expect(shown(page, 'Contactos')).toBeVisible();
  // Forward again finds no screen to return to.
  await page.goForward({ waitUntil: 'commit' });
  await expect(shown(page, 'Contactos')).toBeVisible();

  await openGoodBehaviourLines(page);
  await line(page, 'Línea Uno').click();
  await expect(page.getByText('00 : 01', { exact: true })).toBeVisible({ timeout: 10_000 });
  await back();
  await expect(page.getByText('00 : 03', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Colgar', { exact: true }).click();
  await expect(shown(page, 'Contactos')).toBeVisible();

  // Left by its own button, the screen takes its history entry with it.
  await page.getByText('Policía para niños', { exact: true }).click();
  await shown(page, 'Regresar').click();
  await expect(shown(page, 'Contactos')).toBeVisible();
  const app = page.url();
  await back();
  await expect.poll(() => page.url()).not.toBe(app);
});
