import { expect, type Page } from '@playwright/test';

import type { TelemetryRecord } from '../src/platform/local/sink';
import { E2E_BASE, E2E_ENV } from './env.mjs';

// What the sink lists is what the app posted: one flat view of every kind of record, so a
// scenario can read any field without narrowing first.
type FieldName = TelemetryRecord extends infer R
  ? R extends unknown
    ? Exclude<keyof R, 'kind'>
    : never
  : never;
type FieldType<K extends PropertyKey> = TelemetryRecord extends infer R
  ? R extends Record<K, infer V>
    ? V
    : never
  : never;
export type SinkRecord = { kind: TelemetryRecord['kind'] } & { [K in FieldName]?: FieldType<K> };

// Covered screens stay in the page; only what the top screen shows counts.
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');

// The news screens' load error view.
export const LOAD_ERROR_TEXT = /Lo sentimos\.\s+No pudimos cargar el contenido\./;
// The error view, the app's or the page's own (which breaks its line with <br>, leaving no space).
export const LOAD_FAILED = /Lo sentimos\.\s*No pudimos cargar el contenido\./;

// Asks the content service directly, as the app does: the oracle for what the screens must show.
export async function queryContent<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  const res = await fetch(`${E2E_BASE}/content/v1/spaces/${E2E_ENV.build.CONTENTFUL_SPACE}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${E2E_ENV.build.CONTENTFUL_TOKEN}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ query, variables }),
  });
  const { data } = (await res.json()) as { data: T };
  return data;
}

export async function resetServices(): Promise<void> {
  const res = await fetch(`${E2E_BASE}/__test/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

export async function sinkRecords(): Promise<SinkRecord[]> {
  const res = await fetch(`${E2E_BASE}/telemetry`);
  return (await res.json()) as SinkRecord[];
}

// Waits until the sink holds a record matching `match`, then returns all records.
export async function waitForRecord(match: (r: SinkRecord) => boolean): Promise<SinkRecord[]> {
  let records: SinkRecord[] = [];
  await expect
    .poll(async () => {
      records = await sinkRecords();
      return records.some(match);
    })
    .toBe(true);
  return records;
}

export async function setRemoteEntries(entries: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${E2E_BASE}/__test/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ entries }),
  });
  expect(res.ok).toBe(true);
}

export async function setContentToken(token: string): Promise<void> {
  const res = await fetch(`${E2E_BASE}/__test/content-token`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  expect(res.ok).toBe(true);
}

// Keys are labelled by their position on the pad: digits 1–9 are "Tecla 1"–"Tecla 9", 0 is "Tecla 11".
export async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    const label = digit === '0' ? 'Tecla 11' : `Tecla ${digit}`;
    await page.getByLabel(label, { exact: true }).click();
  }
}

export async function readQuestion(page: Page): Promise<{ first: number; second: number }> {
  const text = (await page.locator('#resultadoOperacion').innerText()).trim();
  const match = /^(\d+) x (\d+) =$/.exec(text);
  if (!match) throw new Error(`Unexpected question: ${JSON.stringify(text)}`);
  return { first: Number(match[1]), second: Number(match[2]) };
}

// Answers the gate as a parent would: reads the question, types the product, presses "Acceder".
export async function passGate(page: Page): Promise<void> {
  await expect(page.getByText('Solo para padres')).toBeVisible();
  const { first, second } = await readQuestion(page);
  await typeOnKeypad(page, String(first * second));
  await page.getByText('Acceder', { exact: true }).click();
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('#resultadoOperacion')).toBeVisible();
}

// A line card on the lines screen, by its title.
export const line = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

// From the contacts screen to the Police's lines for good behaviour.
export async function openGoodBehaviourLines(page: Page): Promise<void> {
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  await page.getByText('Policía para niños', { exact: true }).click();
  await expect(page.getByText('Llamar para...', { exact: true })).toBeVisible();
  await page.getByText('Felicitar un buen comportamiento', { exact: true }).click();
  await expect(
    page.getByText('Llamar a la Policía para niños para felicitar un buen comportamiento', { exact: true }),
  ).toBeVisible();
}

// What the browser shows of the page's sound in the phone's notifications and lock screen.
export const nowPlaying = (page: Page) =>
  page.evaluate(() => {
    const shown = navigator.mediaSession.metadata;
    return shown && { title: shown.title, artist: shown.artist, artwork: shown.artwork.map((a) => a.src) };
  });

// The media session's actions the page set, as a phone's lock screen and a headset's button call
// them: add it with page.addInitScript, then press one with mediaAction.
export function captureMediaActions(): void {
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const set = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
    handlers.set(action, handler);
    return set.call(this, action, handler);
  };
  Object.assign(window, {
    mediaAction: (action: MediaSessionAction) => handlers.get(action)?.({ action }),
  });
}

export const mediaAction = (page: Page, action: MediaSessionAction) =>
  page.evaluate((a) => (window as unknown as { mediaAction: (a: string) => void }).mediaAction(a), action);
