// A visit to a gauge as the checks and the gauge book take it: connected, a gauge screen opened
// from the drawer, left, come back to; the book opened; the simulated gauge and the phone's
// records looked at from outside the app.
import type { Page } from '@playwright/test';

import {
  connectFirstTime,
  dialog,
  expect,
  expectHome,
  GAUGE_KEY,
  goToScanList,
  openScanList,
  scanRow,
  type GaugeName,
  type SimWindow,
} from './userPaths';

/** The screen on top (the ones below stay in the page). */
export const top = (page: Page) => page.locator('.nav-screen[data-top]');

/** Opens the app and connects to a gauge whose password is not kept yet: its dashboard. */
export async function connectFresh(page: Page, gauge: GaugeName): Promise<void> {
  await openScanList(page);
  await connectFirstTime(page, gauge);
}

/** From home, taps a gauge whose password is kept; what comes next is the caller's. */
export async function tapKnownGauge(page: Page, gauge: GaugeName): Promise<void> {
  await goToScanList(page);
  await scanRow(page, gauge).click();
}

/** Opens a gauge screen by its entry in the end drawer. */
export async function openGaugeEntry(page: Page, entry: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText(entry, { exact: true }).click();
}

/** Leaves the gauge screens by the close button and its question: home, disconnected. */
export async function leaveGauge(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Close' }).first().click();
  await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
  await expectHome(page);
}

/** From home, the book's list of gauges. */
export async function openGaugeBook(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="start"]').getByText('Gauges').click();
  await expect(
    top(page).getByRole('searchbox', { name: 'Search by name or serial number' }),
  ).toBeVisible();
}

/** Runs `body` on the simulated gauge, named `g` in it; gives what it returns. */
export function onGauge<T>(page: Page, gauge: GaugeName, body: string): Promise<T> {
  return page.evaluate(
    ({ key, run }) => {
      const g = (window as unknown as SimWindow).__gaugeSim.gauges[key as 'tank'];
      return new Function('g', run)(g) as T;
    },
    { key: GAUGE_KEY[gauge], run: body },
  );
}

/** Every record of one of the app's stores on the phone, as stored. */
export function storedRecords<T>(page: Page, store: string): Promise<T[]> {
  return page.evaluate(async (name) => {
    const open = indexedDB.open('gauge-app-records');
    const db = await new Promise<IDBDatabase>(
      (resolve) => (open.onsuccess = () => resolve(open.result)),
    );
    const all = db.transaction(name).objectStore(name).getAll();
    return new Promise<T[]>((resolve) => (all.onsuccess = () => resolve(all.result as T[])));
  }, store);
}
