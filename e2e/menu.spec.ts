import { expect, test, type Page } from '@playwright/test';

import { ANDROID_RECORDS } from '../src/config/records';
import { openApp, passGate, resetServices, sinkRecords, waitForRecord } from './helpers';

test.beforeEach(resetServices);

// The web follows the Android production record; no remote record is published here.
const FACEBOOK = ANDROID_RECORDS.production.SOCIALMEDIA.FACEBOOK;

const ENTRIES = [
  'Valora esta aplicación',
  'Síguenos en Facebook',
  'Síguenos en Instagram',
  'Comparte con tus amigos',
  'Aviso de privacidad',
];

async function openMenu(page: Page): Promise<void> {
  await openApp(page);
  await passGate(page);
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  await page.getByLabel('Abrir menú', { exact: true }).click();
  await expect(page.getByText('CONFIGURACIÓN', { exact: true })).toBeVisible();
}

test('the keyboard stays in the menu: the contacts screen in sight behind it takes no focus', async ({
  page,
}) => {
  await openMenu(page);
  const reached: string[] = [];
  for (let step = 0; step < ENTRIES.length + 3; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return active?.getAttribute('aria-label') ?? active?.innerText.trim() ?? '';
      }),
    );
  }
  const contacts = page.getByLabel('Abrir menú', { exact: true });
  await contacts.focus();
  await expect(contacts).not.toBeFocused();
  expect(reached).not.toContain('Abrir menú');
  for (const title of ENTRIES) expect(reached.some((name) => name.includes(title))).toBe(true);
});

test('the menu button opens the menu with its entries and the version line, and "Cerrar" closes it', async ({
  page,
}) => {
  await openMenu(page);
  await expect(page.getByText('NO TE PIERDAS NADA', { exact: true })).toBeVisible();
  await expect(page.getByText('SOPORTE', { exact: true })).toBeVisible();
  for (const title of ENTRIES) await expect(page.getByText(title, { exact: true })).toBeVisible();
  // App version and build number from the app config, metadata version 1 and "A", development build.
  await expect(page.getByText('Kalumo • Versión 1.0.0.1.1.A.D', { exact: true })).toBeVisible();
  await waitForRecord((r) => r.kind === 'screen_view' && r.screen_name === 'ScreenConfiguration');

  await page.screenshot({ path: 'e2e/.artifacts/menu.png' });

  await page.getByLabel('Cerrar', { exact: true }).click();
  await expect(page.getByText('CONFIGURACIÓN', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
});

test('without a share sheet the invitation is copied, and the menu says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Desktop browsers without the share sheet, whatever this Chromium has.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openMenu(page);
  const notice = page.getByRole('status').getByText('Mensaje copiado: pégalo donde quieras compartirlo.');
  await expect(notice).toHaveCount(0);
  await page.getByText('Comparte con tus amigos', { exact: true }).click();
  await expect(notice).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `¡Te invito a probar Kalumo! \n${ANDROID_RECORDS.production.SHARING.URL}`,
  );
});

test('the focus follows the screens: an opened one takes it on its title, a closed one gives it back', async ({
  page,
}) => {
  await openApp(page);
  await passGate(page);
  const contactsTitle = page.getByRole('heading', { name: 'Contactos', exact: true });
  await expect(contactsTitle).toBeFocused();

  const menuButton = page.getByLabel('Abrir menú', { exact: true });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'CONFIGURACIÓN', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menuButton).toBeFocused();

  // The same by the mouse, with the contact card that opened the next screen.
  const card = page.getByRole('button', { name: /^Policía para niños/ });
  await card.click();
  await expect(page.getByRole('heading', { name: 'Llamar para...', exact: true })).toBeFocused();
  await page.getByLabel('Ir al inicio', { exact: true }).click();
  await expect(card).toBeFocused();
});

test('in a browser Escape closes the menu, and on the contacts screen does nothing', async ({ page }) => {
  await openMenu(page);
  await page.keyboard.press('Escape');
  await expect(page.getByText('CONFIGURACIÓN', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  await page.getByLabel('Abrir menú', { exact: true }).click();
  await expect(page.getByText('CONFIGURACIÓN', { exact: true })).toBeVisible();
});

test('the Facebook entry opens the page in one new tab, even for a double click, logging one success with its web address', async ({
  page,
  context,
}) => {
  // Never reach the real site: the new tab gets a stub page.
  await context.route('**/*facebook.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Facebook</title>' }),
  );
  await openMenu(page);
  const popup = context.waitForEvent('page');
  await page.getByText('Síguenos en Facebook', { exact: true }).dblclick();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(FACEBOOK.HTTPS);

  await waitForRecord((r) => r.kind === 'event' && r.name === 'menu_options');
  // The app link cannot be opened in a browser, and leaves no trace of its own.
  const options = (await sinkRecords()).filter((r) => r.name === 'menu_options');
  expect(options.map((r) => r.params)).toEqual([{ clic_on: `Success | supported | ${FACEBOOK.HTTPS}` }]);
  expect(context.pages()).toHaveLength(2);
  // The app itself stays on the menu.
  await expect(page.getByText('CONFIGURACIÓN', { exact: true })).toBeVisible();
});
