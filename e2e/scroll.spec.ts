import { expect, test } from '@playwright/test';

import { openApp, passGate, resetServices } from './helpers';

test.beforeEach(resetServices);

// A parent scrolls with the wheel or a finger; nothing may rely on programmatic scrolling.
test('long screens scroll: the articles list down to its last card', async ({ page }) => {
  await openApp(page);
  await passGate(page);
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  await page.getByLabel('Ver más').click();
  const last = page.getByText('Aprender a compartir sin obligar');
  await expect(last).toBeAttached();
  await expect(last).not.toBeInViewport();
  await page.mouse.move(195, 500);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 800);
  await expect(last).toBeInViewport();
});
