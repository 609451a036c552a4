// `npm run walk`: a random walk through the web app, the way a restless child or a hurried parent
// goes through it: presses (and double presses) on whatever can be pressed, the gate answered most
// times it shows, the browser's back and forward, keys, reloads, the network lost and back, scrolls
// and pauses. It reports every page error, every console error or warning (leaving out failed
// loads, which a lost network makes) and every screen left blank, and fails if there was one.
// A seed replays a walk step for step. Not part of `npm test`: a walk takes minutes.
//   WALK_STEPS (300), WALK_SEED (1), WALK_SIZE (390x844: a phone; 844x390 a browser held sideways),
//   WALK_PORT (8795)
import { join, resolve } from 'node:path';

import { chromium, devices } from '@playwright/test';

import { localBuildValues } from '../e2e/env.mjs';
import { startServices } from '../server/index.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { exportWeb } from './webExport.mjs';

const root = resolve(import.meta.dirname, '..');
const STEPS = Number(process.env.WALK_STEPS ?? 300);
const SEED = Number(process.env.WALK_SEED ?? 1);
const PORT = Number(process.env.WALK_PORT ?? 8795);
const [WIDTH, HEIGHT] = (process.env.WALK_SIZE ?? '390x844').split('x').map(Number);
const BASE = `http://127.0.0.1:${PORT}`;
const site = join(root, 'node_modules', '.cache', 'kalumo-walk', 'site');
// A screen still empty this long after a step is blank, not loading.
const BLANK_MS = 2500;
const KEYS = ['Escape', 'Enter', 'Tab', 'Backspace', '5', 'ArrowDown', 'Space'];

const log = (line) => process.stderr.write(`[walk] ${line}\n`);

// The same numbers for the same seed.
function randomFrom(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

// Centres of what can be pressed in sight, with a name to report.
const pressable = () =>
  [...document.querySelectorAll('[role=button],[role=link],[role=radio],button,a,[tabindex="0"]')]
    .map((element) => {
      const box = element.getBoundingClientRect();
      const name = (element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 30);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, w: box.width, h: box.height, name };
    })
    .filter((t) => t.w > 0 && t.h > 0 && t.x >= 0 && t.y >= 0 && t.x < innerWidth && t.y < innerHeight);

async function walk(page, context, random) {
  const pick = (items) => items[Math.floor(random() * items.length)];
  const problems = [];
  let step = 0;
  let last = 'open';
  const note = (what) => problems.push(`step ${step} (after ${last}): ${what}`);
  page.on('pageerror', (error) => note(`page error: ${error.message}`));
  page.on('crash', () => note('the page crashed'));
  page.on('console', (message) => {
    const text = message.text();
    if (['error', 'warning'].includes(message.type()) && !text.startsWith('Failed to load resource'))
      note(`console ${message.type()}: ${text.slice(0, 300)}`);
  });
  let offline = false;
  const screenText = () => page.evaluate(() => (document.body.innerText || '').trim()).catch(() => '');

  await page.goto('/');
  for (step = 1; step <= STEPS; step += 1) {
    const roll = random();
    try {
      const question = await page
        .locator('#resultadoOperacion')
        .first()
        .innerText({ timeout: 300 })
        .catch(() => null);
      const factors = question && /(\d+) x (\d+)/.exec(question);
      if (factors && random() < 0.7) {
        last = 'the gate answered';
        for (const digit of String(Number(factors[1]) * Number(factors[2]))) await page.keyboard.press(digit);
        await page.keyboard.press('Enter');
      } else if (roll < 0.72) {
        const targets = await page.evaluate(pressable);
        if (targets.length > 0) {
          const target = pick(targets);
          const twice = random() < 0.15;
          last = `${twice ? 'a double press' : 'a press'} on "${target.name}"`;
          if (twice) await page.mouse.dblclick(target.x, target.y);
          else await page.mouse.click(target.x, target.y);
        }
      } else if (roll < 0.8) {
        last = 'back';
        await page.goBack({ timeout: 3000 }).catch(() => undefined);
      } else if (roll < 0.84) {
        last = 'forward';
        await page.goForward({ timeout: 3000 }).catch(() => undefined);
      } else if (roll < 0.9) {
        const key = pick(KEYS);
        last = `the key ${key}`;
        await page.keyboard.press(key);
      } else if (roll < 0.93) {
        last = 'a reload';
        await page.reload({ timeout: 10_000 }).catch((error) => note(`the reload failed: ${error.message}`));
      } else if (roll < 0.96) {
        offline = !offline;
        last = offline ? 'the network lost' : 'the network back';
        await context.setOffline(offline);
      } else if (roll < 0.98) {
        last = 'a scroll';
        await page.mouse.wheel(0, (random() - 0.3) * 800);
      } else {
        last = 'a pause';
        await page.waitForTimeout(3000);
      }
    } catch (error) {
      note(`the walk could not go on: ${error.message.split('\n')[0]}`);
    }
    await page.waitForTimeout(150 + random() * 600);
    // Back past the app's first entry is the browser's empty page, not the app's.
    if (page.url() === 'about:blank') await page.goForward().catch(() => undefined);
    if (page.url() === 'about:blank') await page.goto('/');
    if (!(await screenText())) {
      await page.waitForTimeout(BLANK_MS);
      if (!(await screenText())) note(`a blank screen at ${page.url()}`);
    }
    if (step % 50 === 0) log(`step ${step} of ${STEPS}${offline ? ', offline' : ''}`);
  }
  return problems;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (install it or set CHROMIUM_PATH).');
  if (!(STEPS > 0)) throw new Error('WALK_STEPS must be a number of steps.');
  if (!(WIDTH > 0 && HEIGHT > 0)) throw new Error('WALK_SIZE must be a width and a height, as 390x844.');
  log('exporting the app (production build, values of the local services on the walk port)');
  exportWeb(site, { env: localBuildValues(BASE, 'prod'), quiet: true });
  const server = await startServices({ port: PORT, staticDir: site, quiet: true });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: WIDTH, height: HEIGHT },
      baseURL: BASE,
    });
    const page = await context.newPage();
    log(`${STEPS} steps, seed ${SEED}, at ${WIDTH} x ${HEIGHT}`);
    const problems = await walk(page, context, randomFrom(SEED));
    for (const problem of problems) console.log(problem);
    console.log(`${problems.length} problem(s) in ${STEPS} steps (seed ${SEED})`);
    process.exitCode = problems.length > 0 ? 1 : 0;
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
