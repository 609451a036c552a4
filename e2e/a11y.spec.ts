import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { resetServices } from './helpers';
import { VIEWPORTS, walks } from './tour';

test.beforeEach(resetServices);

const MIN_TARGET = 44;
const MIN_TEXT = 11;

// The 0 key is labelled by its position on the pad ("Tecla 11"), not by the digit it shows: the one
// finding that stays, and only for that key.
const isZeroKeyLabel = (rule: string, target: string) =>
  rule === 'label-content-name-mismatch' && target.endsWith('[aria-label="Tecla 11"]');

// Moderate in axe, held all the same: a browser's reader finds each screen's header, its content
// and its title by them.
const STRUCTURE_RULES = new Set(['landmark-one-main', 'region', 'page-has-heading-one']);

async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // Both are off by default in axe: the size of targets (checked more strictly below as well) and
    // a visible text missing from a control's name.
    .options({
      rules: { 'target-size': { enabled: true }, 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  return violations
    .filter((v: Result) => v.impact === 'serious' || v.impact === 'critical' || STRUCTURE_RULES.has(v.id))
    .flatMap((v) =>
      v.nodes
        .map((node) => node.target.join(' '))
        .filter((target) => !isZeroKeyLabel(v.id, target))
        .map((target) => `${v.id} (${v.impact}): ${target}`),
    );
}

// What a thumb and an eye meet on the top screen: controls smaller than 44 x 44 and text smaller
// than 11, measured in the page as drawn. Covered screens and what is hidden from readers are left out.
async function sizeFindings(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ minTarget, minText }) => {
      const drawn = (el: Element) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        for (let e: Element | null = el; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
            return false;
        }
        return true;
      };
      const name = (el: Element) =>
        (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) || el.tagName;
      const found: string[] = [];
      for (const el of document.querySelectorAll('[role="button"], button, a[href], input')) {
        if (!drawn(el)) continue;
        const { width, height } = el.getBoundingClientRect();
        if (width < minTarget - 0.5 || height < minTarget - 0.5) {
          found.push(`target ${Math.round(width)} x ${Math.round(height)}: ${name(el)}`);
        }
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || !(node.textContent ?? '').trim() || !drawn(el)) continue;
        const size = parseFloat(getComputedStyle(el).fontSize);
        if (size < minText - 0.01)
          found.push(`text ${size}px: ${(node.textContent ?? '').trim().slice(0, 40)}`);
      }
      // A reader jumps to a screen's title as its level-one heading; a screen has one at most (a
      // screen holding only a failure's message has none).
      const titles = [
        ...document.querySelectorAll('h1:not([role]), [role="heading"][aria-level="1"]'),
      ].filter(drawn);
      if (titles.length > 1) found.push(`level-one headings: ${titles.length}`);
      return [...new Set(found)];
    },
    { minTarget: MIN_TARGET, minText: MIN_TEXT },
  );
}

// What a reader meets in the accessibility tree, read as Playwright's snapshot of it: no icon
// glyph (a private-use character) inside a name or a text, and no image inside another image
// (a picture named twice).
async function readerFindings(page: Page): Promise<string[]> {
  const found: string[] = [];
  const path: { indent: number; role: string }[] = [];
  for (const line of (await page.locator('body').ariaSnapshot()).split('\n')) {
    if (/[\uE000-\uF8FF]/.test(line)) found.push(`glyph read: ${line.trim()}`);
    const node = /^(\s*)- (\w+)/.exec(line);
    if (!node) continue;
    const indent = node[1]!.length;
    while (path.length && path.at(-1)!.indent >= indent) path.pop();
    if (node[2] === 'img' && path.some((parent) => parent.role === 'img'))
      found.push(`image in an image: ${line.trim()}`);
    path.push({ indent, role: node[2]! });
  }
  return found;
}

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const walk of walks) {
      test(`${walk.name}: no serious accessibility fault`, async ({ page }) => {
        const faults: Record<string, string[]> = {};
        await walk.run(page, async (p, screen) => {
          const found = [...(await axeFindings(p)), ...(await sizeFindings(p)), ...(await readerFindings(p))];
          if (found.length) faults[screen] = found;
        });
        // Kept beside the screenshots so a failure can be read screen by screen.
        const file = `e2e/.artifacts/a11y/${viewport.width}x${viewport.height}-${walks.indexOf(walk) + 1}.json`;
        await mkdir(dirname(file), { recursive: true });
        await writeFile(file, JSON.stringify(faults, null, 2));
        expect(faults).toEqual({});
      });
    }
  });
}
