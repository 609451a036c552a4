import { expect, test, type Page } from '@playwright/test';

import { openApp, passGate, resetServices, sinkRecords } from './helpers';

test.beforeEach(resetServices);

const eventNames = async () =>
  (await sinkRecords()).flatMap((record) => (record.kind === 'event' ? [record.name] : []));

// Long enough for a stray second tap to have opened its screen.
const settle = (page: Page) => page.waitForTimeout(1000);

// The contact's behaviours opened once, and nothing past them.
async function expectBehavioursOpenedOnce(page: Page): Promise<void> {
  await expect(page.getByText('Llamar para...', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Llamar para...', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Llamar a la Policía/)).toHaveCount(0);
  const events = await eventNames();
  expect(events.filter((name) => name === 'service_to_call')).toHaveLength(1);
  expect(events).not.toContain('children_behavior');
}

async function openLines(page: Page): Promise<void> {
  await openApp(page);
  await passGate(page);
  await page.getByText('Policía para niños', { exact: true }).click();
  await page.getByText('Felicitar un buen comportamiento', { exact: true }).click();
  await expect(page.getByText('Marcando', { exact: true })).toHaveCount(0);
}

test('a double tap on "Colgar" ends the call and its second tap opens nothing', async ({ page }) => {
  await openLines(page);
  await page.getByRole('button', { name: /^Línea Uno/ }).click();
  await expect(page.getByText('00 : 01', { exact: true })).toBeVisible({ timeout: 10_000 });

  await page.getByLabel('Colgar', { exact: true }).dblclick();
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  await settle(page);
  await expect(page.getByText('Llamar para...', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Colgar', { exact: true })).toHaveCount(0);
  // Only the press that opened this call's behaviours.
  expect((await eventNames()).filter((name) => name === 'service_to_call')).toHaveLength(1);

  // A press a moment later acts as usual.
  await page.getByText('Policía para niños', { exact: true }).click();
  await expect(page.getByText('Llamar para...', { exact: true })).toBeVisible();
});

test('a double tap on a card opens one screen, once', async ({ page }) => {
  await openApp(page);
  await passGate(page);
  await page.getByText('Policía para niños', { exact: true }).dblclick();
  await expect(page.getByText('Llamar para...', { exact: true })).toBeVisible();
  await settle(page);
  await expectBehavioursOpenedOnce(page);

  await page.getByText('Felicitar un buen comportamiento', { exact: true }).dblclick();
  await expect(page.getByText(/^Llamar a la Policía/)).toBeVisible();
  await settle(page);
  await expect(page.getByText('Marcando', { exact: true })).toHaveCount(0);
  expect((await eventNames()).filter((name) => name === 'children_behavior')).toHaveLength(1);
  expect(await eventNames()).not.toContain('confirm_call');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  // The browser counts a run of quick taps 1, 2, 3 and then 1 again; the whole run is one tap.
  test('a child mashing a contact card opens its behaviours once and reaches no call', async ({ page }) => {
    await openApp(page);
    await passGate(page);
    const card = await page.getByText('Policía para niños', { exact: true }).boundingBox();
    // Past the moment a tap is held after "Acceder" changed the screen, as a phone's transition.
    await page.waitForTimeout(500);
    for (let tap = 0; tap < 8; tap += 1) await page.touchscreen.tap(card!.x + 30, card!.y + card!.height / 2);
    await settle(page);
    await expectBehavioursOpenedOnce(page);

    // A tap after a pause acts on the screen it lands on.
    await page.getByText('Felicitar un buen comportamiento', { exact: true }).tap();
    await expect(page.getByText(/^Llamar a la Policía/)).toBeVisible();
  });

  // Taps at two places are two runs to the browser: the second would hang the new call up.
  test('a second quick tap where "Colgar" comes leaves the call ringing on', async ({ page }) => {
    await openLines(page);
    await page.getByRole('button', { name: /^Línea Uno/ }).click();
    const hangUp = page.getByLabel('Colgar', { exact: true });
    await expect(page.getByText('00 : 01', { exact: true })).toBeVisible({ timeout: 10_000 });
    const spot = (await hangUp.boundingBox())!;
    await hangUp.click();
    await page.getByText('Policía para niños', { exact: true }).click();
    await page.getByText('Felicitar un buen comportamiento', { exact: true }).click();

    const lineSpot = (await page.getByRole('button', { name: /^Línea Uno/ }).boundingBox())!;
    // A child's finger comes a moment after the screen.
    await page.waitForTimeout(500);
    await page.touchscreen.tap(lineSpot.x + lineSpot.width / 2, lineSpot.y + lineSpot.height / 2);
    await page.waitForTimeout(100);
    await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await expect(page.getByText('00 : 02', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(hangUp).toBeVisible();
    // Only the first call's hang-up.
    const ends = (await sinkRecords()).filter(
      (record) => record.kind === 'event' && record.name === 'audio_end',
    );
    expect(ends).toHaveLength(1);
  });
});
