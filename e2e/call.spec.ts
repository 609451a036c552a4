import { expect, test, type Page } from '@playwright/test';

import {
  captureMediaActions,
  line,
  mediaAction,
  nowPlaying,
  openApp,
  openGoodBehaviourLines,
  passGate,
  resetServices,
  sinkRecords,
  waitForRecord,
  type SinkRecord,
} from './helpers';

test.beforeEach(resetServices);

const isEvent = (name: string, params: Record<string, string>) => (record: SinkRecord) =>
  record.kind === 'event' &&
  record.name === name &&
  Object.entries(params).every(([key, value]) => record.params?.[key] === value);

async function expectBackOnContacts(page: Page, timeout?: number): Promise<void> {
  await expect(page.getByLabel('Colgar', { exact: true })).toHaveCount(0, { timeout });
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
}

test('a call plays to its end with the timer running, and its line is no longer new', async ({ page }) => {
  await openApp(page);
  await passGate(page);
  await openGoodBehaviourLines(page);
  for (const title of ['Línea Uno', 'Línea Dos', 'Línea Tres']) {
    await expect(line(page, title).getByText('¡NUEVO!', { exact: true })).toBeVisible();
  }
  await line(page, 'Línea Uno').click();

  await expect(page.getByLabel('Colgar', { exact: true })).toBeVisible();
  await expect(page.getByText('00 : 01', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('00 : 05', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The recording lasts about nineteen seconds; the call then ends by itself.
  await expectBackOnContacts(page, 40_000);

  const records = await waitForRecord(isEvent('audio_play', { playbackDuration: 'Complete' }));
  const call = records
    .filter((record) => record.kind === 'event' && record.name?.startsWith('audio_'))
    .map((record) => `${record.name} ${Object.values(record.params ?? {}).join(' ')}`);
  expect(call).toEqual([
    'audio_play policia_neutro_bien_a.mp3 dialog',
    'audio_play playbackDuration Start',
    'audio_play playbackDuration 25%',
    'audio_play playbackDuration 50%',
    'audio_play playbackDuration 75%',
    'audio_end automatic',
    'audio_play playbackDuration Complete',
  ]);

  await page.reload();
  await expect(page.locator('#resultadoOperacion')).toBeVisible();
  await passGate(page);
  await openGoodBehaviourLines(page);
  await expect(line(page, 'Línea Uno')).toBeVisible();
  await expect(line(page, 'Línea Uno').getByText('¡NUEVO!', { exact: true })).toHaveCount(0);
  await expect(line(page, 'Línea Dos').getByText('¡NUEVO!', { exact: true })).toBeVisible();
  await expect(line(page, 'Línea Tres').getByText('¡NUEVO!', { exact: true })).toBeVisible();
});

const HANG_UPS: [string, (page: Page) => Promise<void>][] = [
  ['its button', (page) => page.getByLabel('Colgar', { exact: true }).click()],
  ['a pause on the lock screen or a headset', (page) => mediaAction(page, 'pause')],
];

for (const [how, hangUp] of HANG_UPS) {
  test(`hanging up by ${how} after two seconds returns to the contacts and logs a manual end`, async ({
    page,
  }) => {
    await page.addInitScript(captureMediaActions);
    await openApp(page);
    await passGate(page);
    await openGoodBehaviourLines(page);
    await line(page, 'Línea Dos').click();

    await expect(page.getByText('00 : 02', { exact: true })).toBeVisible({ timeout: 10_000 });
    // Outside the page, the call is named by its caller, with their picture.
    expect(await nowPlaying(page)).toEqual({
      title: 'Policía para niños',
      artist: 'Kalumo',
      artwork: [expect.stringMatching(/^http:\/\/[^/]+\/.*policia.*\.jpg\?artwork=$/)],
    });
    await hangUp(page);
    await expectBackOnContacts(page);
    expect(await nowPlaying(page)).toBeNull();

    const records = await waitForRecord(isEvent('audio_end', { action: 'manual' }));
    expect(records.filter(isEvent('audio_end', { action: 'automatic' }))).toEqual([]);
    expect(records.filter(isEvent('audio_play', { playbackDuration: '50%' }))).toEqual([]);
    expect((await sinkRecords()).filter(isEvent('audio_end', {}))).toHaveLength(1);
  });
}

// Counts the audio elements still holding a recording and the repeating timers still running.
function instrumentPlayersAndTimers(): void {
  const audios = new Set<HTMLAudioElement>();
  const intervals = new Set<unknown>();
  const NativeAudio = window.Audio;
  window.Audio = function (src?: string) {
    const element = new NativeAudio(src);
    audios.add(element);
    return element;
  } as unknown as typeof Audio;
  window.Audio.prototype = NativeAudio.prototype;
  const setInterval = window.setInterval.bind(window);
  const clearInterval = window.clearInterval.bind(window);
  window.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = setInterval(...args);
    intervals.add(id);
    return id;
  }) as typeof setInterval;
  window.clearInterval = ((id?: number) => {
    intervals.delete(id);
    clearInterval(id);
  }) as typeof clearInterval;
  (window as unknown as { live: () => object }).live = () => ({
    opened: audios.size,
    players: [...audios].filter((element) => element.getAttribute('src')).length,
    intervals: intervals.size,
  });
}

const live = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { live: () => { opened: number; players: number; intervals: number } }).live(),
  );

test('several calls in a row leave no audio element or repeating timer behind', async ({ page }) => {
  await page.addInitScript(instrumentPlayersAndTimers);
  await openApp(page);
  await passGate(page);
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  const before = await live(page);

  for (const title of ['Línea Uno', 'Línea Dos', 'Línea Tres', 'Línea Uno', 'Línea Dos']) {
    await openGoodBehaviourLines(page);
    await line(page, title).click();
    await expect(page.getByText('00 : 01', { exact: true })).toBeVisible({ timeout: 10_000 });
    await page.getByLabel('Colgar', { exact: true }).click();
    await expectBackOnContacts(page);
  }
  await expect.poll(() => live(page)).toMatchObject({ players: 0, intervals: before.intervals });
  // Three prepared on each visit to the lines: none was opened twice for one call.
  expect((await live(page)).opened).toBe(before.opened + 15);
});

test('two tabs of the app: each shows the lines the other played, and neither loses them', async ({
  context,
}) => {
  // Saves of the record, counted per tab.
  await context.addInitScript(() => {
    const counted = window as unknown as { saves: number };
    counted.saves = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'persist:root') counted.saves += 1;
      return setItem.call(this, key, value);
    };
  });
  const saves = (tab: Page) => tab.evaluate(() => (window as unknown as { saves: number }).saves);
  const tabs = [await context.newPage(), await context.newPage()];
  for (const tab of tabs) {
    await openApp(tab);
    await passGate(tab);
    await openGoodBehaviourLines(tab);
  }
  const call = async (tab: Page, title: string) => {
    await tab.bringToFront();
    await line(tab, title).click();
    await expect(tab.getByText('00 : 01', { exact: true })).toBeVisible({ timeout: 10_000 });
    await tab.getByLabel('Colgar', { exact: true }).click();
    await expectBackOnContacts(tab);
  };
  const isNew = (tab: Page, title: string) => line(tab, title).getByText('¡NUEVO!', { exact: true });

  await call(tabs[0]!, 'Línea Uno');
  // The other tab, still on the lines screen, shows that line as played at once.
  await expect(isNew(tabs[1]!, 'Línea Uno')).toHaveCount(0);
  await expect(isNew(tabs[1]!, 'Línea Dos')).toBeVisible();
  await call(tabs[1]!, 'Línea Dos');

  const later = await context.newPage();
  await openApp(later);
  await passGate(later);
  await openGoodBehaviourLines(later);
  await expect(isNew(later, 'Línea Tres')).toBeVisible();
  for (const title of ['Línea Uno', 'Línea Dos']) await expect(isNew(later, title)).toHaveCount(0);

  // Each tab took the other's save in without answering it with one of its own, on and on.
  const open = [...tabs, later];
  const settled = await Promise.all(open.map(saves));
  await later.waitForTimeout(1000);
  expect(await Promise.all(open.map(saves))).toEqual(settled);
  expect(Math.max(...settled)).toBeLessThan(20);
});
