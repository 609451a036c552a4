import { expect, test } from '@playwright/test';

import { E2E_BASE } from './env.mjs';
import {
  LOAD_ERROR_TEXT,
  openApp,
  passGate,
  queryContent,
  resetServices,
  setContentToken,
  shown,
  sinkRecords,
  waitForRecord,
  type SinkRecord,
} from './helpers';

test.beforeEach(resetServices);

type ServicePost = { slug: string; title: string; showInMiniCarousel: boolean; bodyLine: string };

type RichNode = { nodeType: string; value?: string; content?: RichNode[] };

// The posts as the content service holds them: the oracle for what the screens must show.
async function servicePosts(): Promise<ServicePost[]> {
  const data = await queryContent<{
    postCollection: { items: (Omit<ServicePost, 'bodyLine'> & { content: { json: RichNode } })[] };
  }>('{ postCollection(order: orderList_ASC) { items { slug title showInMiniCarousel content { json } } } }');
  return data.postCollection.items.map(({ content, ...post }) => {
    // The start of the body's first plain text run, long enough to be unique.
    const paragraph = content.json.content?.find((node) => node.nodeType === 'paragraph');
    const first = paragraph?.content?.find(
      (node) => node.nodeType === 'text' && (node.value ?? '').length > 20,
    );
    return { ...post, bodyLine: (first?.value ?? '').slice(0, 30) };
  });
}

const startingWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

const screenViews = (records: SinkRecord[]) =>
  records.filter((r) => r.kind === 'screen_view').map((r) => r.screen_name);

async function lastScreenView(): Promise<string | undefined> {
  return screenViews(await sinkRecords()).at(-1);
}

async function waitForNewScreenView(previous: string | undefined): Promise<string> {
  let name: string | undefined;
  await expect
    .poll(async () => {
      name = await lastScreenView();
      return name !== undefined && name !== previous;
    })
    .toBe(true);
  return name!;
}

test('Tab brings each card of the carousel, and "Ver más", fully into view', async ({ page }) => {
  await openApp(page);
  await passGate(page);
  await expect(shown(page, 'Te puede interesar')).toBeVisible();
  // The carousel's cards: the buttons of the row after its heading.
  const count = await page.evaluate(() => {
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (el) => el.textContent === 'Te puede interesar',
    );
    const cards = title?.nextElementSibling?.querySelectorAll<HTMLElement>('[role="button"]') ?? [];
    cards[0]?.focus();
    return cards.length;
  });
  expect(count).toBeGreaterThan(3);
  for (let card = 1; card <= count; card += 1) {
    if (card > 1) await page.keyboard.press('Tab');
    const box = await page.evaluate(() => {
      const { left, right, top, bottom } = document.activeElement!.getBoundingClientRect();
      return { left, right, top, bottom, width: innerWidth, height: innerHeight };
    });
    expect(box.left).toBeGreaterThanOrEqual(-0.5);
    expect(box.right).toBeLessThanOrEqual(box.width + 0.5);
    expect(box.top).toBeGreaterThanOrEqual(-0.5);
    expect(box.bottom).toBeLessThanOrEqual(box.height + 0.5);
  }
  await expect(page.getByLabel('Ver más', { exact: true })).toBeFocused();
});

test('carousel, list, article with body and related articles, and back again', async ({ page }) => {
  const posts = await servicePosts();
  const bySlug = new Map(posts.map((post) => [post.slug, post]));
  const carouselSlugs = posts.filter((post) => post.showInMiniCarousel).map((post) => post.slug);
  expect(carouselSlugs.length).toBeGreaterThan(4);

  await openApp(page);
  await passGate(page);

  // Under the contacts: the title, four cards and the see-more card.
  await expect(shown(page, 'Contactos')).toBeVisible();
  const carouselTitle = shown(page, 'Te puede interesar');
  await carouselTitle.scrollIntoViewIfNeeded();
  await expect(carouselTitle).toBeVisible();
  await expect(page.getByTestId('mini-card-picture').locator('visible=true')).toHaveCount(4);
  await expect(page.getByLabel('Ver más', { exact: true }).locator('visible=true')).toHaveCount(1);

  // The first card opens its article.
  await page.getByTestId('mini-card-picture').locator('visible=true').first().click();
  const carouselSlug = await waitForNewScreenView('ScreenServices');
  expect(carouselSlugs).toContain(carouselSlug);
  await expect(shown(page, bySlug.get(carouselSlug)!.title).first()).toBeVisible();
  await page.getByLabel('Cerrar', { exact: true }).locator('visible=true').click();
  await expect(shown(page, 'Contactos')).toBeVisible();

  // "Ver más" opens the list, every post in the editors' order.
  await page.getByLabel('Ver más', { exact: true }).locator('visible=true').click();
  const [first, second] = posts;
  await expect(shown(page, first!.title)).toBeVisible();
  await expect(shown(page, second!.title)).toBeVisible();
  const firstBox = await shown(page, first!.title).boundingBox();
  const secondBox = await shown(page, second!.title).boundingBox();
  expect(firstBox!.y).toBeLessThan(secondBox!.y);

  // A post card opens its article: body and three related posts, none of them this one.
  await shown(page, first!.title).click();
  await expect(shown(page, startingWith(first!.bodyLine)).first()).toBeVisible();
  await expect(page.getByTestId('post-card-picture').locator('visible=true')).toHaveCount(3);
  await expect(shown(page, first!.title)).toHaveCount(1);

  // A related card opens a further article; closing it returns to the first.
  await page.getByTestId('post-card-picture').locator('visible=true').first().click();
  const relatedSlug = await waitForNewScreenView(first!.slug);
  expect(relatedSlug).not.toBe(first!.slug);
  await expect(shown(page, startingWith(bySlug.get(relatedSlug)!.bodyLine)).first()).toBeVisible();
  await page.getByLabel('Cerrar', { exact: true }).locator('visible=true').click();
  await expect(shown(page, startingWith(first!.bodyLine)).first()).toBeVisible();
  await expect(shown(page, startingWith(bySlug.get(relatedSlug)!.bodyLine))).toHaveCount(0);

  const records = await sinkRecords();
  expect(screenViews(records)).toEqual([
    'ScreenParentsFilter',
    'ScreenServices',
    carouselSlug,
    'ScreenArticlesList',
    first!.slug,
    relatedSlug,
  ]);
  const news = records.filter(
    (r) =>
      (r.kind === 'event' && ['carrousel_post', 'ctas'].includes(r.name ?? '')) || r.kind === 'screen_view',
  );
  expect(news.slice(2, 5)).toEqual([
    { kind: 'event', name: 'carrousel_post', params: { pressed: 'position_1' } },
    { kind: 'screen_view', screen_name: carouselSlug, screen_class: carouselSlug },
    { kind: 'event', name: 'ctas', params: { from: 'see_more_guides_as_card' } },
  ]);
  expect(news[5]).toEqual({
    kind: 'screen_view',
    screen_name: 'ScreenArticlesList',
    screen_class: 'ScreenArticlesList',
  });
});

test('in a browser Escape closes the article on top, then the list, as their close buttons do', async ({
  page,
}) => {
  const [first] = await servicePosts();
  await openApp(page);
  await passGate(page);
  await page.getByLabel('Ver más', { exact: true }).locator('visible=true').click();
  await shown(page, first!.title).click();
  await expect(shown(page, startingWith(first!.bodyLine)).first()).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(shown(page, startingWith(first!.bodyLine))).toHaveCount(0);
  await expect(shown(page, 'Te puede interesar')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shown(page, 'Contactos')).toBeVisible();
  const views = screenViews(await sinkRecords());
  expect(views).toEqual(['ScreenParentsFilter', 'ScreenServices', 'ScreenArticlesList', first!.slug]);
});

test('with a wrong token the list loads for 11 seconds, then offers a retry that works once the token is right', async ({
  page,
}) => {
  const posts = await servicePosts();
  await openApp(page);
  await passGate(page);
  await expect(page.getByLabel('Ver más', { exact: true }).locator('visible=true')).toHaveCount(1);

  await setContentToken('wrong');
  await page.getByLabel('Ver más', { exact: true }).locator('visible=true').click();
  const opened = Date.now();
  await expect(shown(page, 'CARGANDO')).toBeVisible();
  await expect(shown(page, LOAD_ERROR_TEXT)).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - opened).toBeGreaterThan(10_000);
  await expect(shown(page, 'Reintentar')).toBeVisible();
  await expect(shown(page, 'CARGANDO')).toHaveCount(0);
  await waitForRecord((r) => r.kind === 'screen_view' && r.screen_name === 'ScreenArticlesList');

  // A retry that fails again brings the error back after another wait.
  await shown(page, 'Reintentar').click();
  await expect(shown(page, 'CARGANDO')).toBeVisible();
  await expect(shown(page, LOAD_ERROR_TEXT)).toBeVisible({ timeout: 20_000 });

  const res = await fetch(`${E2E_BASE}/__test/content-token`, { method: 'DELETE' });
  expect(res.ok).toBe(true);
  await shown(page, 'Reintentar').click();
  await expect(shown(page, posts[0]!.title)).toBeVisible();
  await expect(shown(page, LOAD_ERROR_TEXT)).toHaveCount(0);
});
