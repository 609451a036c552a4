import { expect, test } from '@playwright/test';

import { openApp, readQuestion, resetServices, typeOnKeypad, waitForRecord } from './helpers';

test.beforeEach(resetServices);

const CONTACTS = ['Policía para niños', 'Doctor para niños', 'Santa Claus', 'Superhéroe', 'Reyes Magos'];

test('the gate asks, refuses a wrong answer with a new question, and lets the right one through', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText('Solo para padres')).toBeVisible();
  await expect(page.getByText('Para continuar, ingresa la respuesta correcta.')).toBeVisible();
  await expect(page.getByLabel('Abrir menú')).toHaveCount(0);

  // No product of 2, 3 and 4 is 1, so "1" is always wrong.
  await typeOnKeypad(page, '1');
  await page.getByText('Acceder', { exact: true }).click();
  await expect(page.getByText(/Respuesta incorrecta,\s+vuelve a intentarlo\./)).toBeVisible();
  const { first, second } = await readQuestion(page);
  expect([2, 3, 4]).toContain(first);
  expect([2, 3, 4]).toContain(second);

  await typeOnKeypad(page, String(first * second));
  await expect(page.getByText('Para continuar, ingresa la respuesta correcta.')).toBeVisible();
  await page.getByText('Acceder', { exact: true }).click();

  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  const titles = page.getByText(new RegExp(`^(${CONTACTS.join('|')})$`));
  await expect(titles).toHaveText(CONTACTS);
  // The gate is left for good: it is not drawn again, hidden beneath the contacts.
  await expect(page.locator('#resultadoOperacion')).toHaveCount(0);

  const records = await waitForRecord((r) => r.kind === 'screen_view' && r.screen_name === 'ScreenServices');
  const launch = records.find((r) => r.kind === 'event' && r.name === 'app_opened_custom');
  expect(launch?.params?.platform).toBe('web');
  expect(launch?.params?.date_launched).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  expect(records).toEqual(
    expect.arrayContaining([
      { kind: 'app_event', name: 'kalumo_start_next_web' },
      { kind: 'log', message: 'App mounted.' },
      { kind: 'screen_view', screen_name: 'ScreenParentsFilter', screen_class: 'ScreenParentsFilter' },
    ]),
  );
  const path = records
    .filter((r) => r.name === 'Equation' || r.kind === 'screen_view')
    .map((r) => (r.kind === 'event' ? { kind: r.kind, name: r.name, params: r.params } : r));
  expect(path).toEqual([
    { kind: 'screen_view', screen_name: 'ScreenParentsFilter', screen_class: 'ScreenParentsFilter' },
    { kind: 'event', name: 'Equation', params: { result: 'Fail' } },
    { kind: 'event', name: 'Equation', params: { result: 'Success' } },
    { kind: 'screen_view', screen_name: 'ScreenServices', screen_class: 'ScreenServices' },
  ]);
});

test('no screen is reachable by its address: the gate stands in front of every start', async ({ page }) => {
  for (const path of ['/Services', '/ConfirmCall', '/?screen=Services']) {
    await openApp(page, path);
    await expect(page.getByText('Solo para padres')).toBeVisible();
    await expect(page.getByText('Contactos', { exact: true })).toHaveCount(0);
  }
});

test('on a wide window the app is a centred phone-wide column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  const box = await page.getByText('Solo para padres').boundingBox();
  const column = await page.locator('#resultadoOperacion').boundingBox();
  expect(box && column).toBeTruthy();
  // The title starts near the column's left edge, not the window's.
  expect(box!.x).toBeGreaterThan((1280 - 480) / 2);
  expect(box!.x).toBeLessThan((1280 - 480) / 2 + 80);
});

test("the header's logo is drawn sharp on a phone's dense screen", async ({ page }) => {
  await openApp(page);
  const logo = page.getByRole('img', { name: 'Kalumo' }).locator('img');
  await expect(logo).toBeVisible();
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  const { natural, drawn, ratio } = await logo.evaluate((img: HTMLImageElement) => ({
    natural: img.naturalWidth,
    drawn: img.getBoundingClientRect().width,
    ratio: window.devicePixelRatio,
  }));
  expect(ratio).toBeGreaterThan(2);
  // Fewer picture pixels than screen pixels would be stretched and blurred.
  expect(natural).toBeGreaterThanOrEqual(drawn * ratio);
});

test('in a browser the answer can be typed on the keyboard: digits, Backspace and Enter', async ({
  page,
}) => {
  await openApp(page);
  const answer = page.getByTestId('answer-box');
  await page.keyboard.press('1');
  await page.keyboard.press('Enter');
  await expect(page.getByText(/Respuesta incorrecta,\s+vuelve a intentarlo\./)).toBeVisible();
  await expect(answer).toHaveText('');

  const { first, second } = await readQuestion(page);
  await page.keyboard.type('98');
  await expect(answer).toHaveText('98');
  // A shortcut types nothing.
  await page.keyboard.press('Control+7');
  await expect(answer).toHaveText('98');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(answer).toHaveText('');
  await expect(page.getByText('Para continuar, ingresa la respuesta correcta.')).toBeVisible();

  // Enter on a focused key presses that key; it does not answer.
  await page.getByLabel('Tecla 1', { exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(answer).toHaveText('1');
  await expect(page.getByText('Para continuar, ingresa la respuesta correcta.')).toBeVisible();
  await page.keyboard.press('Backspace');

  // Keys clicked with the mouse keep the focus, but Enter then answers rather than pressing the
  // last of them again.
  await typeOnKeypad(page, String(first * second));
  await expect(answer).toHaveText(String(first * second));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  // Past the gate the keys type nowhere and answer nothing.
  await page.keyboard.type('12');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  const records = await waitForRecord((r) => r.kind === 'screen_view' && r.screen_name === 'ScreenServices');
  expect(records.filter((r) => r.name === 'Equation').map((r) => r.params?.result)).toEqual([
    'Fail',
    'Success',
  ]);
});

test('a screen reader hears every wrong answer, the same line each time', async ({ page }) => {
  await openApp(page);
  // What enters the live region, as a reader is told of it.
  await page.evaluate(() => {
    const region = document.querySelector('[aria-live="polite"]')!;
    const heard: string[] = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          heard.push((node.textContent ?? '').replace(/\s+/g, ' ').trim());
    }).observe(region, { childList: true, subtree: true, characterData: true });
    (window as unknown as { heard: string[] }).heard = heard;
  });
  const heard = () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
  const wrong = 'Respuesta incorrecta, vuelve a intentarlo.';
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await page.getByText('Acceder', { exact: true }).click();
    await expect.poll(async () => (await heard()).filter((text) => text === wrong)).toHaveLength(attempt);
  }
});

test.describe('in a short window (zoomed in, or held sideways)', () => {
  test.use({ viewport: { width: 640, height: 400 } });

  test('the keypad stays below the answer and the page scrolls to "Acceder"', async ({ page }) => {
    await openApp(page);
    await page.keyboard.type('88');
    const answer = (await page.getByTestId('answer-box').boundingBox())!;
    const firstKey = (await page.getByLabel('Tecla 1', { exact: true }).boundingBox())!;
    expect(answer.y + answer.height).toBeLessThanOrEqual(firstKey.y);
    const onAnswer = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x!, y!)?.closest('[data-testid="answer-box"]')),
      [answer.x + answer.width / 2, answer.y + answer.height - 2],
    );
    expect(onAnswer).toBe(true);

    const { first, second } = await readQuestion(page);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await typeOnKeypad(page, String(first * second));
    await page.getByText('Acceder', { exact: true }).click();
    await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  });
});

test('a screen reader meets the keypad as its eleven keys: the blank place and its hidden 0 are not read', async ({
  page,
}) => {
  await openApp(page);
  const read = await page.evaluate(() =>
    [...document.querySelectorAll('div, span')]
      .filter((el) => el.childElementCount === 0 && el.textContent === '0')
      .filter((el) => !el.closest('[aria-hidden="true"]') && !el.closest('[role="button"], button'))
      .map((el) => el.outerHTML),
  );
  expect(read).toEqual([]);
  await expect(page.getByRole('button', { name: /^Tecla \d+$/ })).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Eliminar', exact: true })).toHaveCount(1);
});
