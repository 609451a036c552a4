import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { line, openApp, openGoodBehaviourLines, passGate, resetServices } from './helpers';

// A browser that lets an element sound only once a press has played it (as phones' browsers do):
// later it may play without a press. Chromium keeps a press's leave for five seconds.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=user-gesture-required'],
  },
});

test.beforeEach(resetServices);

// Every play the page asks for, and how it went, told on the console: reading the page from the
// test would itself count as a press.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const asked = `${this.muted ? 'muted' : 'aloud'} ${this.src}`;
      const started = play.call(this);
      started.then(
        () => console.info(`play: played ${asked}`),
        (error: Error) => console.info(`play: ${error.name} ${asked}`),
      );
      return started;
    };
  });
});

function playsOf(page: Page): string[] {
  const plays: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.text().startsWith('play: ')) plays.push(message.text().slice('play: '.length));
  });
  return plays;
}

test('a scheduled call rings aloud at its time, long after the press that scheduled it', async ({ page }) => {
  const plays = playsOf(page);
  await openApp(page);
  await passGate(page);
  await openGoodBehaviourLines(page);
  await page.getByRole('radio', { name: 'En 10 segundos', exact: true }).click();
  await line(page, 'Línea Uno').click();
  // Nothing may look at the page until it rings: the press's leave must be long gone by then.
  // The console's reports are read in the test, which touches nothing in the page.
  await page.waitForTimeout(10_000);
  const rings = () => plays.filter((entry) => / aloud (blob:|\S*ringtone)/.test(entry));
  await expect.poll(rings, { timeout: 20_000 }).toHaveLength(1);
  expect(rings()).toEqual([expect.stringMatching(/^played aloud/)]);
  await expect(page.getByText('Llamada entrante', { exact: true })).toBeVisible();
  await page.getByLabel('Rechazar', { exact: true }).click();
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
});
