import { expect, test, type Page } from '@playwright/test';

import { ANDROID_RECORDS } from '../src/config/records';
import { openApp, passGate, resetServices, setRemoteEntries, sinkRecords, waitForRecord } from './helpers';

test.beforeEach(resetServices);

// The web runs on the Android production record.
const LOCAL_RECORD = ANDROID_RECORDS.production;

const LOCAL_TITLES = ['Policía para niños', 'Doctor para niños', 'Santa Claus', 'Superhéroe', 'Reyes Magos'];

// The remote record arrives while the gate is on show; let every request of the start settle first.
async function openAndSettle(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForLoadState('networkidle');
}

async function expectCatalogue(page: Page, titles: string[]): Promise<void> {
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible();
  await expect(page.getByTestId('card-status')).toHaveCount(titles.length);
  for (const title of LOCAL_TITLES) {
    const card = page.getByText(title, { exact: true });
    if (titles.includes(title)) await expect(card).toBeVisible();
    else await expect(card).toHaveCount(0);
  }
}

async function expectOneRemoteConfigFailure(containing: string): Promise<void> {
  const records = await waitForRecord((r) => r.tag === '[RC1]');
  const events = records.filter((r) => r.kind === 'event' && r.name === 'remoteconfig');
  const errors = records.filter((r) => r.kind === 'error' && r.tag === '[RC1]');
  expect(events).toHaveLength(1);
  expect(errors).toHaveLength(1);
  expect(errors[0]!.message).toContain(containing);
  expect(events[0]!.params).toEqual({
    rc_error: 'ERROR',
    rc_error_value: `Error al iniciar RC | ${errors[0]!.message}`,
  });
}

test('a published record replaces the catalogue and switches the news off', async ({ page }) => {
  const remote = {
    ...LOCAL_RECORD,
    CONTACTOS: LOCAL_RECORD.CONTACTOS.filter((contact) => contact.ID !== 'reyes'),
    NEWSSECTION: { ACTIVE: false, IMAGE: 0 },
    origin: 'remote',
  };
  await setRemoteEntries({ KERNEL_CONFIG_5_15: JSON.stringify(remote) });
  await openAndSettle(page);
  await passGate(page);
  await expectCatalogue(page, ['Policía para niños', 'Doctor para niños', 'Santa Claus', 'Superhéroe']);
  await expect(page.getByText('Te puede interesar')).toHaveCount(0);
  expect((await sinkRecords()).filter((r) => r.name === 'remoteconfig' || r.tag === '[RC1]')).toEqual([]);
});

test('without a published record the local catalogue shows, with one event and one [RC1] record', async ({
  page,
}) => {
  await openAndSettle(page);
  await passGate(page);
  await expectCatalogue(page, LOCAL_TITLES);
  // The local record keeps the news on.
  await expect(page.getByText('Te puede interesar').first()).toBeVisible();
  await expectOneRemoteConfigFailure('JSON');
});

test('a published record of the wrong shape never reaches the screens', async ({ page }) => {
  const broken = {
    ...LOCAL_RECORD,
    CONTACTOS: LOCAL_RECORD.CONTACTOS.map((contact) => ({ ...contact, ACTIVE: 'yes' })),
  };
  await setRemoteEntries({ KERNEL_CONFIG_5_15: JSON.stringify(broken) });
  await openAndSettle(page);
  await passGate(page);
  await expectCatalogue(page, LOCAL_TITLES);
  await expectOneRemoteConfigFailure('CONTACTOS.0.ACTIVE');
});

test('a record far past the size bounds leaves the gate responsive and the local catalogue in place', async ({
  page,
}) => {
  // 20 000 contacts make some 20 MB, more than the services' test controls take in one
  // request, so the answer of the remote-config address is given here.
  const huge = { ...LOCAL_RECORD, CONTACTOS: Array.from({ length: 20000 }, () => LOCAL_RECORD.CONTACTOS[0]) };
  const body = JSON.stringify({ entries: { KERNEL_CONFIG_5_15: JSON.stringify(huge) }, state: 'UPDATE' });
  expect(body.length).toBeGreaterThan(10_000_000);
  let served = 0;
  await page.route('**/remote-config', async (route) => {
    served++;
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await openApp(page);
  await expect.poll(() => served).toBeGreaterThan(0);
  // The record is refused on its length, before it is parsed: the first press already answers.
  await passGate(page);
  await expect(page.getByText('Contactos', { exact: true })).toBeVisible({ timeout: 1500 });
  await expectCatalogue(page, LOCAL_TITLES);
  await expectOneRemoteConfigFailure('record: more than 262144 characters');
});
