// The echo health card on the simulated gauges: each echo scene read as its finding, the mark a
// finding puts on the chart, and the comparison with a reference taken before the tank foamed.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import { pdfPageTexts, squeezed } from '../src/testing/pdfText.testkit';
import { readTextChunks } from '../src/widgets/pngText';

import { expectNoSeriousA11yViolations, visibleLooks } from './support/accessibility';
import {
  connectFirstTime,
  dialog,
  expect,
  expectDashboard,
  expectHome,
  goToScanList,
  openScanList,
  scanRow,
  snackBar,
  test,
  type SimWindow,
} from './support/userPaths';

/**
 * A wish for one echo scene, looser than what the simulator's setter accepts: `scene` is any
 * string here, so a misspelt name compiles. In these tests `distance` goes with the obstruction
 * and `locked` with the multiple reflection.
 */
type SceneChoice = { scene: string; distance?: number; locked?: boolean };

/**
 * Opens a screen through the drawer on the end side, the one the gauge screens use; the history
 * test below needs the start-side menu and opens that itself. The text match ignores case and
 * accepts part of a text, and the click fails when two elements match, so `entry` has to be unique
 * within the drawer.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText(entry).click();
}

/** A gauge (Radar-Silo-2, 60 m, unless told) with its surface held at 10 m, showing `choice`. */
function showScene(page: Page, choice: SceneChoice, gauge: 'silo' | 'tank' = 'silo') {
  // The callback runs in the browser, where the variables of this file do not exist, so `choice`
  // and `gauge` travel as a serialised argument.
  return page.evaluate(
    ({ choice, gauge }) => {
      const shown = (window as unknown as SimWindow).__gaugeSim.gauges[gauge];
      // No swing means the surface stays put. The patterns further down rely on this: 9 or 10 m on
      // the card, 9.9 to 10.1 m in the history and about 32.8 ft in the report.
      shown.moveLevel({ distance: 10, swing: 0 });
      shown.setEchoScene(choice as Parameters<typeof shown.setEchoScene>[0]);
    },
    { choice, gauge },
  );
}

/**
 * Goes from the scan list to the Echo Curve screen with the scene already set. The scene is chosen
 * after connecting and before the screen opens, so the screen does not start on a different echo
 * that a test could mistake for its own.
 */
async function openEchoCurve(
  page: Page,
  choice: SceneChoice,
  gauge: 'Radar-Silo-2' | 'Radar-Tank-1' = 'Radar-Silo-2',
): Promise<void> {
  await openScanList(page);
  await connectFirstTime(page, gauge);
  // The simulator knows its gauges by short keys while the scan list shows their names. A third
  // gauge would need its own branch here, as every name but Radar-Silo-2 becomes `tank`.
  await showScene(page, choice, gauge === 'Radar-Silo-2' ? 'silo' : 'tank');
  await openFromDrawer(page, 'Echo Curve');
}

const card = (page: Page) => page.locator('.echo-health');
/**
 * Finds the card's row by its `data-kind`, independent of the words shown. Locators look the row
 * up again at each use, so one kept in a variable stays usable after the card redraws.
 */
const finding = (page: Page, kind: string) => card(page).locator(`[data-kind="${kind}"]`);

/**
 * Each row holds the name for the test title, the scene to show, the expected `data-kind`, the
 * severity and the finding's title. The multiple reflection appears twice: as a mere echo it is
 * "Watch", but once the gauge is locked on it the kind changes and it becomes "Act".
 */
const SCENES: [string, SceneChoice, string, string, string][] = [
  ['a clean tank', { scene: 'clean' }, 'clearEcho', 'Fine', 'Clear level echo'],
  ['buildup at the antenna', { scene: 'buildup' }, 'nearAntenna', 'Watch', 'Echo at the antenna'],
  ['foam', { scene: 'foam' }, 'weakEcho', 'Watch', 'Weak level echo'],
  [
    'an obstruction at 6 m',
    { scene: 'obstruction', distance: 6 },
    'obstruction',
    'Watch',
    'Obstruction',
  ],
  [
    'a multiple reflection',
    { scene: 'multiple' },
    'multipleReflection',
    'Watch',
    'Multiple reflection',
  ],
  [
    'the gauge locked on the multiple',
    { scene: 'multiple', locked: true },
    'onMultiple',
    'Act',
    'Measuring a multiple reflection',
  ],
  ['a lost echo', { scene: 'lost' }, 'lostEcho', 'Act', 'Lost echo'],
  ['noise', { scene: 'noise' }, 'noisyCurve', 'Watch', 'Noisy curve'],
];

// One test is made per row. Playwright refuses two tests with the same title in a file, so the
// first column must stay unique.
for (const [name, choice, kind, severity, title] of SCENES) {
  test(`echo health reads ${name}`, async ({ page }) => {
    await openEchoCurve(page, choice);
    // This waiting check has to come first: the list of severities below is read once, without
    // retrying, and would be empty if the card had no findings yet.
    await expect(finding(page, kind)).toContainText(title, { timeout: 15_000 });
    await expect(finding(page, kind).locator('.echo-finding-severity')).toHaveText(severity);
    // Most severe first.
    const severities = await card(page).locator('.echo-finding-severity').allTextContents();
    const rank = { Act: 0, Watch: 1, Fine: 2 } as Record<string, number>;
    // The ranks are mapped twice because `sort()` changes its array in place; sharing one array
    // would compare it with itself. Act then Watch gives [0, 1] on both sides and passes, while
    // Watch then Act gives [1, 0] against [0, 1] and fails.
    expect(severities.map((s) => rank[s])).toEqual(severities.map((s) => rank[s]).sort());
  });
}

test('the obstruction: its place, the learning distance, the mark on the chart and the legend', async ({
  page,
}) => {
  await openEchoCurve(page, { scene: 'obstruction', distance: 6 });
  const obstruction = finding(page, 'obstruction');
  await expect(obstruction).toContainText('Obstruction', { timeout: 15_000 });
  await expect(obstruction.locator('.echo-finding-detail')).toContainText(
    /^6\.\d\d m · \d+ dB above the noise$/,
  );
  // The advised distance has to lie beyond the obstruction at 6 m and short of the surface at 10
  // m, or learning would miss the first or blank out the second. Anything from 8.00 to 9.99 m
  // passes.
  await expect(obstruction.locator('.echo-finding-action')).toHaveText(
    /^Run false-echo learning up to (8|9)\.\d\d m$/,
  );
  const legend = page.locator('.curve-legend');
  await expect(legend).toHaveText(/Echo Curve\s*Second curve/);
  // Checked before the tap, so that the entry seen afterwards must have come from the tap.
  await expect(legend).not.toContainText('Marked distance');

  await obstruction.click();
  await expect(obstruction).toHaveAttribute('aria-pressed', 'true');
  await expect(legend).toContainText('Marked distance');
  // Readable in sunlight: near-black bold text of 15 px, every swatch at least 4 px thick.
  const entries = await visibleLooks(page, '.curve-legend-entry');
  expect(entries.map((e) => e.text)).toEqual(['Echo Curve', 'Second curve', 'Marked distance']);
  // The second argument names the legend entry in the failure message, since the ratio alone would
  // not tell which one is too pale.
  for (const entry of entries) expect(entry.contrast, entry.text).toBeGreaterThanOrEqual(7);
  // The computed size comes as text such as "15px", from which `parseFloat` takes the number. The
  // stroke is read from the attribute of the swatch's SVG line, and an entry without a line makes
  // the callback throw.
  const looks = await legend.locator('.curve-legend-entry').evaluateAll((items) =>
    items.map((item) => ({
      size: parseFloat(getComputedStyle(item).fontSize),
      weight: Number(getComputedStyle(item).fontWeight),
      stroke: Number(item.querySelector('line')!.getAttribute('stroke-width')),
    })),
  );
  for (const look of looks) {
    expect(look.size).toBeGreaterThanOrEqual(15);
    expect(look.weight).toBeGreaterThanOrEqual(600);
    expect(look.stroke).toBeGreaterThanOrEqual(4);
  }
  // The dotted purple line across the plot.
  await expect.poll(() => purplePixels(page)).toBeGreaterThan(100);
  // The distance axis keeps its metre labels.
  await expect(page.getByTestId('curve-chart-labels')).toContainText('60.0 m');
  await expectNoSeriousA11yViolations(page, 'the echo curve screen with its findings');

  // The finding is a toggle: a second tap releases it and takes the mark off the chart again. The
  // pixel limits, above 100 with the line and below 20 without, leave room for a few stray pixels
  // of a similar colour.
  await obstruction.click();
  await expect(obstruction).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => purplePixels(page)).toBeLessThan(20);
});

/** Pixels of the chart in the marked distance's purple. */
function purplePixels(page: Page): Promise<number> {
  // Reads the canvas's own bitmap, so the counts depend on its pixel size and not on its size in
  // the page layout. The data holds four bytes per pixel, hence the step of 4 with red, green and
  // blue at offsets 0, 1 and 2.
  return page.locator('.curve-chart canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Each channel may be off by up to 11: red 0x7b is 123, so 112 to 134 counts. Pixels blended
      // further towards the background at the line's edges are left out.
      const near = (value: number, target: number) => Math.abs(value - target) < 12;
      if (near(data[i], 0x7b) && near(data[i + 1], 0x1f) && near(data[i + 2], 0xa2)) count += 1;
    }
    return count;
  });
}

test('against a reference taken on the clean tank, foam shows the level echo weaker', async ({
  page,
}) => {
  await openEchoCurve(page, { scene: 'clean' });
  // The snapshot becomes the reference, so it must wait until the clean echo has been read.
  await expect(finding(page, 'clearEcho')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Save snapshot' }).click();
  await expect(snackBar(page, 'Snapshot saved')).toBeVisible();
  await page.getByRole('button', { name: 'Snapshots' }).click();
  await page
    .getByTestId('curve-snapshot-row')
    .first()
    .getByRole('button', { name: 'Use as reference' })
    .click();
  await expect(page.locator('.curve-legend')).toContainText('Reference');

  // The scene changes while the screen stays open, so the reference remains chosen and the next
  // curves are compared with it.
  await showScene(page, { scene: 'foam' });
  const weaker = finding(page, 'weakerThanReference');
  await expect(weaker).toContainText('Weaker than the reference', { timeout: 15_000 });
  await expect(weaker.locator('.echo-finding-severity')).toHaveText('Act');
  // A surface at 10 m may read slightly less, so 9.xx is accepted too. Two digits before "dB" mean
  // a loss of 10 to 99 dB.
  await expect(weaker.locator('.echo-finding-detail')).toHaveText(
    /^(9|10)\.\d\d m · \d\d dB weaker$/,
  );
  // The comparison adds its finding beside the one foam causes by itself and does not replace it.
  await expect(finding(page, 'weakEcho')).toBeVisible();
});

test('the exported picture: title, gauge, time, legend and findings, in its pixels and its texts', async ({
  page,
}) => {
  await openEchoCurve(page, { scene: 'obstruction', distance: 6 });
  await page.locator('.curve-false-echo').click();
  await expect(finding(page, 'obstruction')).toBeVisible({ timeout: 15_000 });
  // The next curve brings the false-echo curve; the legend names it once shown.
  await expect(page.locator('.curve-legend')).toContainText('False echo', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Save snapshot' }).click();
  await expect(snackBar(page, 'Snapshot saved')).toBeVisible();
  await page.getByRole('button', { name: 'Snapshots' }).click();
  // The wait starts before the click and is awaited later; started after the click, it could miss
  // the event.
  const download = page.waitForEvent('download');
  await page
    .getByTestId('curve-snapshot-row')
    .first()
    .getByRole('button', { name: 'Export PNG' })
    .click();
  const png = await readFile(await (await download).path());

  // The texts drawn, as the picture keeps them beside its pixels.
  const texts = readTextChunks(png);
  expect(texts.Title).toBe('Echo Curve');
  // The positions are fixed: gauge, time, three legend entries, the "Echo health" heading, then
  // the findings from index 6. One more curve in the legend would shift everything after it.
  const lines = texts.Description.split('\n');
  expect(lines[0]).toBe('Radar-Silo-2 · Serial 10000002');
  expect(lines[1]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(lines.slice(2, 5)).toEqual(['Echo Curve', 'Second curve', 'False echo']);
  expect(lines[5]).toBe('Echo health');
  expect(lines.slice(6)).toContainEqual(
    expect.stringMatching(/^Watch · Obstruction · 6\.\d\d m · \d+ dB above the noise$/),
  );

  // The legend's swatches above the plot, in the curves' colours.
  const colours = await page.evaluate(async (base64) => {
    // The browser decodes the PNG, which crosses over as base64 text because arguments are
    // serialised. Drawing it on a canvas gives access to its pixels.
    const image = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, image.width, image.height);
    const near = (i: number, [r, g, b]: number[]) =>
      Math.abs(data[i] - r) < 16 &&
      Math.abs(data[i + 1] - g) < 16 &&
      Math.abs(data[i + 2] - b) < 16;
    // The plot's top edge: the first row grey across more than half the picture.
    let frameRow = height;
    // The scan stops at the first row that qualifies. If none does, `frameRow` keeps the value
    // `height` and the check that it lies in the top third fails.
    for (let y = 0; y < height && frameRow === height; y++) {
      let grey = 0;
      for (let x = 0; x < width; x++) if (near(4 * (y * width + x), [117, 117, 117])) grey++;
      if (grey > width / 2) frameRow = y;
    }
    let primary = 0;
    let secondary = 0;
    // Counts just the rows above the frame, so the curves inside the plot cannot stand in for
    // missing swatches. With a width of 100 and the frame at row 20, `i` runs to 8000, which is
    // 2000 pixels.
    for (let i = 0; i < 4 * width * frameRow; i += 4) {
      if (near(i, [1, 59, 131])) primary++;
      if (near(i, [255, 152, 0])) secondary++;
    }
    return { frameRow, height, primary, secondary };
  }, png.toString('base64'));
  expect(colours.frameRow).toBeLessThan(colours.height / 3);
  expect(colours.primary).toBeGreaterThan(500);
  expect(colours.secondary).toBeGreaterThan(500);
});

test('an "act" finding goes into the gauge history once a visit, and tapping it brings the chart into view', async ({
  page,
}) => {
  const lost = () => finding(page, 'lostEcho');
  const leaveGauge = async () => {
    await page.getByRole('button', { name: 'Close' }).first().click();
    await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
    await expectHome(page);
  };
  await page.setViewportSize({ width: 390, height: 844 });
  await openEchoCurve(page, { scene: 'lost' });
  await expect(lost()).toBeVisible({ timeout: 15_000 });

  // The screen scrolled as far as it goes on a phone, the finding in reach: a good part of the
  // chart is under the title bar, and the tap brings all of it back.
  const chart = page.locator('.curve-chart-card');
  await lost().evaluate((row) => row.scrollIntoView({ block: 'start' }));
  await expect(chart).not.toBeInViewport({ ratio: 0.7 });
  await lost().click();
  await expect(chart).toBeInViewport({ ratio: 0.95 });

  // The screen opened again in the same visit, the echo still lost: nothing new is kept.
  await openFromDrawer(page, 'DashBoard');
  await expectDashboard(page);
  await openFromDrawer(page, 'Echo Curve');
  // Waiting for the finding matters here: leaving sooner would not show that a second sighting in
  // the same visit goes unrecorded.
  await expect(lost()).toBeVisible({ timeout: 15_000 });
  await leaveGauge();

  // The next visit keeps it again.
  await goToScanList(page);
  await scanRow(page, 'Radar-Silo-2').click();
  await expectDashboard(page);
  await openFromDrawer(page, 'Echo Curve');
  await expect(lost()).toBeVisible({ timeout: 15_000 });
  await leaveGauge();

  // The locators below are tied to the topmost screen, so matching elements on other screens in
  // the stack are not picked up.
  const top = page.locator('.nav-screen[data-top]');
  await top.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="start"]').getByText('Gauges').click();
  await top.locator('.book-list-row').filter({ hasText: 'Radar-Silo-2' }).click();
  const history = top.locator('.book-event span');
  await expect(history.first()).toBeVisible();
  const found = (await history.allTextContents()).filter((line) => line.startsWith('Echo health'));
  // The lost echo was seen three times, twice in the first visit and once in the second, which
  // makes two entries.
  expect(found).toHaveLength(2);
  // The history writes metres with three decimals where the card shows two, so 9.900 to 10.099 m
  // passes.
  for (const line of found)
    expect(line).toMatch(/^Echo health: Act · Lost echo · (9\.9|10\.0)\d\d m$/);
  await expectNoSeriousA11yViolations(page, 'the gauge page with an echo finding');
});

test("the report's echo section lists the findings of the curve drawn, in the gauge's unit", async ({
  page,
}) => {
  // Radar-Tank-1 shows feet.
  await openEchoCurve(page, { scene: 'lost' }, 'Radar-Tank-1');
  // The report takes the curve last drawn, so the finding must be on screen before the test moves
  // on.
  await expect(finding(page, 'lostEcho')).toBeVisible({ timeout: 15_000 });
  await openFromDrawer(page, 'Configurations');
  await page.getByRole('button', { name: 'Commissioning report' }).click();
  await expect(page.getByTestId('report-curve-state')).toHaveText(
    'The echo curve as last drawn is included.',
  );
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Make PDF' }).click();
  const bytes = new Uint8Array(await readFile(await (await download).path()));
  // The pages are joined and compared without spaces, which is why the pattern below has none. Its
  // range of 32.60 to 32.99 ft is about 9.94 to 10.06 m.
  const text = squeezed((await pdfPageTexts(bytes)).join(''));
  // The heading, then the finding's line: 10 m is 32.81 ft, give or take a sample.
  expect(text).toMatch(/Echohealth(Act·Lostecho·32\.[6-9]\dft)/);
});
