// The commissioning report of a simulated gauge: opened from its configurations, a note typed,
// the PDF downloaded and read back as a viewer would.
import { readFile } from 'node:fs/promises';

import { pdfPageImages, pdfPageTexts, squeezed } from '../src/testing/pdfText.testkit';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { openFromDrawer } from './support/settingsPaths';
import {
  connectFirstTime,
  dialog,
  expect,
  expectHome,
  openScanList,
  snackBar,
  test,
  type GaugeName,
  type SimWindow,
} from './support/userPaths';
import type { Page } from '@playwright/test';

/**
 * A line break, Turkish letters and Chinese text, so the PDF is tested beyond plain Latin
 * characters.
 */
const NOTE = 'Level checked against the dip tape.\nBağlantı kutusu kapalı; 液位正常。';

/** Every settings card on the screen on top, as "title" + "value". */
async function shownRows(page: Page): Promise<string[]> {
  const cards = page.locator('.nav-screen[data-top] .edit-value-card');
  // evaluateAll does not wait for elements, so on a screen not yet drawn it would return an empty
  // list.
  await expect(cards.first()).toBeVisible();
  return cards.evaluateAll((all) =>
    all
      // Rows a condition hides stay in the page undrawn; the password row has nothing to read,
      // so no refresh button beside its edit button, and no place in the report.
      .filter(
        (card) =>
          card.checkVisibility() && card.querySelectorAll('.edit-value-card-button').length === 2,
      )
      .map(
        (card) =>
          (card.querySelector('.edit-value-card-title')?.textContent ?? '') +
          (card.querySelector('.edit-value-card-value')?.textContent ?? ''),
      ),
  );
}

async function openReport(page: Page, gauge: GaugeName): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText('Configurations').click();
  await page.getByRole('button', { name: 'Commissioning report' }).click();
  await expect(page.getByText(gauge, { exact: false }).first()).toBeVisible();
}

test('the report of Tank-1 holds its serial number, every parameter as shown and the note', async ({
  page,
}) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  await openFromDrawer(page, 'Basic Settings');
  const basic = await shownRows(page);
  await openFromDrawer(page, 'Adv Settings');
  const adv = await shownRows(page);
  // Guards the loop over the rows at the end: with empty lists it would check next to nothing.
  expect(basic).toHaveLength(9);
  expect(adv.length).toBeGreaterThan(15);

  // The report takes the curve as last drawn, so the curve screen has to be opened before it.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText('Echo Curve').click();
  await expect(page.getByTestId('curve-chart-labels')).toContainText('0m');

  await openReport(page, 'Radar-Tank-1');
  await expect(page.getByTestId('report-curve-state')).toHaveText(
    'The echo curve as last drawn is included.',
  );
  await page.getByRole('textbox', { name: "Technician's note" }).fill(NOTE);
  await expectNoSeriousA11yViolations(page, 'the report screen');

  // The wait is set up before the tap and awaited after it; a quick download would otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Make PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Radar-Tank-1-\d{4}-\d\d-\d\d\.pdf$/);
  await expect(snackBar(page, 'Report downloaded')).toBeVisible();

  const bytes = new Uint8Array(await readFile(await file.path()));
  // Both sides go through squeezed, so the comparison does not hang on how the PDF breaks lines or
  // spaces words. The pages are joined first, as a row may stand on any of them.
  const text = squeezed((await pdfPageTexts(bytes)).join(''));
  // A row reads title and value with nothing between, as shownRows builds it.
  for (const shown of [...basic, ...adv, 'SerialNumber10000001', NOTE, 'Range39.370ft']) {
    expect(text).toContain(squeezed(shown));
  }
  expect(await pdfPageImages(bytes)).toContain(1);
});

test('a gauge that stops answering while its report is read brings "Bluetooth Timeout!", the home screen and no file', async ({
  page,
}) => {
  const downloads: string[] = [];
  // Listening from the start, so the empty list at the end covers the whole test.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await openReport(page, 'Radar-Silo-2');
  // Silenced only after the report screen is open, so connecting works and it is the reading that
  // fails. With no limit on the times, a repeated request stays unanswered too.
  await page.evaluate(() =>
    (window as unknown as SimWindow).__gaugeSim.gauges.silo.injectFault(
      { kind: 'noAnswer' },
      { times: Infinity },
    ),
  );
  await page.getByRole('button', { name: 'Make PDF' }).click();
  await expect(page.locator('ion-loading')).toContainText('Making the report...');
  const notice = dialog(page, 'Bluetooth Timeout!');
  // Longer than the usual wait, as the notice comes only after the app has given up on the gauge.
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expectHome(page);
  expect(downloads).toEqual([]);
});
