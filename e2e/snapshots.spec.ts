// Echo curve snapshots on the simulated gauges: a saved curve as the reference behind the live
// one with the difference of their main echoes, the ring of automatic snapshots kept on leaving
// the screen, and the exports.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  connectFirstTime,
  expect,
  expectDashboard,
  openScanList,
  snackBar,
  test,
  type GaugeName,
  type SimWindow,
} from './support/userPaths';

const SAMPLES = 512;

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText(entry).click();
}

/** Holds the gauge's surface at `distance` metres and gives it 512-sample echo curves. */
function holdLevel(page: Page, gauge: 'tank' | 'silo', distance: number) {
  return page.evaluate(
    ({ gauge, distance, samples }) => {
      const sim = (window as unknown as SimWindow).__gaugeSim.gauges[gauge];
      sim.echoSampleCount = samples;
      sim.moveLevel({ distance, swing: 0 });
    },
    { gauge, distance, samples: SAMPLES },
  );
}

async function connect(page: Page, gauge: GaugeName): Promise<void> {
  await openScanList(page);
  await connectFirstTime(page, gauge);
}

const nowValue = (page: Page) => page.locator('.curve-now-value');
const rows = (page: Page) => page.getByTestId('curve-snapshot-row');
const sheet = (page: Page) => page.locator('ion-modal.curve-snapshot-sheet');

/** Pixels of the chart in the reference's half-transparent grey. */
function referencePixels(page: Page): Promise<number> {
  return page.locator('.curve-chart canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const near = (value: number, target: number) => Math.abs(value - target) < 10;
      const grey = near(data[i], 96) && near(data[i + 1], 104) && near(data[i + 2], 114);
      if (grey && near(data[i + 3], 140)) count += 1;
    }
    return count;
  });
}

test('a saved curve as the reference: both curves and the difference of the main echo', async ({
  page,
}) => {
  await connect(page, 'Radar-Silo-2');
  // 60 m over 512 samples: 7.5 m and 15 m are samples 64 and 128, where the marks fall exactly.
  await holdLevel(page, 'silo', 7.5);
  await openFromDrawer(page, 'Echo Curve');
  await expect(nowValue(page)).toHaveText('Now :7.500 m', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Save snapshot' }).click();
  await expect(snackBar(page, 'Snapshot saved')).toBeVisible();

  await holdLevel(page, 'silo', 15);
  await expect(nowValue(page)).toHaveText('Now :15.000 m', { timeout: 15_000 });
  expect(await referencePixels(page)).toBeLessThan(20);

  await page.getByRole('button', { name: 'Snapshots' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Manual');
  await expectNoSeriousA11yViolations(page, 'the snapshot list');
  await rows(page).getByRole('button', { name: 'Use as reference' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await expect(page.locator('.curve-difference')).toContainText('Δ distance +7.50 m');
  // The surface echo stands 200 over a noise floor of 18 to 24 on both curves.
  await expect(page.locator('.curve-difference')).toContainText(/Δ amplitude (0|[+−][1-6]) dB/);
  await expect(page.locator('.curve-legend')).toContainText('Echo Curve');
  await expect(page.locator('.curve-legend')).toContainText('Reference');
  await expect.poll(() => referencePixels(page)).toBeGreaterThan(300);
  await expectNoSeriousA11yViolations(page, 'the echo curve screen with a reference');

  // Hidden: no grey curve and no difference; shown again: both back at once.
  const toggle = page.locator('.curve-show-reference');
  await toggle.click();
  await expect(page.locator('.curve-difference')).toHaveCount(0);
  await expect.poll(() => referencePixels(page)).toBeLessThan(20);
  await toggle.click();
  await expect(page.locator('.curve-difference')).toContainText('Δ distance +7.50 m');
  await expect.poll(() => referencePixels(page)).toBeGreaterThan(300);

  // The reference stays with the gauge across a drawer switch.
  await openFromDrawer(page, 'DashBoard');
  await expectDashboard(page);
  await openFromDrawer(page, 'Echo Curve');
  await expect(page.locator('.curve-difference')).toContainText('Δ distance +7.50 m', {
    timeout: 15_000,
  });
});

test('eleven leaves keep ten automatic snapshots; CSV of 512 rows in metres, PNG, delete', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await connect(page, 'Radar-Tank-1');
  for (let visit = 0; visit < 11; visit++) {
    // A new level each visit, so "Now" tells when this visit's curve has arrived.
    const distance = 5 + visit * 0.25;
    await holdLevel(page, 'tank', distance);
    await openFromDrawer(page, 'Echo Curve');
    await expect(nowValue(page)).toHaveText(`Now :${(distance * 3.28084).toFixed(3)} ft`, {
      timeout: 15_000,
    });
    await openFromDrawer(page, 'DashBoard');
    await expectDashboard(page);
  }
  await openFromDrawer(page, 'Echo Curve');
  await page.getByRole('button', { name: 'Snapshots' }).click();
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).filter({ hasText: 'Automatic' })).toHaveCount(10);
  await expect(rows(page).locator('img.curve-snapshot-thumbnail')).toHaveCount(10);

  // The newest is the last visit's curve: its surface at 7.5 m = 7.5 / 30 of 512 samples.
  const newest = rows(page).first();
  const csvDownload = page.waitForEvent('download');
  await newest.getByRole('button', { name: 'Export CSV' }).click();
  const csv = await csvDownload;
  expect(csv.suggestedFilename()).toMatch(/^echo-curve-10000001-.*\.csv$/);
  const lines = (await readFile(await csv.path(), 'utf8')).trimEnd().split(/\r?\n/);
  expect(lines[0]).toBe('distance_m,echo,second_curve,false_echo');
  const table = lines.slice(1).map((line) => line.split(','));
  expect(table).toHaveLength(SAMPLES);
  expect(table.every((cells) => cells.length === 4)).toBe(true);
  // Distances in metres although the gauge shows feet: 30 m over 512 samples.
  expect(table[0][0]).toBe('0.0000');
  expect(table[1][0]).toBe('0.0586');
  expect(table.at(-1)![0]).toBe('29.9414');
  const echo = table.map((cells) => Number(cells[1]));
  expect(echo.every((value) => Number.isInteger(value) && value >= 0 && value <= 255)).toBe(true);
  expect(echo.indexOf(Math.max(...echo.slice(20)), 20)).toBe(128);
  // The second curve has every other distance, the false-echo curve was not shown.
  expect(table.every((cells) => /^\d+$/.test(cells[2]))).toBe(true);
  expect(table.every((cells) => cells[3] === '')).toBe(true);

  const pngDownload = page.waitForEvent('download');
  await newest.getByRole('button', { name: 'Export PNG' }).click();
  const png = await readFile(await (await pngDownload).path());
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(png.length).toBeGreaterThan(5_000);

  await newest.getByRole('button', { name: 'Delete' }).click();
  await expect(rows(page)).toHaveCount(9);
  // Its own name, apart from the title bar's close, which leaves the gauge.
  await expect(page.locator('.gauge-close-button')).toHaveAccessibleName('Close');
  await sheet(page).getByRole('button', { name: 'Close snapshot list', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
});
