// The gauge book on the simulated gauges: a range written by the app, a damping changed at the
// gauge between two visits, found and listed at the next connection; the gauge's page with its
// versions, history and tank shape; the volume cards; the history exported and read back.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  editSetting,
  openFromDrawer,
  receivedCodes,
  setGaugeParameter,
  settingValue,
  typeAndSave,
} from './support/settingsPaths';
import {
  cardValue,
  expect,
  expectDashboard,
  expectHome,
  snackBar,
  test,
  type SimWindow,
} from './support/userPaths';
import { connectFresh, leaveGauge, openGaugeBook, tapKnownGauge, top } from './support/visitPaths';

const damping = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as SimWindow).__gaugeSim.gauges.tank.parameter('dampingTime'),
  );

test('a change made at the gauge between visits is listed, apart from the app own write', async ({
  page,
}) => {
  await connectFresh(page, 'Radar-Tank-1');
  // The dashboard reads the settings a few at a time beside the values; the technician stays
  // until it has read the damping, so this visit knows it.
  await expect.poll(() => receivedCodes(page, 'Radar-Tank-1'), { timeout: 30_000 }).toContain(64);
  await openFromDrawer(page, 'Basic Settings');
  await editSetting(page, 'Range');
  await typeAndSave(page, 'Range', '30');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  await expect(settingValue(page, 'Range')).toHaveText('30.000 ft');
  await leaveGauge(page);

  // Someone at the gauge's own keys changes the damping.
  const before = await damping(page);
  await setGaugeParameter(page, 'Radar-Tank-1', 'dampingTime', before + 4);

  await tapKnownGauge(page, 'Radar-Tank-1');
  await expectDashboard(page);
  const card = top(page).getByRole('region', { name: 'Changed since your last visit' });
  // The settings are read in the background after the first values.
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(card.locator('.site-change')).toHaveText([
    `Damping Time: ${before} → ${before + 4}`,
  ]);
  await expectNoSeriousA11yViolations(page, 'the dashboard with the changed-on-site card');
  await leaveGauge(page);

  await openGaugeBook(page);
  await expectNoSeriousA11yViolations(page, 'the gauge list');
  const row = top(page).locator('.book-list-row').filter({ hasText: 'Radar-Tank-1' });
  await expect(row).toContainText('10000001');
  await top(page)
    .getByRole('searchbox', { name: 'Search by name or serial number' })
    .fill('nothing-like-it');
  await expect(top(page).getByText('No gauge matches the search.')).toBeVisible();
  await top(page)
    .getByRole('searchbox', { name: 'Search by name or serial number' })
    .fill('10000001');
  await row.click();

  const identity = top(page).getByRole('region', { name: 'Identity and versions' });
  await expect(identity).toContainText('10000001');
  await expect(identity).toContainText('10023');
  await expect(identity).toContainText('10051');
  await expect(identity).toContainText('10018');
  await expect(identity).toContainText('4–20 mA with HART');
  const history = top(page).locator('.book-event span');
  const lines = await history.allTextContents();
  expect(lines).toEqual([
    'Disconnected: left by the user',
    `Changed on site: Damping Time: ${before} → ${before + 4}`,
    'Connected',
    'Disconnected: left by the user',
    'Written: Range: 39.370 ft → 30.000 ft (confirmed)',
    'Connected',
  ]);
  await expectNoSeriousA11yViolations(page, 'the gauge page');

  const download = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'Export history (JSON)' }).click();
  const file = await (await download).path();
  const exported = JSON.parse(await readFile(file, 'utf8')) as {
    gauges: { serialNumber: string; events: { event: { kind: string; parameter?: string } }[] }[];
  };
  expect(exported.gauges[0].serialNumber).toBe('10000001');
  expect(exported.gauges[0].events.map((e) => e.event.kind)).toEqual([
    'disconnected',
    'changedOnSite',
    'connected',
    'disconnected',
    'write',
    'connected',
  ]);
});

test('a tank shape checked on entry gives the dashboard its volume cards', async ({ page }) => {
  await connectFresh(page, 'Radar-Tank-1');
  await leaveGauge(page);
  await openGaugeBook(page);
  await top(page).locator('.book-list-row').filter({ hasText: 'Radar-Tank-1' }).click();
  await top(page).getByRole('button', { name: 'Edit the shape' }).click();
  await expect(top(page).getByRole('combobox', { name: 'Tank shape' })).toBeVisible();
  await top(page).getByRole('combobox', { name: 'Tank shape' }).selectOption('table');
  await top(page).getByRole('combobox', { name: 'Volume unit' }).selectOption('L');
  const field = (name: string) => top(page).getByRole('textbox', { name });
  await field('Level 1 (ft)').fill('0');
  await field('Volume 1 (L)').fill('0');
  await field('Level 2 (ft)').fill('0');
  await field('Volume 2 (L)').fill('1000');
  await top(page).getByRole('button', { name: 'Save the shape' }).click();
  await expect(top(page).getByRole('alert')).toHaveText(
    'Pair 2: the level must be above the one before.',
  );
  await expectNoSeriousA11yViolations(page, 'the tank shape editor with an error');
  // Up to 50 ft, past the gauge's level: the volume lies between the pairs.
  await field('Level 2 (ft)').fill('50');
  await top(page).getByRole('button', { name: 'Save the shape' }).click();
  await expect(snackBar(page, 'Tank shape saved.')).toBeVisible();
  await expect(top(page).getByRole('region', { name: 'Tank shape' })).toContainText(
    'Level to volume table (2)',
  );

  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expectHome(page);
  await tapKnownGauge(page, 'Radar-Tank-1');
  await expectDashboard(page);
  await expect(cardValue(page, 'Volume')).toHaveText(/^\d+(\.\d)? L$/);
  const litres = Number((await cardValue(page, 'Volume').textContent())!.replace(' L', ''));
  const heightFt = Number(
    (await cardValue(page, 'Material Height').textContent())!.replace(' ft', ''),
  );
  // Linear between (0 ft, 0 L) and (50 ft, 1000 L); the two readings may be a cycle apart.
  expect(Math.abs(litres - heightFt * 20)).toBeLessThan(20);
  await expect(cardValue(page, 'Volume percentage')).toHaveText(/ %$/);
  // The level trend lists the volume beside the distance and the height, and draws it on
  // request, in litres.
  const trend = top(page).locator('.level-trend');
  await expect(trend.locator('.level-trend-stats th[scope="row"]')).toHaveText(
    ['Distance', 'Material Height', 'Volume (L)'],
    { timeout: 15_000 },
  );
  await trend.getByRole('button', { name: 'Volume' }).click();
  await expect(trend.getByRole('button', { name: 'Volume' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(trend.locator('.level-trend-legend li')).toHaveText(['Volume (L)']);
  await expect(
    trend.getByRole('img', { name: 'Level Trend: Volume' }).locator('canvas'),
  ).toBeVisible();
  await trend.getByRole('button', { name: 'Level' }).click();
  await expect(trend.locator('.level-trend-legend li')).toHaveText(['Distance', 'Material Height']);
  await expectNoSeriousA11yViolations(page, 'the dashboard with the volume cards');
});
