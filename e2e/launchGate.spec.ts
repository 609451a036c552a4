import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { readQuestion, resetServices, sinkRecords, waitForRecord } from './helpers';

// The page draws the gate itself from its first paint, while the app's scripts load; the app's
// first render replaces it with its own gate, which goes on from what was typed.
test.beforeEach(resetServices);

const FIRST_CHUNK = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

// Opens the app with its first chunk held back until `release()`, so the page's gate stays.
async function openHeld(page: Page, path = '/') {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(FIRST_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(path, { waitUntil: 'commit' });
  await expect(page.locator('#launch-question')).toHaveText(/^\d x \d = $/);
  return release;
}

const pageQuestion = async (page: Page) => {
  const [, first, second] = /^(\d) x (\d)/.exec(await page.locator('#launch-question').innerText()) ?? [];
  return { first: Number(first), second: Number(second) };
};

const appGate = (page: Page) => page.locator('#resultadoOperacion');
const equations = async () =>
  (await sinkRecords()).filter((r) => r.kind === 'event' && r.name === 'Equation').map((r) => r.params);

// Pixels whose colour differs between two screenshots of the same size.
async function differingPixels(a: Buffer, b: Buffer) {
  const [first, second] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
  let differing = 0;
  for (let i = 0; i < first!.length; i += 3) {
    const distance =
      Math.abs(first![i]! - second![i]!) +
      Math.abs(first![i + 1]! - second![i + 1]!) +
      Math.abs(first![i + 2]! - second![i + 2]!);
    if (distance > 30) differing++;
  }
  return { differing };
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 844, height: 390 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // At a pixel ratio of 1 the two draw the same device pixels, edges included; at a phone's
    // fractional ratio the column's edges and the title's letters are smoothed a little apart.
    test.use({ viewport, deviceScaleFactor: 1 });

    test("the page's gate looks as the app's, which takes its question", async ({ page }) => {
      const release = await openHeld(page);
      // The glyph font is the page's own: drawn once it has loaded.
      await page.evaluate(() => document.fonts.ready);
      const asked = await pageQuestion(page);
      const before = await page.screenshot();
      release();
      await expect(appGate(page)).toBeVisible();
      await expect(page.locator('#launch')).toHaveCount(0);
      expect(await readQuestion(page)).toEqual(asked);
      await page.evaluate(() => document.fonts.ready);
      const after = await page.screenshot();
      // Only the lock glyph's smoothing may differ (up to 64 pixels seen): a missing glyph is
      // about 250 pixels, and a block moved by a pixel thousands.
      const { differing } = await differingPixels(before, after);
      expect(differing).toBeLessThanOrEqual(120);
    });
  });
}

async function typeOnPage(page: Page) {
  const { first, second } = await pageQuestion(page);
  for (const digit of String(first * second)) {
    await page.getByLabel(digit === '0' ? 'Tecla 11' : `Tecla ${digit}`, { exact: true }).click();
  }
  return { first, second };
}

test('an answer typed and given before the app is there: the app answers it, once', async ({ page }) => {
  const release = await openHeld(page);
  const { first, second } = await typeOnPage(page);
  await expect(page.getByRole('group', { name: 'Respuesta' })).toHaveText(String(first * second));
  await page.getByRole('button', { name: 'Acceder' }).click();
  await expect(page.getByRole('img', { name: 'Cargando' })).toBeVisible();
  // Answered: the keys wait with it.
  await page.getByLabel('Tecla 1', { exact: true }).click();
  await expect(page.getByRole('group', { name: 'Respuesta' })).toHaveText(String(first * second));

  release();
  await expect(page.getByText('Santa Claus', { exact: true })).toBeVisible();
  await waitForRecord((r) => r.kind === 'event' && r.name === 'Equation');
  expect(await equations()).toEqual([{ result: 'Success' }]);
});

test('keys clicked on the page, then Enter: it answers, and the app does not press the last key again', async ({
  page,
}) => {
  const release = await openHeld(page);
  const { first, second } = await typeOnPage(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('img', { name: 'Cargando' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Respuesta' })).toHaveText(String(first * second));

  release();
  await expect(page.getByText('Santa Claus', { exact: true })).toBeVisible();
  await waitForRecord((r) => r.kind === 'event' && r.name === 'Equation');
  expect(await equations()).toEqual([{ result: 'Success' }]);
});

test('a key clicked on the page keeps no focus in the app: Enter there answers', async ({ page }) => {
  const release = await openHeld(page);
  const { first, second } = await pageQuestion(page);
  const right = String(first * second);
  await page.getByLabel(right[0] === '0' ? 'Tecla 11' : `Tecla ${right[0]}`, { exact: true }).click();
  // A key pressed since makes the browser draw the clicked key's focus as the keyboard's.
  await page.keyboard.type(right.slice(1));
  release();
  await expect(appGate(page)).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'Respuesta' })).toHaveText(right);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Santa Claus', { exact: true })).toBeVisible();
  await waitForRecord((r) => r.kind === 'event' && r.name === 'Equation');
  expect(await equations()).toEqual([{ result: 'Success' }]);
});

test('a wrong answer typed on the keyboard before the app: the app says so and asks anew', async ({
  page,
}) => {
  const release = await openHeld(page);
  const { first, second } = await pageQuestion(page);
  const wrong = String(first * second + 1);
  await page.keyboard.type('9');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(wrong);
  await expect(page.getByRole('group', { name: 'Respuesta' })).toHaveText(wrong);
  await page.keyboard.press('Enter');

  release();
  await expect(page.getByText(/Respuesta incorrecta/)).toBeVisible();
  await expect(page.getByRole('group', { name: 'Respuesta' })).toHaveText('');
  await waitForRecord((r) => r.kind === 'event' && r.name === 'Equation');
  expect(await equations()).toEqual([{ result: 'Fail' }]);
  // The app's own gate takes keys from here on, and nothing typed before comes back.
  await page.keyboard.type('7');
  await expect(page.getByRole('group', { name: 'Respuesta' })).toHaveText('7');
});

test("the page's gate has no accessibility finding, and reads as the app's", async ({ page }) => {
  const release = await openHeld(page);
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  // The 0 key is labelled by its place on the pad, in the app's gate too (e2e/a11y.spec.ts).
  const findings = violations.flatMap((v) =>
    v.nodes
      .map((node) => `${v.id}: ${node.target.join(' ')}`)
      .filter((finding) => finding !== 'label-content-name-mismatch: button[aria-label="Tecla 11"]'),
  );
  expect(findings).toEqual([]);
  const outline = async () => {
    const tree = await page.locator('body').ariaSnapshot();
    // The question differs between starts; the reading of everything else must not.
    return tree.replace(/\d x \d = /g, 'A x B = ');
  };
  const before = await outline();
  release();
  await expect(appGate(page)).toBeVisible();
  expect(await outline()).toBe(before);
});

test('a key the keyboard reached on the page keeps the focus in the app', async ({ page }) => {
  const release = await openHeld(page);
  // The header has no control: the first Tab reaches the first key.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
  await expect(page.getByLabel('Tecla 5', { exact: true })).toBeFocused();
  release();
  await expect(appGate(page)).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.getByLabel('Tecla 5', { exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Tecla 6', { exact: true })).toBeFocused();
});

test('opened by a notification and answered before the app is there: the article opens', async ({ page }) => {
  const release = await openHeld(page, '/?type=POST&slug=rabietas');
  await typeOnPage(page);
  await page.getByRole('button', { name: 'Acceder' }).click();
  release();
  await waitForRecord((r) => r.kind === 'screen_view' && r.screen_name === 'pn-rabietas');
  expect((await sinkRecords()).filter((r) => r.kind === 'screen_view').map((r) => r.screen_name)).toEqual([
    'ScreenParentsFilter',
    'pn-rabietas',
  ]);
});

test('on a slow network the page shows its gate whole, never half-built and then moved', async ({
  page,
  context,
}) => {
  // The page paints while its markup is still arriving; a gate drawn as it comes jumps.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#launch-question')).toHaveText(/^\d x \d = $/, { timeout: 15_000 });
  await expect(page.locator('#launch [aria-label="Tecla 9"]')).toBeVisible();
  await page.waitForTimeout(500);
  const shifts = await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.05);
});
