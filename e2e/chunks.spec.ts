import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { CHUNK_STALL_MS } from '../src/shell/useChunk';
import { LOAD_FAILED, openApp, passGate, resetServices, sinkRecords, waitForRecord } from './helpers';

test.beforeEach(resetServices);

const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/;

test('the gate is drawn from the first chunk and the rest arrives while it shows', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  await expect.poll(() => scripts.some((path) => LATER_CHUNK.test(path))).toBe(true);
  expect(scripts.filter((path) => path.startsWith('/_expo/static/js/web/')).length).toBeGreaterThanOrEqual(2);
  // The navigation library comes with the navigator: its hook's own error text marks it.
  const first = scripts.find((path) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(path));
  expect(first).toBeDefined();
  const firstText = await (await page.request.get(first!)).text();
  expect(firstText.includes("Couldn't find a navigation object"), 'navigation in the first chunk').toBe(
    false,
  );
  await passGate(page);
  await expect(page.getByText('Santa Claus', { exact: true })).toBeVisible();
});

// Refuses `chunk` as a lost network would until `restore()`, counting the refused attempts and
// the page's errors.
async function loseChunk(page: Page, chunk: RegExp) {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let blocked = true;
  let refused = 0;
  await page.route(chunk, async (route) => {
    if (!blocked) return route.continue();
    refused++;
    await route.abort('internetdisconnected');
  });
  return { pageErrors, refused: () => refused, restore: () => void (blocked = false) };
}

// Holds every request for `chunk` unanswered, as a stalled connection would, until `end()`;
// requests made after that go through.
async function stallChunk(page: Page, chunk: RegExp) {
  let stalled = true;
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (end = resolve));
  await page.route(chunk, async (route) => {
    if (!stalled) return route.continue();
    await ended;
    // By then the page that asked is gone.
    await route.abort().catch(() => undefined);
  });
  return {
    end: () => {
      stalled = false;
      setTimeout(end, 1000);
    },
  };
}

const NAVIGATOR_CHUNK = /\/_expo\/static\/js\/web\/NavigatorRoot-[^/]*\.js$/;

for (const [part, chunk] of [
  ['the later screens', LATER_CHUNK],
  ['the navigator', NAVIGATOR_CHUNK],
] as const) {
  test(`${part} lost to the network: the gate still answers, the error view shows, and the app recovers`, async ({
    page,
  }) => {
    const lost = await loseChunk(page, chunk);

    await openApp(page);
    await passGate(page);
    await expect(page.getByText(/Lo sentimos\.\s+No pudimos cargar el contenido\./)).toBeVisible();
    await expect(page.getByText('Reintentar')).toBeVisible();
    // The app asks for the chunk again by itself while it is missing.
    await expect.poll(lost.refused).toBeGreaterThan(1);

    lost.restore();
    await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
    await expect(page.getByText('Santa Claus', { exact: true })).toBeVisible();
    expect(lost.pageErrors).toEqual([]);
  });
}

test('the later screens stalled: the error view comes after a while, and "Reintentar" starts the page again', async ({
  page,
  context,
}) => {
  const stall = await stallChunk(page, LATER_CHUNK);
  await page.clock.install();
  await openApp(page);
  await passGate(page);
  await expect(page.getByText('CARGANDO', { exact: true })).toBeVisible();
  await page.clock.runFor(CHUNK_STALL_MS - 1_000);
  await expect(page.getByText('CARGANDO', { exact: true })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();

  // Offline, the retry keeps the app's view rather than the browser's error page.
  await context.setOffline(true);
  await page.getByText('Reintentar', { exact: true }).click();
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  expect(page.url()).toMatch(/^http:/);

  await context.setOffline(false);
  stall.end();
  await page.getByText('Reintentar', { exact: true }).click();
  await expect(page.locator('#resultadoOperacion')).toBeVisible();
  await passGate(page);
  await expect(page.getByText('Santa Claus', { exact: true })).toBeVisible();
});

test('the question is drawn and answered while the navigator is still on its way', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(NAVIGATOR_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await passGate(page);
  // Past the right answer the gate waits with its spinner and its question, and nothing else shows.
  await expect(page.getByText(/Estamos buscando a\s+tus contactos disponibles\./)).toBeVisible();
  await expect(page.locator('#resultadoOperacion')).toBeVisible();
  release();
  await expect(page.getByText('Santa Claus', { exact: true })).toBeVisible();
});

const START_STEPS_CHUNK = /\/_expo\/static\/js\/web\/startSteps-[^/]*\.js$/;

test('the start-up steps lost to the network: the app works, and they run once they come, with the launch time of the start', async ({
  page,
}) => {
  const lost = await loseChunk(page, START_STEPS_CHUNK);
  const isLaunch = (r: { kind: string; name?: string }) =>
    r.kind === 'event' && r.name === 'app_opened_custom';

  const opened = Date.now();
  await openApp(page);
  await passGate(page);
  await expect(page.getByText('Santa Claus', { exact: true })).toBeVisible();
  await expect.poll(lost.refused).toBeGreaterThan(1);
  expect((await sinkRecords()).filter(isLaunch)).toEqual([]);

  const released = Date.now();
  lost.restore();
  // The sink gets the records in the order they were made, the crash log line after the launch.
  const records = await waitForRecord((r) => r.kind === 'log' && r.message === 'App mounted.');
  const launches = records.filter(isLaunch);
  expect(launches).toHaveLength(1);
  const launched = Date.parse(String(launches[0]?.params?.date_launched));
  expect(launched).toBeGreaterThanOrEqual(opened - 1000);
  expect(launched).toBeLessThan(released);
  expect(lost.pageErrors).toEqual([]);
});

const FIRST_CHUNK = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;
const RUNTIME = /\/_expo\/static\/js\/web\/__expo-metro-runtime-[^/]*\.js$/;

test.describe('before the app draws', () => {
  for (const [part, chunk] of [
    ['the first chunk', FIRST_CHUNK],
    ['the bundle runtime', RUNTIME],
  ] as const) {
    test(`${part} lost to the network: the page says so, and "Reintentar" brings the gate`, async ({
      page,
    }) => {
      const lost = await loseChunk(page, chunk);
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
      await page.getByRole('button', { name: 'Reintentar' }).click();
      // Still offline: the same view again, with the button still there.
      await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
      const refusedBefore = lost.refused();
      expect(refusedBefore).toBeGreaterThan(1);

      lost.restore();
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.locator('#resultadoOperacion')).toBeVisible();
      await expect(page.locator('#launch')).toHaveCount(0);
      await passGate(page);
      await expect(page.getByText('Santa Claus', { exact: true })).toBeVisible();
      // Only the runtime's loss lets the first chunk run without it, which throws once.
      if (chunk === FIRST_CHUNK) expect(lost.pageErrors).toEqual([]);
    });
  }

  test('a first chunk that stalls: the error view comes after a while, and "Reintentar" loads the page again', async ({
    page,
    context,
  }) => {
    const stall = await stallChunk(page, FIRST_CHUNK);
    await page.clock.install();
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#launch-question')).toBeVisible();
    await page.clock.runFor(CHUNK_STALL_MS);
    await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);

    // Offline, the retry keeps the page's view; coming back online then loads the page again.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
    expect(page.url()).toMatch(/^http:/);
    stall.end();
    await context.setOffline(false);
    await expect(page.locator('#resultadoOperacion')).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
  });

  test('the first chunk lost: the page retries by itself when the browser is back online', async ({
    page,
    context,
  }) => {
    const lost = await loseChunk(page, FIRST_CHUNK);
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
    lost.restore();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.locator('#resultadoOperacion')).toBeVisible();
  });

  test('the error view has no accessibility finding', async ({ page }) => {
    const findings = async () =>
      (
        await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze()
      ).violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(FIRST_CHUNK, async (route) => {
      await held;
      await route.abort('internetdisconnected');
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#launch-question')).toBeVisible();
    release();
    await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
    expect(await findings()).toEqual([]);
  });
});

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says, in Spanish, that the app needs it, and shows no spinner', async ({ page }) => {
    await page.goto('/');
    const message = page.getByText(/Kalumo necesita JavaScript\.\s*Actívalo en tu navegador para usarla\./);
    await expect(message).toBeVisible();
    // In the middle of the column, as the page's other views.
    const box = (await message.boundingBox())!;
    const { height } = page.viewportSize()!;
    expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThan(height * 0.1);
    await expect(page.getByText('Cargando')).toBeHidden();
    // The page's gate would take no answer without it.
    await expect(page.getByLabel('Tecla 1', { exact: true })).toBeHidden();
    await expect(page.getByText('Solo para padres')).toBeHidden();
    await expect(page.getByText('You need to enable JavaScript')).toHaveCount(0);
  });
});

test('added to a home screen: the browser reads the page manifest with no error, and its icons load', async ({
  page,
  context,
}) => {
  await openApp(page);
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}') as { name: string; icons: { src: string }[] };
  expect(manifest.name).toBe('Kalumo');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const src of [...manifest.icons.map((icon) => icon.src), touchIcon!]) {
    const answer = await page.request.get(src);
    expect(answer.status(), src).toBe(200);
    expect(answer.headers()['content-type'], src).toBe('image/png');
  }
});
