// The echo curve screen on the simulated gauges and the demo device: the labels of the chart and
// of the range choice, the range sent with the next request, the false-echo curve shown and
// hidden at once, and the loop ended whenever the screen goes.
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  connectFirstTime,
  expect,
  expectDashboard,
  expectHome,
  openScanList,
  scanRow,
  test,
  type GaugeName,
  type SimWindow,
} from './support/userPaths';

const ECHO_CURVE = 146;
const FALSE_ECHO_CURVE = 149;

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText(entry).click();
}

async function openCurveScreen(page: Page, gauge: GaugeName): Promise<void> {
  await openScanList(page);
  await connectFirstTime(page, gauge);
  await openFromDrawer(page, 'Echo Curve');
  await expect(page.getByRole('heading', { name: 'Echo Curve' })).toBeVisible();
}

/** The data bytes of every curve request of `funcCode` the gauge has received. */
function curveRequests(page: Page, gauge: 'tank' | 'silo', funcCode: number) {
  return page.evaluate(
    ({ gauge, funcCode }) =>
      (window as unknown as SimWindow).__gaugeSim.gauges[gauge].requests
        .filter((request) => request.frame?.funcCode === funcCode)
        .map((request) => request.frame!.data),
    { gauge, funcCode },
  );
}

/** Pixels of the chart drawn in the second curves' orange. */
/** Orange pixels of the chart between 29 and 35 dB, where the false-echo curve runs (8 dB over the
 * noise's top) and neither the noise nor the second curve reaches: the curve's dashes, and the
 * few pixels of peaks crossing the band. */
function orangePixels(page: Page): Promise<number> {
  return page.locator('.curve-chart').evaluate((chart: HTMLElement) => {
    const canvas = chart.querySelector('canvas')!;
    const box = canvas.getBoundingClientRect();
    const centre = (text: string) => {
      const label = Array.from(chart.querySelectorAll('.curve-chart-label-top')).find(
        (l) => l.textContent === text,
      )!;
      const r = label.getBoundingClientRect();
      return r.left + r.width / 2 - box.left;
    };
    const perDb = (centre('60 dB') - centre('30 dB')) / 30;
    const scale = canvas.width / box.width;
    const from = Math.round((centre('30 dB') - perDb) * scale);
    const to = Math.round((centre('30 dB') + 5 * perDb) * scale);
    const { data } = canvas.getContext('2d')!.getImageData(from, 0, to - from, canvas.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const near = (value: number, target: number) => Math.abs(value - target) < 12;
      if (near(data[i], 255) && near(data[i + 1], 152) && near(data[i + 2], 0)) count += 1;
    }
    return count;
  });
}

const leftLabels = (page: Page) => page.locator('.curve-chart-label-left');
const topLabels = (page: Page) => page.locator('.curve-chart-label-top');
const rangeChoices = (page: Page) => page.locator('.curve-range-choice ion-radio');

test('a gauge in feet: range labels in feet, chart in metres, a new range with the next request', async ({
  page,
}) => {
  await openCurveScreen(page, 'Radar-Tank-1');
  await expect(rangeChoices(page)).toHaveText(['98 ft', '49 ft', '25 ft', '8 ft']);
  // The surface echo stands at 200: the axis reaches on to 270, above any sample, and its
  // last label fits.
  await expect(topLabels(page)).toHaveText([
    '',
    '30 dB',
    '60 dB',
    '90 dB',
    '120 dB',
    '150 dB',
    '180 dB',
    '210 dB',
    '240 dB',
    '270 dB',
  ]);
  const chartBox = (await page.locator('.curve-chart').boundingBox())!;
  const lastLabel = (await topLabels(page).last().boundingBox())!;
  expect(lastLabel.x + lastLabel.width).toBeLessThanOrEqual(chartBox.x + chartBox.width);
  // The full range of 30 m once the first answer is in.
  await expect(leftLabels(page)).toHaveText([
    '0m',
    '5.0 m',
    '10.0 m',
    '15.0 m',
    '20.0 m',
    '25.0 m',
    '30.0 m',
  ]);
  await expect(page.locator('.curve-output-value')).toHaveText(/^Output :\d+\.\d{3} ft$/);
  await expect(page.locator('.curve-now-value')).toHaveText(/^Now :\d+\.\d{3} ft$/);
  await expectNoSeriousA11yViolations(page, 'the echo curve screen');
  expect(new Set((await curveRequests(page, 'tank', ECHO_CURVE)).map(String))).toEqual(
    new Set(['0']),
  );

  await rangeChoices(page).nth(1).click();
  await expect(rangeChoices(page).nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () => (await curveRequests(page, 'tank', ECHO_CURVE)).at(-1), { timeout: 10_000 })
    .toEqual([1]);
  // Half the range from that answer on.
  await expect(leftLabels(page)).toHaveText([
    '0m',
    '2.5 m',
    '5.0 m',
    '7.5 m',
    '10.0 m',
    '12.5 m',
    '15.0 m',
  ]);
});

test('a gauge in metres: range labels; the false-echo curve shown and hidden at once', async ({
  page,
}) => {
  await openCurveScreen(page, 'Radar-Silo-2');
  await expect(rangeChoices(page)).toHaveText(['60 m', '30 m', '15 m', '5 m']);
  await expect(leftLabels(page).first()).toHaveText('0m');
  await expect(leftLabels(page).last()).toHaveText('60.0 m');
  expect(await curveRequests(page, 'silo', FALSE_ECHO_CURVE)).toEqual([]);

  const falseEcho = page.locator('.curve-false-echo');
  const withoutFalseEcho = await orangePixels(page);
  await falseEcho.click();
  await expect
    .poll(() => curveRequests(page, 'silo', FALSE_ECHO_CURVE), { timeout: 15_000 })
    .toHaveLength(1);
  // A flat, dashed curve down the whole chart adds hundreds of pixels.
  await expect.poll(() => orangePixels(page)).toBeGreaterThan(withoutFalseEcho + 300);
  await expectNoSeriousA11yViolations(page, 'the echo curve screen with its false-echo curve');
  const fetched = (await curveRequests(page, 'silo', FALSE_ECHO_CURVE)).length;

  await falseEcho.click();
  await expect(falseEcho).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => orangePixels(page)).toBeLessThan(withoutFalseEcho + 300);
  await falseEcho.click();
  await expect.poll(() => orangePixels(page)).toBeGreaterThan(withoutFalseEcho + 300);
  expect((await curveRequests(page, 'silo', FALSE_ECHO_CURVE)).length).toBeLessThanOrEqual(
    fetched + 1,
  );
});

test('the loop ends when the screen is replaced and when it is left', async ({
  page,
  consoleLines,
}) => {
  const cycles = () => consoleLines.filter((line) => line === 'Update EffCurve.').length;
  await openCurveScreen(page, 'Radar-Tank-1');
  await expect.poll(cycles).toBeGreaterThan(0);

  // Replaced through the drawer: the link stays, the loop ends within its current step.
  await openFromDrawer(page, 'DashBoard');
  await expectDashboard(page);
  await page.waitForTimeout(1_000);
  const afterSwitch = await curveRequests(page, 'tank', ECHO_CURVE);
  await page.waitForTimeout(6_000);
  expect(await curveRequests(page, 'tank', ECHO_CURVE)).toEqual(afterSwitch);

  // Opened again, then left: the loop is stopped before the gauge is disconnected.
  await openFromDrawer(page, 'Echo Curve');
  await expect.poll(() => curveRequests(page, 'tank', ECHO_CURVE)).not.toEqual(afterSwitch);
  await page.locator('.gauge-close-button').click();
  await page.getByRole('button', { name: 'yes' }).click();
  await expectHome(page);
  expect(consoleLines.filter((line) => line === 'Curve Will Pop!')).toHaveLength(1);
  const leftAt = cycles();
  await page.waitForTimeout(6_000);
  expect(cycles()).toBe(leftAt);
});

test("the demo device shows its built-in curves without radio traffic; the chart's code is fetched ahead, once", async ({
  page,
}) => {
  const chartChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/CurveScreen-[^/]*\.js$/.test(request.url())) chartChunks.push(request.url());
  });
  await openScanList(page);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await scanRow(page, 'Demo#1').click();
  await expectDashboard(page);
  // Fetched before the screen is opened, so opening it waits for no download.
  await expect.poll(() => chartChunks.length).toBe(1);
  await openFromDrawer(page, 'Echo Curve');
  await expect(page.locator('.curve-output-value')).toHaveText('Output :6.480 m');
  await expect(page.locator('.curve-now-value')).toHaveText('Now :6.480 m');
  await expect(leftLabels(page)).toHaveText([
    '0m',
    '6.0 m',
    '12.0 m',
    '18.0 m',
    '24.0 m',
    '30.0 m',
    '36.0 m',
  ]);
  await expect(rangeChoices(page)).toHaveText(['36 m', '18 m', '9 m', '3 m']);
  expect(await orangePixels(page)).toBeGreaterThan(300);
  expect(chartChunks).toHaveLength(1);
  const traffic = await page.evaluate(() => {
    const { gauges } = (window as unknown as SimWindow).__gaugeSim;
    return [gauges.tank, gauges.silo, gauges.pond].map((g) => g.requests.length);
  });
  expect(traffic).toEqual([0, 0, 0]);
});
