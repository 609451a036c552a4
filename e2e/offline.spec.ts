import { expect, test, type Page, type Route } from '@playwright/test';

import {
  LOAD_FAILED,
  line,
  openApp,
  openGoodBehaviourLines,
  passGate,
  resetServices,
  sinkRecords,
} from './helpers';

test.beforeEach(resetServices);
test.use({ serviceWorkers: 'allow' });

// The recordings that started to sound in this page.
const played = (page: Page) => page.evaluate(() => (window as unknown as { played: string[] }).played);

async function listenForSound(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { played: string[] }).played = []);
    // The app's players are not in the document, so each is watched as it is asked to play.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', () => seen.push(this.currentSrc), { once: true });
      return play.call(this);
    };
  });
}

test('opened once, the app starts again and places a call without a network', async ({ page, context }) => {
  await listenForSound(page);
  await openApp(page);
  // The worker installs once the page is idle and takes the page over.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  await passGate(page);
  await openGoodBehaviourLines(page);
  // The lines screen prepares its recordings through the worker, which keeps them.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('kalumo-recordings')).keys()).length))
    .toBeGreaterThanOrEqual(3);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#resultadoOperacion')).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  await passGate(page);
  await openGoodBehaviourLines(page);
  await line(page, 'Línea Uno').click();
  await expect(page.getByLabel('Colgar', { exact: true })).toBeVisible();
  await expect.poll(() => played(page)).toContainEqual(expect.stringContaining('policia_neutro_bien_a'));

  // What the offline start recorded reaches the telemetry once the network is back.
  const offlineStart = (records: Awaited<ReturnType<typeof sinkRecords>>) =>
    records.filter((r) => r.kind === 'event' && r.name === 'app_opened_custom').length;
  expect(offlineStart(await sinkRecords())).toBe(1);
  await context.setOffline(false);
  await expect.poll(async () => offlineStart(await sinkRecords())).toBe(2);
  const dialed = (await sinkRecords()).filter(
    (r) => r.kind === 'event' && r.name === 'audio_play' && r.params?.playbackDuration === 'Start',
  );
  expect(dialed).toHaveLength(1);
});

test('added to a home screen, the app keeps every recording, and calls a contact never opened without a network', async ({
  page,
  context,
}) => {
  await listenForSound(page);
  // Opened from the home screen, the page is in the standalone display mode.
  await page.addInitScript(() => {
    const matchMedia = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query === '(display-mode: standalone)'
        ? ({ ...matchMedia(query), matches: true, media: query } as MediaQueryList)
        : matchMedia(query);
  });
  await openApp(page);
  await expect
    .poll(
      () =>
        page.evaluate(async () =>
          (await (await caches.open('kalumo-recordings')).keys()).some((request) =>
            request.url.includes('doctor_'),
          ),
        ),
      { timeout: 30_000 },
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await passGate(page);
  await page.getByText('Doctor para niños', { exact: true }).click();
  await page.getByText('Felicitar un buen comportamiento', { exact: true }).click();
  await line(page, 'Línea Uno').click();
  await expect(page.getByLabel('Colgar', { exact: true })).toBeVisible();
  await expect.poll(() => played(page)).toContainEqual(expect.stringContaining('doctor_'));
});

test('without the worker, the same start without a network says the app could not load', async ({
  browser,
}) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await openApp(page);
  await context.setOffline(true);
  await page.reload().catch(() => undefined);
  await expect(page.locator('#resultadoOperacion')).toHaveCount(0);
  await context.close();
});

test('what a page recorded and could not send before it was closed, the next start sends', async ({
  page,
  context,
}) => {
  const answers = async () =>
    (await sinkRecords()).filter((r) => r.kind === 'event' && r.name === 'Equation').map((r) => r.params);
  await openApp(page);
  // The sink out of reach, as without a network. (The browser's own offline switch is not used:
  // a post it fails may still reach the sink now and then.)
  const unreachable = (route: Route) => route.abort('internetdisconnected');
  await context.route('**/telemetry', unreachable);
  await passGate(page);
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  await page.close();
  expect(await answers()).toEqual([]);

  await context.unroute('**/telemetry', unreachable);
  const next = await context.newPage();
  await openApp(next);
  await expect.poll(answers).toEqual([{ result: 'Success' }]);
  // Sent once: the next start finds nothing left.
  await next.reload();
  await expect(next.locator('#resultadoOperacion')).toBeVisible();
  await next.waitForLoadState('networkidle');
  expect(await answers()).toEqual([{ result: 'Success' }]);
});
