// The dashboard's level trend on the simulated gauges: it follows the level the gauge reports,
// outlasts a switch to another gauge screen, starts anew for another gauge, and exports as CSV.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  cardValue,
  connectFirstTime,
  dialog,
  expect,
  expectDashboard,
  expectHome,
  goToScanList,
  openScanList,
  test,
  type SimWindow,
} from './support/userPaths';

const trendCard = (page: Page) => page.locator('.level-trend');

/** The summary cell of a series ("Distance" row 0, "Material Height" row 1): min, max, latest. */
const statCell = (page: Page, row: number, column: 'min' | 'max' | 'latest') =>
  trendCard(page)
    .locator('.level-trend-stats tbody tr')
    .nth(row)
    .locator('td')
    .nth(['min', 'max', 'latest'].indexOf(column));

const metres = async (page: Page, row: number, column: 'min' | 'max' | 'latest') => {
  const text = (await statCell(page, row, column).textContent()) ?? '';
  expect(text).toMatch(/^-?\d+\.\d{3} m$/);
  return Number.parseFloat(text);
};

async function shiftSiloLevel(page: Page, offset: number): Promise<void> {
  await page.evaluate(
    (offset) =>
      (window as unknown as SimWindow).__gaugeSim.gauges.silo.setParameter('valueOffset', offset),
    offset,
  );
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText(entry, { exact: true }).click();
}

test('the trend follows the level the gauge moves, across a drawer switch', async ({ page }) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await expect(trendCard(page).getByText('Level Trend')).toBeVisible();
  await expect(trendCard(page).locator('canvas').first()).toBeVisible();
  // The newest sample is the reading the distance card shows.
  await expect(statCell(page, 0, 'latest')).toHaveText(
    await cardValue(page, 'Distance').innerText(),
  );
  await expectNoSeriousA11yViolations(page, 'the dashboard with its trend');

  const before = await metres(page, 0, 'max');
  await shiftSiloLevel(page, 3);
  await expect
    .poll(() => metres(page, 0, 'max'), { timeout: 15_000 })
    .toBeGreaterThan(before + 2.5);
  const low = await metres(page, 0, 'min');
  const high = await metres(page, 0, 'max');
  expect(high - low).toBeGreaterThan(2.5);
  expect((await metres(page, 1, 'max')) - (await metres(page, 1, 'min'))).toBeGreaterThan(2.5);

  await openDrawerEntry(page, 'Basic Settings');
  await expect(page.getByRole('heading', { name: 'Basic Settings' })).toBeVisible();
  await openDrawerEntry(page, 'DashBoard');
  await expectDashboard(page);
  // Back on the dashboard the earlier samples are still there: the level before the shift too.
  await expect(statCell(page, 0, 'min')).toHaveText(`${low.toFixed(3)} m`);
  await shiftSiloLevel(page, -3);
  await expect.poll(() => metres(page, 0, 'latest'), { timeout: 15_000 }).toBeLessThan(high - 2.5);
  // The shifted readings from before the switch still count.
  expect(await metres(page, 0, 'max')).toBeGreaterThan((await metres(page, 0, 'latest')) + 2.5);
});

test('another gauge starts a new trend', async ({ page }) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await expect(statCell(page, 0, 'latest')).toHaveText(/ m$/);

  await page.getByRole('button', { name: 'Close' }).click();
  await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
  await expectHome(page);
  await goToScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  // The tank shows feet: nothing of the silo's 17 m (56 ft) and more is left in its trend.
  await expect(statCell(page, 0, 'latest')).toHaveText(/ ft$/);
  for (const column of ['min', 'max'] as const) {
    const feet = Number.parseFloat((await statCell(page, 0, column).textContent()) ?? '');
    expect(feet).toBeLessThan(10);
  }
});

test('the trend downloads as CSV with its header and one row per reading', async ({ page }) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await expect(statCell(page, 0, 'latest')).toHaveText(/ m$/);
  const shownBefore = await statCell(page, 0, 'latest').innerText();

  const download = page.waitForEvent('download');
  await trendCard(page).getByRole('button', { name: 'Export CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^level-trend-10000002-\d{8}T\d{6}Z\.csv$/);
  const lines = (await readFile(await file.path(), 'utf8')).trimEnd().split('\r\n');
  expect(lines[0]).toBe('time,distance_m,height_m');
  expect(lines.length).toBeGreaterThanOrEqual(2);
  for (const line of lines.slice(1)) {
    expect(line).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z,\d+(\.\d+)?,\d+(\.\d+)?$/);
  }
  // The file holds what was shown when the button was pressed, or a reading that came since.
  const [, distance] = lines.at(-1)!.split(',').map(Number);
  const shownAfter = await statCell(page, 0, 'latest').innerText();
  expect([shownBefore, shownAfter]).toContain(`${distance.toFixed(3)} m`);
});
