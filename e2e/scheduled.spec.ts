import { expect, test, type Page } from '@playwright/test';

import { ANDROID_RECORDS } from '../src/config/records';
import {
  captureMediaActions,
  line,
  mediaAction,
  nowPlaying,
  openApp,
  openGoodBehaviourLines,
  passGate,
  resetServices,
  setRemoteEntries,
  sinkRecords,
  waitForRecord,
  type SinkRecord,
} from './helpers';

test.beforeEach(resetServices);

// Every media element the page plays, so the test can hear whether the ringtone rings.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // A copy fetched ahead plays from a blob: address; it is named by the address it came from.
    const fetchedFrom = new WeakMap<Blob, string>();
    const copies = new Map<string, string>();
    const readBlob = Response.prototype.blob;
    Response.prototype.blob = async function (this: Response) {
      const blob = await readBlob.call(this);
      fetchedFrom.set(blob, this.url);
      return blob;
    };
    const createObjectURL = URL.createObjectURL;
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const address = createObjectURL.call(URL, object);
      const from = object instanceof Blob ? fetchedFrom.get(object) : undefined;
      if (from) copies.set(address, from);
      return address;
    };
    // The source as it played: a released player forgets its own.
    const played: { media: HTMLMediaElement; src: string }[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.some((entry) => entry.media === this))
        played.push({ media: this, src: copies.get(this.src) ?? this.src });
      return play.call(this);
    };
    // What the page asks the phone to buzz.
    const vibrations: (number | number[])[] = [];
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        vibrations.push(Array.isArray(pattern) ? [...pattern] : pattern);
        return true;
      },
    });
    Object.assign(window, { playedMedia: played, mediaCopies: copies, vibrations });
  });
});

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: (number | number[])[] }).vibrations);
const RING_BUZZ = [800, 400, 800, 1600];

type Ringtone = { loop: boolean; paused: boolean; muted: boolean }[];
const ringtones = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { playedMedia: { media: HTMLMediaElement; src: string }[] }).playedMedia
      .filter((entry) => entry.src.includes('ringtone'))
      .map(({ media }) => ({ loop: media.loop, paused: media.paused, muted: media.muted })),
  ) as Promise<Ringtone>;

const isEvent =
  (name: string, params: Record<string, string> = {}) =>
  (record: SinkRecord) =>
    record.kind === 'event' &&
    record.name === name &&
    Object.entries(params).every(([key, value]) => record.params?.[key] === value);

const when = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });

// The browser's clock is the test's from the first page load on; it still runs by itself.
async function openWithClock(page: Page): Promise<void> {
  await page.clock.install();
  await openApp(page);
  await passGate(page);
  await openGoodBehaviourLines(page);
}

async function scheduleLine(page: Page, delay: string, title = 'Línea Uno'): Promise<void> {
  await when(page, delay).click();
  await expect(when(page, delay)).toHaveAttribute('aria-checked', 'true');
  await line(page, title).click();
  await expect(page.getByText('Llamada programada', { exact: true })).toBeVisible();
}

async function expectRinging(page: Page): Promise<void> {
  await expect(page.getByText('Llamada entrante', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Contestar', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Rechazar', { exact: true })).toBeVisible();
}

async function expectBackOnContacts(page: Page, timeout?: number): Promise<void> {
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible({ timeout });
  await expect(page.getByText('Llamada entrante', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Llamada programada', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Colgar', { exact: true })).toHaveCount(0);
}

const named = (records: SinkRecord[], name: string) =>
  records.filter(isEvent(name)).map((record) => record.params);

test('"Ahora" is chosen at first and places the call at once, as before', async ({ page }) => {
  await openApp(page);
  await passGate(page);
  await openGoodBehaviourLines(page);
  await expect(when(page, 'Ahora')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('lines-with-choice.png') });

  await line(page, 'Línea Uno').click();
  await expect(page.getByLabel('Colgar', { exact: true })).toBeVisible();
  await expect(page.getByText('Llamada programada', { exact: true })).toHaveCount(0);
  await expect(page.getByText('00 : 01', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Colgar', { exact: true }).click();
  await expectBackOnContacts(page);

  const records = await waitForRecord(isEvent('audio_end', { action: 'manual' }));
  expect(named(records, 'confirm_call')).toEqual([{ confirm: 'Call' }]);
  expect(named(records, 'call_scheduled')).toEqual([]);
  expect(named(records, 'incoming_call')).toEqual([]);
});

test("the choice takes a browser's keys: one Tab stop, arrows that choose and wrap, Space", async ({
  page,
}) => {
  await openApp(page);
  await passGate(page);
  await openGoodBehaviourLines(page);
  const checked = page.getByRole('radio', { checked: true });
  // Only the chosen option is a Tab stop.
  await expect(page.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
  await when(page, 'Ahora').focus();

  for (const [key, label] of [
    ['ArrowRight', 'En 10 segundos'],
    ['ArrowDown', 'En 1 minuto'],
    ['ArrowLeft', 'En 10 segundos'],
    ['ArrowUp', 'Ahora'],
    ['ArrowLeft', 'En 5 minutos'],
    ['ArrowRight', 'Ahora'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(checked).toHaveAccessibleName(label);
    await expect(when(page, label)).toBeFocused();
    await expect(when(page, label)).toHaveAttribute('tabindex', '0');
  }

  // Space chooses the option in focus, and scrolls nothing.
  await when(page, 'En 1 minuto').focus();
  const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  const before = await scrolled();
  await page.keyboard.press(' ');
  await expect(checked).toHaveAccessibleName('En 1 minuto');
  expect(await scrolled()).toBe(before);
  await line(page, 'Línea Uno').press('Enter');
  await expect(page.getByText('Llamada programada', { exact: true })).toBeVisible();
});

test('"En 1 minuto" waits, rings, and "Contestar" plays the line to its end', async ({ page }) => {
  await openWithClock(page);
  await scheduleLine(page, 'En 1 minuto');
  await expect(page.getByText('1:00', { exact: true })).toBeVisible();
  // The web cannot ring a closed page.
  await expect(page.getByText('Mantén la app abierta para que suene', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Deja el móvil cerca del peque: sonará como una llamada', { exact: true }),
  ).toBeVisible();

  await page.clock.runFor(25_000);
  await expect(page.getByText('0:35', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('waiting.png') });
  // Nothing is played, nor marked, while it waits.
  expect((await sinkRecords()).filter(isEvent('audio_play'))).toEqual([]);

  // Only the press's silent play, which lets the browser ring that element later.
  await expect.poll(() => ringtones(page)).toEqual([{ loop: false, paused: true, muted: true }]);
  await page.clock.runFor(35_000);
  await expectRinging(page);
  await expect.poll(() => ringtones(page)).toEqual([{ loop: true, paused: false, muted: false }]);
  await expect(page.getByText('Policía para niños', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  await page.screenshot({ path: test.info().outputPath('ringing.png') });

  await page.getByLabel('Contestar', { exact: true }).click();
  await expect(page.getByLabel('Colgar', { exact: true })).toBeVisible();
  expect(await ringtones(page)).toEqual([{ loop: true, paused: true, muted: false }]);
  await expect(page.getByText('00 : 02', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The ring gave way to the call, which still names its caller outside the page.
  expect((await nowPlaying(page))?.title).toBe('Policía para niños');
  // The recording lasts about nineteen seconds; the call then ends by itself.
  await expectBackOnContacts(page, 40_000);

  const records = await waitForRecord(isEvent('audio_play', { playbackDuration: 'Complete' }));
  expect(named(records, 'call_scheduled')).toEqual([{ delay: '1m' }]);
  expect(named(records, 'incoming_call')).toEqual([{ status: 'answered' }]);
  expect(records.filter(isEvent('audio_play', { dialog: 'policia_neutro_bien_a.mp3' }))).toHaveLength(1);
  expect(records.filter((record) => record.kind === 'screen_view').map((r) => r.screen_name)).toEqual(
    expect.arrayContaining(['ScreenScheduledCall', 'ScreenIncomingCall', 'ScreenCalling']),
  );

  await openGoodBehaviourLines(page);
  await expect(line(page, 'Línea Uno').getByText('¡NUEVO!', { exact: true })).toHaveCount(0);
  await expect(line(page, 'Línea Dos').getByText('¡NUEVO!', { exact: true })).toBeVisible();
  // The choice is kept for the next call.
  await expect(when(page, 'En 1 minuto')).toHaveAttribute('aria-checked', 'true');
});

// Each caller's picture the page puts in, and whether it was there to draw in the <img>'s first
// frame: one that is not shows its placeholder, the default avatar, until it has loaded.
const watchInsertedPictures = () => {
  const inserted: { src: string; complete: boolean }[] = [];
  Object.assign(window, { insertedPictures: inserted });
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const images = node instanceof HTMLImageElement ? [node] : [...node.querySelectorAll('img')];
        for (const image of images)
          if (/avatars\/(?!default)/.test(image.src))
            inserted.push({ src: image.src, complete: image.complete });
      }
  }).observe(document, { childList: true, subtree: true });
};
const insertedPictures = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { insertedPictures: { src: string; complete: boolean }[] }).insertedPictures,
  );

test("after a call, the caller's picture is drawn at once on the waiting, ringing and call screens", async ({
  page,
}) => {
  await page.addInitScript(watchInsertedPictures);
  await openWithClock(page);
  // A call placed at once first: its picture went to the lock screen while it sounded.
  await line(page, 'Línea Uno').click();
  await expect(page.getByText('00 : 01', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Colgar', { exact: true }).click();
  await expectBackOnContacts(page);
  await openGoodBehaviourLines(page);

  await scheduleLine(page, 'En 10 segundos');
  await page.clock.runFor(10_000);
  await expectRinging(page);
  await page.getByLabel('Contestar', { exact: true }).click();
  await expect(page.getByLabel('Colgar', { exact: true })).toBeVisible();

  const shown = (await insertedPictures(page)).filter(({ src }) => src.includes('policia'));
  // At least the calls' screens in turn: the first call, waiting, ringing, the answered call.
  expect(shown.length).toBeGreaterThanOrEqual(4);
  expect(shown.filter(({ complete }) => !complete)).toEqual([]);
});

test('a call scheduled before the browser goes offline still rings aloud', async ({ page, context }) => {
  await openWithClock(page);
  await scheduleLine(page, 'En 10 segundos');
  // The ringtone is fetched ahead, when the call is scheduled.
  await expect
    .poll(() =>
      page.evaluate(() => [
        ...(window as unknown as { mediaCopies: Map<string, string> }).mediaCopies.values(),
      ]),
    )
    .toEqual([expect.stringContaining('ringtone')]);
  await context.setOffline(true);
  await page.clock.runFor(10_000);
  await expectRinging(page);
  await expect.poll(() => ringtones(page)).toEqual([{ loop: true, paused: false, muted: false }]);
  const errors = await page.evaluate(() =>
    (window as unknown as { playedMedia: { media: HTMLMediaElement; src: string }[] }).playedMedia
      .filter(({ src }) => src.includes('ringtone'))
      .map(({ media }) => media.error?.code ?? null),
  );
  expect(errors).toEqual([null]);
  await page.getByLabel('Rechazar', { exact: true }).click();
  await expectBackOnContacts(page);
});

test('a call rings aloud at its time while the tab is out of sight, and shows ringing on the way back', async ({
  page,
}) => {
  // As the browser reports a tab out of sight to the page.
  const setHidden = (hidden: boolean) =>
    page.evaluate((away) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => away });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (away ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await openWithClock(page);
  await scheduleLine(page, 'En 10 segundos');
  await setHidden(true);
  await page.clock.runFor(10_000);
  await expect.poll(() => ringtones(page)).toEqual([{ loop: true, paused: false, muted: false }]);
  // A browser refuses to buzz for a hidden page; back in view, the buzz comes again at once (the
  // clock held still, so no turn of the pattern brings it).
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
  const buzzedWhileHidden = (await vibrations(page)).length;
  await setHidden(false);
  await expectRinging(page);
  expect(await vibrations(page)).toHaveLength(buzzedWhileHidden + 1);
  await page.getByLabel('Rechazar', { exact: true }).click();
  await expectBackOnContacts(page);
});

test('"Rechazar", and thirty seconds without an answer, return to the contacts with nothing played; the ring buzzes', async ({
  page,
}) => {
  await openWithClock(page);
  await scheduleLine(page, 'En 10 segundos');
  await page.clock.runFor(10_000);
  await expectRinging(page);
  await expect.poll(() => ringtones(page)).toEqual([{ loop: true, paused: false, muted: false }]);
  expect((await nowPlaying(page))?.title).toBe('Policía para niños');
  // The phone buzzes as for a call, again at each turn of the pattern, and stops with the ring.
  expect(await vibrations(page)).toEqual([RING_BUZZ]);
  await page.clock.runFor(3_600);
  expect(await vibrations(page)).toEqual([RING_BUZZ, RING_BUZZ]);
  await page.getByLabel('Rechazar', { exact: true }).click();
  await expectBackOnContacts(page);
  expect(await ringtones(page)).toEqual([{ loop: true, paused: true, muted: false }]);
  expect(await vibrations(page)).toEqual([RING_BUZZ, RING_BUZZ, 0]);
  expect(await nowPlaying(page)).toBeNull();

  await openGoodBehaviourLines(page);
  await scheduleLine(page, 'En 10 segundos', 'Línea Dos');
  await page.clock.runFor(10_000);
  await expectRinging(page);
  await page.clock.runFor(29_000);
  await expectRinging(page);
  await page.clock.runFor(1_000);
  await expectBackOnContacts(page);
  expect(await ringtones(page)).toEqual([
    { loop: true, paused: true, muted: false },
    { loop: true, paused: true, muted: false },
  ]);

  const records = await waitForRecord(isEvent('incoming_call', { status: 'missed' }));
  expect(named(records, 'call_scheduled')).toEqual([{ delay: '10s' }, { delay: '10s' }]);
  expect(named(records, 'incoming_call')).toEqual([{ status: 'rejected' }, { status: 'missed' }]);
  expect(records.filter(isEvent('audio_play'))).toEqual([]);
  await openGoodBehaviourLines(page);
  await expect(line(page, 'Línea Uno').getByText('¡NUEVO!', { exact: true })).toBeVisible();
  await expect(line(page, 'Línea Dos').getByText('¡NUEVO!', { exact: true })).toBeVisible();
});

test('a pause on the lock screen or a headset declines the ring', async ({ page }) => {
  await page.addInitScript(captureMediaActions);
  await openWithClock(page);
  await scheduleLine(page, 'En 10 segundos');
  await page.clock.runFor(10_000);
  await expectRinging(page);
  await mediaAction(page, 'pause');
  await expectBackOnContacts(page);
  expect(await ringtones(page)).toEqual([{ loop: true, paused: true, muted: false }]);
  const records = await waitForRecord(isEvent('incoming_call', { status: 'rejected' }));
  expect(named(records, 'incoming_call')).toEqual([{ status: 'rejected' }]);
});

test('"Cancelar llamada" stops everything, and a call far past its time is dropped', async ({ page }) => {
  await openWithClock(page);
  await scheduleLine(page, 'En 5 minutos');
  await expect(page.getByText('5:00', { exact: true })).toBeVisible();
  await page.getByText('Cancelar llamada', { exact: true }).click();
  await expectBackOnContacts(page);
  await page.clock.runFor(6 * 60_000);
  await expect(page.getByText('Llamada entrante', { exact: true })).toHaveCount(0);

  // A page asleep (a closed laptop) well past the time does not ring when it wakes.
  await openGoodBehaviourLines(page);
  await scheduleLine(page, 'En 10 segundos');
  await page.clock.fastForward(3 * 60_000);
  await expectBackOnContacts(page);

  const records = await waitForRecord(isEvent('incoming_call', { status: 'missed' }));
  expect(named(records, 'call_scheduled')).toEqual([{ delay: '5m' }, { delay: '10s' }]);
  expect(named(records, 'incoming_call')).toEqual([{ status: 'cancelled' }, { status: 'missed' }]);
  expect(records.filter(isEvent('audio_play'))).toEqual([]);
});

test("the browser's back asks before it cancels a waiting call", async ({ page }) => {
  await openWithClock(page);
  await scheduleLine(page, 'En 5 minutos');
  const question = page.getByRole('dialog', { name: '¿Cancelar la llamada?' });
  const back = async () => {
    await page.goBack({ waitUntil: 'commit' });
    await expect(question).toBeVisible();
  };

  await back();
  await question.getByText('Seguir esperando', { exact: true }).click();
  await expect(question).toHaveCount(0);
  await back();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(page.getByText('Llamada programada', { exact: true })).toBeVisible();

  await back();
  await question.getByText('Cancelar llamada', { exact: true }).click();
  await expectBackOnContacts(page);
  const records = await waitForRecord(isEvent('incoming_call', { status: 'cancelled' }));
  expect(named(records, 'incoming_call')).toEqual([{ status: 'cancelled' }]);
});

test('a reload drops a waiting call and starts again at the gate', async ({ page }) => {
  await openWithClock(page);
  await scheduleLine(page, 'En 10 segundos');
  await page.reload();
  await expect(page.locator('#resultadoOperacion')).toBeVisible();
  await page.clock.runFor(20_000);
  await expect(page.getByText('Llamada entrante', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Solo para padres')).toBeVisible();
});

test('a remote record can switch the choice off, and every line then rings at once', async ({ page }) => {
  await setRemoteEntries({
    KERNEL_CONFIG_5_15: JSON.stringify({ ...ANDROID_RECORDS.production, SCHEDULEDCALLS: false }),
  });
  await openApp(page);
  await page.waitForLoadState('networkidle');
  await passGate(page);
  await openGoodBehaviourLines(page);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByText('¿Cuándo llama?', { exact: true })).toHaveCount(0);
  await line(page, 'Línea Tres').click();
  await expect(page.getByLabel('Colgar', { exact: true })).toBeVisible();
  await page.getByLabel('Colgar', { exact: true }).click();
  await expectBackOnContacts(page);
  expect(named(await sinkRecords(), 'call_scheduled')).toEqual([]);
});

// The ringing picture's endless pulse, as the browser runs it.
const endlessAnimations = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity).length,
  );

test('with "reduce motion" the rings around the ringing picture stand still, and follow the setting', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openWithClock(page);
  await scheduleLine(page, 'En 10 segundos');
  await page.clock.runFor(10_000);
  await expectRinging(page);
  expect(await endlessAnimations(page)).toBe(0);

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(() => endlessAnimations(page)).toBe(2);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(() => endlessAnimations(page)).toBe(0);
  await page.getByLabel('Rechazar', { exact: true }).click();
  await expectBackOnContacts(page);
});

test.describe('in a window held sideways', () => {
  test.use({ viewport: { width: 568, height: 320 } });

  // What is drawn at the middle of the contact's name is the name, not the picture over it.
  const nameInSight = async (page: Page) => {
    const box = await page
      .getByRole('heading', { name: 'Policía para niños' })
      .filter({ visible: true })
      .boundingBox();
    const drawn = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.textContent,
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(drawn).toBe('Policía para niños');
  };

  test('the calling and the ringing screens keep the name in sight', async ({ page }) => {
    await openWithClock(page);
    await line(page, 'Línea Uno').click();
    await expect(page.getByText('00 : 01', { exact: true })).toBeVisible({ timeout: 10_000 });
    await nameInSight(page);
    await page.getByLabel('Colgar', { exact: true }).click();
    await expectBackOnContacts(page);

    await openGoodBehaviourLines(page);
    await scheduleLine(page, 'En 1 minuto');
    await page.clock.runFor(60_000);
    await expectRinging(page);
    await nameInSight(page);
    await expect(page.getByLabel('Contestar', { exact: true })).toBeInViewport();

    // The caption under a round button answers as the button does.
    await page.getByText('Contestar', { exact: true }).click();
    await expect(page.getByLabel('Colgar', { exact: true })).toBeVisible();
  });
});
