import { expect, test, type Page } from '@playwright/test';

import { E2E_BASE } from './env.mjs';
import { nestedListBodyText } from '../src/test/hostileBodies';
import { openApp, passGate, queryContent, resetServices, shown, sinkRecords } from './helpers';

// Posts whose bodies used to crash the tab or blank the app, published beside the samples.

test.beforeEach(resetServices);
test.afterEach(resetServices);

function markedText(count: number): string {
  const marks = Array.from({ length: count }, () => ({ type: 'bold' }));
  return JSON.stringify({
    nodeType: 'document',
    data: {},
    content: [
      {
        nodeType: 'paragraph',
        data: {},
        content: [
          { nodeType: 'text', value: 'Inicio', marks: [], data: {} },
          { nodeType: 'text', value: ' marcado', marks, data: {} },
        ],
      },
    ],
  });
}

type HostilePost = { slug: string; title: string; orderList: number; contentJson: string };

const hostile = (slug: string, title: string, orderList: number, contentJson: string): HostilePost => ({
  slug,
  title,
  orderList,
  contentJson,
});

async function publish(posts: HostilePost[]): Promise<void> {
  const res = await fetch(`${E2E_BASE}/__test/content-posts`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      posts: posts.map((post) => ({
        ...post,
        excerpt: `Entradilla de ${post.title}`,
        showInMiniCarousel: true,
        isHighlight: false,
        coverImage: { file: 'hermanos.jpg' },
        imageCoverSource: 'Prueba',
      })),
    }),
  });
  expect(res.status).toBe(204);
}

// Titles of the sample posts in the editors' order, read from the service.
async function sampleTitles(): Promise<string[]> {
  const data = await queryContent<{ postCollection: { items: { title: string }[] } }>(
    '{ postCollection(order: orderList_ASC) { items { title } } }',
  );
  return data.postCollection.items.map((item) => item.title);
}

// Collects what would show the app falling over: a crashed tab, an uncaught error.
function watchForFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('crash', () => faults.push('the tab crashed'));
  page.on('pageerror', (error) => faults.push(error.message));
  return faults;
}

async function expectArticle(page: Page, title: string, lines: (string | RegExp)[]) {
  await expect(shown(page, title)).toBeVisible();
  for (const line of lines) await expect(shown(page, line).first()).toBeVisible();
  await expect(shown(page, 'Fondo')).toHaveCount(0);
  // The related posts below the body still come.
  await expect(page.getByTestId('post-card-picture').locator('visible=true')).toHaveCount(3);
}

// How far the rightmost drawn letter reaches past the window's right edge.
const textPastRightEdge = (page: Page) =>
  page.evaluate(() => {
    let right = 0;
    const texts = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const box of range.getClientRects()) right = Math.max(right, box.right);
    }
    return right - window.innerWidth;
  });

// Records of a part that failed while drawing: none may appear.
const boundaryRecords = async () =>
  (await sinkRecords()).filter((r) => r.kind === 'error' && ['[NEWS1]', '[APP1]'].includes(r.tag ?? ''));

const close = (page: Page) => page.getByLabel('Cerrar', { exact: true }).locator('visible=true').click();

test('articles nested 300 and 800 deep, or with 3000 marks, open and show their beginning', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await publish([
    hostile('lista-300', 'Lista de 300 niveles', -3, nestedListBodyText(300)),
    hostile('lista-800', 'Lista de 800 niveles', -2, nestedListBodyText(800)),
    hostile('marcas-3000', 'Tres mil marcas', -1, markedText(3000)),
  ]);
  const [firstSample] = await sampleTitles().then((titles) => titles.slice(3));
  await openApp(page);
  await passGate(page);
  await page.getByLabel('Ver más', { exact: true }).locator('visible=true').click();
  await expect(shown(page, firstSample!)).toBeVisible();

  for (const [title, lines] of [
    ['Lista de 300 niveles', ['Inicio', 'Nivel 2', 'Nivel 30']],
    ['Lista de 800 niveles', ['Inicio', 'Nivel 2', 'Nivel 30']],
    ['Tres mil marcas', [/^Inicio marcado$/]],
  ] as const) {
    await shown(page, title).click();
    await expectArticle(page, title, [...lines]);
    // However deep the lists, every word stays within the screen's width.
    expect(await textPastRightEdge(page)).toBeLessThanOrEqual(0);
    if (title === 'Lista de 800 niveles') {
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `test-results/${process.env.E2E_PORT ?? 'e2e'}/hostile-article.png` });
    }
    await close(page);
    await expect(shown(page, firstSample!)).toBeVisible();
  }
  expect(faults).toEqual([]);
  expect(await boundaryRecords()).toEqual([]);
});

test('one post nested 5000 deep leaves the carousel, the list, related articles and its notification standing', async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await publish([hostile('hondo-5000', 'Cinco mil niveles', -1, nestedListBodyText(5000))]);
  const samples = await sampleTitles().then((titles) => titles.slice(1));
  await openApp(page);
  await passGate(page);

  // The carousel still shows its four cards.
  const carouselTitle = shown(page, 'Te puede interesar');
  await carouselTitle.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('mini-card-picture').locator('visible=true')).toHaveCount(4);

  // The list shows the deep post and the others.
  await page.getByLabel('Ver más', { exact: true }).locator('visible=true').click();
  await expect(shown(page, 'Cinco mil niveles')).toBeVisible();
  await expect(shown(page, samples[1]!)).toBeVisible();
  await shown(page, 'Cinco mil niveles').click();
  await expectArticle(page, 'Cinco mil niveles', ['Inicio', 'Nivel 2', 'Nivel 30']);
  await close(page);
  await shown(page, samples[1]!).click();
  await expect(page.getByTestId('post-card-picture').locator('visible=true')).toHaveCount(3);
  await close(page);

  // Opened from a notification, after the gate.
  await openApp(page, '/?type=POST&slug=hondo-5000');
  await passGate(page);
  await expectArticle(page, 'Cinco mil niveles', ['Inicio', 'Nivel 30']);

  expect(faults).toEqual([]);
  expect(await boundaryRecords()).toEqual([]);
});
