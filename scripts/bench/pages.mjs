// Benchmark pages shared by `npm run bench` and `npm run bench:pair`: a phone-sized fresh browser
// context with the probe in every page, and the cold start it times.
import { devices } from '@playwright/test';

import { probe } from './probe.mjs';

// The gate's question, as a parent first sees it.
export const QUESTION = '\\d+ x \\d+ =';
// The same, with the element of the app's own gate: the page's HTML draws a gate before it.
export const APP_GATE = { pattern: QUESTION, own: '#resultadoOperacion' };

const device = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };

export async function withPage(browser, baseURL, pattern, body) {
  const context = await browser.newContext({ ...device, baseURL });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe, pattern);
    return await body(page, context);
  } finally {
    await context.close();
  }
}

const shown = async (page) =>
  (
    await page.waitForFunction(
      () => window.__bench.shown && window.__bench.ownShown && window.__bench,
      null,
      { timeout: 60_000 },
    )
  ).jsonValue();

// Navigation start to the text drawn, and the JS loaded by then: { at, jsBytes, own } where `own`
// is the same for the app's own first render (the text's, without an `own` selector).
export const coldStart = (browser, baseURL, path, wanted) =>
  withPage(browser, baseURL, wanted, async (page) => {
    await page.goto(path, { waitUntil: 'commit' });
    const { shown: text, ownShown } = await shown(page);
    return { ...text, own: ownShown };
  });

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
