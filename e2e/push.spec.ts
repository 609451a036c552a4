import { expect, test, type Page } from '@playwright/test';

import {
  LOAD_ERROR_TEXT,
  openApp,
  passGate,
  queryContent,
  resetServices,
  shown,
  sinkRecords,
  waitForRecord,
  type SinkRecord,
} from './helpers';

test.beforeEach(resetServices);

// On the web a notification that launched the app arrives as the launch address.
const SLUG = 'rabietas';
const UNKNOWN_SLUG = 'nota-que-no-existe';

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/.artifacts/push-${name}.png`, fullPage: false });

// The title as the content service holds it: the oracle for what the article must show.
async function serviceTitle(slug: string): Promise<string> {
  const data = await queryContent<{ postCollection: { items: { title: string }[] } }>(
    'query ($slug: String) { postCollection(where: { slug: $slug }, limit: 1) { items { title } } }',
    { slug },
  );
  const title = data.postCollection.items[0]?.title;
  if (!title) throw new Error(`No post "${slug}" on the content service`);
  return title;
}

const notFoundEvents = (records: SinkRecord[]) =>
  records.filter((r) => r.kind === 'event' && r.name === 'error_opening_article_pn');

test('a notification naming a post opens it after the gate; closing it leads to the contacts', async ({
  page,
}) => {
  const title = await serviceTitle(SLUG);
  await openApp(page, `/?type=POST&slug=${SLUG}`);
  await passGate(page);

  await expect(shown(page, title)).toBeVisible();
  await waitForRecord((r) => r.kind === 'screen_view' && r.screen_name === `pn-${SLUG}`);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'article');

  await page.getByLabel('Cerrar', { exact: true }).locator('visible=true').click();
  await expect(shown(page, 'Contactos')).toBeVisible();
  const records = await waitForRecord((r) => r.kind === 'screen_view' && r.screen_name === 'ScreenServices');
  expect(records.filter((r) => r.kind === 'screen_view').map((r) => r.screen_name)).toEqual([
    'ScreenParentsFilter',
    `pn-${SLUG}`,
    'ScreenServices',
  ]);
  expect(notFoundEvents(records)).toEqual([]);
});

test('a notification naming no post shows the error view and reports the slug, again on retry', async ({
  page,
}) => {
  await openApp(page, `/?type=POST&slug=${UNKNOWN_SLUG}`);
  await passGate(page);

  await expect(shown(page, LOAD_ERROR_TEXT)).toBeVisible();
  await expect(shown(page, 'Reintentar')).toBeVisible();
  const records = await waitForRecord((r) => r.kind === 'event' && r.name === 'error_opening_article_pn');
  expect(notFoundEvents(records)).toEqual([
    { kind: 'event', name: 'error_opening_article_pn', params: { slug: UNKNOWN_SLUG } },
  ]);
  await screenshot(page, 'not-found');

  await shown(page, 'Reintentar').click();
  await expect.poll(async () => notFoundEvents(await sinkRecords()).length).toBe(2);
  await expect(shown(page, LOAD_ERROR_TEXT)).toBeVisible();

  await page.getByLabel('Cerrar', { exact: true }).locator('visible=true').click();
  await expect(shown(page, 'Contactos')).toBeVisible();
});

test('a notification whose type is in lower case is ignored: the gate leads to the contacts', async ({
  page,
}) => {
  await openApp(page, `/?type=post&slug=${SLUG}`);
  await passGate(page);

  await expect(shown(page, 'Contactos')).toBeVisible();
  const records = await waitForRecord((r) => r.kind === 'screen_view' && r.screen_name === 'ScreenServices');
  expect(records.filter((r) => r.kind === 'screen_view').map((r) => r.screen_name)).toEqual([
    'ScreenParentsFilter',
    'ScreenServices',
  ]);
});
