// Saved configurations on the simulated gauges: one gauge's configuration saved, compared with
// and written onto another; a link lost half-way through the write; a file exported and
// imported again; a malformed file refused.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, settle } from './support/accessibility';
import {
  connectFirstTime,
  dialog,
  expect,
  expectDashboard,
  expectHome,
  GAUGE_KEY,
  goToScanList,
  openScanList,
  scanRow,
  snackBar,
  test,
  type GaugeName,
  type SimWindow,
} from './support/userPaths';

/**
 * Lookups start at the element carrying data-top, so a control of the same name elsewhere in the
 * page does not match. The locator is resolved again at each use and stays right after navigation.
 */
const screen = (page: Page) => page.locator('.nav-screen[data-top]');

/**
 * Needs a gauge screen with its navigation menu in view. It returns once the heading is visible,
 * so callers can act on the screen at once.
 */
async function openConfigurations(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText('Configurations').click();
  await expect(screen(page).getByRole('heading', { name: 'Saved configurations' })).toBeVisible({
    timeout: 15_000,
  });
}

async function saveConfiguration(page: Page, name: string): Promise<void> {
  await screen(page).getByRole('button', { name: "Save this gauge's configuration" }).click();
  const nameDialog = page.locator('ion-modal.configuration-dialog');
  const field = nameDialog.getByRole('textbox', { name: 'Name' });
  // Waits for the proposed name, which ends in a space and a date, before typing. Filling earlier
  // could let a late proposal replace the typed name.
  await expect(field).toHaveValue(/ \d{4}-\d{2}-\d{2}$/);
  await field.fill(name);
  await nameDialog.getByRole('button', { name: 'Save' }).click();
  // The message marks the end of the save; callers look for the card or disconnect right after it.
  await expect(snackBar(page, 'Configuration saved.')).toBeVisible({ timeout: 15_000 });
}

/**
 * hasText matches any part of a card's text: 'Tank-1' would also find 'Tank-1 commissioned'. A
 * test that keeps both would get two cards, and a click on them would fail.
 */
const card = (page: Page, name: string) =>
  screen(page).locator('.configuration-card').filter({ hasText: name });

/** Leaves the gauge screen with "yes" and waits for the home screen. */
async function disconnect(page: Page): Promise<void> {
  // More than one button can match 'Close', and a click on several matches throws, so the first is
  // taken.
  await page.getByRole('button', { name: 'Close' }).first().click();
  await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
  await expectHome(page);
}

/** Gives `gauge` the settings of another, as its own keypad would, so the two differ only where
 * a test changes them. */
function copySettings(page: Page, from: GaugeName, to: GaugeName, changes: Record<string, number>) {
  // The callback runs in the browser and cannot see variables of this file, hence the keys and
  // changes passed as an argument. The source's values are spread first and the changes override
  // them: a range of 12 with userRange 10 in the changes reaches the target as 10.
  return page.evaluate(
    ([source, target, change]) => {
      const { gauges } = (window as unknown as SimWindow).__gaugeSim;
      const [a, b] = [gauges[source], gauges[target]];
      // These fields stay the target's own. The check runs on the merged entries, so a change
      // naming one of them is dropped without an error.
      const own = new Set(['userBleName', 'devMaxRange', 'mainBoardInterfaceType']);
      for (const [field, value] of Object.entries({ ...a.parameters, ...change })) {
        // The cast serves the type checker alone; the field set is whichever name the loop has
        // reached.
        if (!own.has(field)) b.setParameter(field as 'userRange', value as number);
      }
    },
    [GAUGE_KEY[from], GAUGE_KEY[to], changes] as const,
  );
}

/**
 * Reads the simulated gauge itself, not the screen, so a match proves what the gauge holds. The
 * result is a snapshot that later writes do not alter.
 */
const gaugeValues = (page: Page, gauge: GaugeName) =>
  page.evaluate(
    (key) => ({ ...(window as unknown as SimWindow).__gaugeSim.gauges[key].parameters }),
    GAUGE_KEY[gauge],
  );

/**
 * The first table holds the compared values. Taking body rows alone makes index 0 the first value,
 * not the heading row.
 */
const compareRows = (page: Page) =>
  screen(page).locator('.compare-table').first().locator('tbody tr');
/**
 * The name dialog has the same class, so the text tells the two apart.
 */
const resultDialog = (page: Page) =>
  page.locator('ion-modal.configuration-dialog').filter({ hasText: 'Write result' });

test("Tank-1's configuration compared with Silo-2 and written onto it", async ({ page }) => {
  await openScanList(page);
  // Done before connecting. Exactly two values then differ from the source: range 10 against 12
  // and damping 30 against 5.
  await copySettings(page, 'Radar-Tank-1', 'Radar-Silo-2', { userRange: 10, dampingTime: 30 });
  await connectFirstTime(page, 'Radar-Tank-1');
  await openConfigurations(page);
  await expectNoSeriousA11yViolations(page, 'the Configurations screen, empty');
  // Opened by hand to check the proposed name and the dialog's accessibility, then cancelled,
  // because saveConfiguration opens the dialog itself.
  await screen(page).getByRole('button', { name: "Save this gauge's configuration" }).click();
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue(/^Radar-Tank-1 \d{4}-/);
  await settle(page);
  await expectNoSeriousA11yViolations(page, 'the name dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await saveConfiguration(page, 'Tank-1 commissioned');
  await expect(card(page, 'Tank-1 commissioned')).toContainText('10000001');
  await expect(card(page, 'Tank-1 commissioned')).toContainText('HLX270');
  await disconnect(page);

  await goToScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await openConfigurations(page);
  await card(page, 'Tank-1 commissioned')
    .getByRole('button', { name: /^Compare/ })
    .click();
  // Resolved again at each use, so the same constant counts two differing rows before the write
  // and none after it.
  const rows = compareRows(page);
  // Both gauges show feet; the two changed values come first, marked in words.
  await expect(rows.nth(0)).toContainText('Range');
  // The saved 12 m over 0.3048 gives 39.370 ft; the gauge's own 10 m gives 32.808 ft.
  await expect(rows.nth(0)).toContainText('39.370 ft');
  await expect(rows.nth(0)).toContainText('32.808 ft');
  await expect(rows.nth(1)).toContainText('Damping Time');
  await expect(rows.filter({ hasText: 'Differs' })).toHaveCount(2);
  await expect(
    screen(page).locator('.compare-table').nth(1).locator('tbody tr').first(),
  ).toContainText('10000001');
  await expectNoSeriousA11yViolations(page, 'the comparison');

  await screen(page)
    .getByRole('button', { name: /Write the differing values/ })
    .click();
  const question = dialog(page, 'Write the differing values to this gauge?');
  // Answering "no" comes first, while the values still differ: the gauge must keep 10 and 30.
  await question.getByRole('button', { name: 'no' }).click();
  await expect(question).toBeHidden();
  expect(await gaugeValues(page, 'Radar-Silo-2')).toMatchObject({ userRange: 10, dampingTime: 30 });

  await screen(page)
    .getByRole('button', { name: /Write the differing values/ })
    .click();
  await dialog(page, 'Write the differing values to this gauge?')
    .getByRole('button', { name: 'yes' })
    .click();
  const results = resultDialog(page);
  // An array demands this exact number and order of entries, so an extra written value would fail
  // as well. The check repeats for up to 20 s while the writes run.
  await expect(results.locator('li')).toHaveText(
    ['Range Written and confirmed', 'Damping Time Written and confirmed'],
    { timeout: 20_000 },
  );
  await settle(page);
  await expectNoSeriousA11yViolations(page, 'the result list');
  await results.getByRole('button', { name: 'Ok' }).click();
  expect(await gaugeValues(page, 'Radar-Silo-2')).toMatchObject({ userRange: 12, dampingTime: 5 });
  // The comparison has to follow the write without being opened again.
  await expect(rows.filter({ hasText: 'Differs' })).toHaveCount(0);
});

test('a link lost half-way ends the write with a partial result list', async ({ page }) => {
  await openScanList(page);
  // Four differences, so that a break at the third write yields each outcome: two confirmed, one
  // unconfirmed, one never attempted.
  await copySettings(page, 'Radar-Tank-1', 'Radar-Silo-2', {
    userRange: 10,
    envelopLevel: 20,
    echoThreshold: 9,
    dampingTime: 30,
  });
  await connectFirstTime(page, 'Radar-Tank-1');
  await openConfigurations(page);
  await saveConfiguration(page, 'Tank-1');
  await disconnect(page);
  await goToScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await openConfigurations(page);
  await card(page, 'Tank-1')
    .getByRole('button', { name: /^Compare/ })
    .click();
  await expect(compareRows(page).filter({ hasText: 'Differs' })).toHaveCount(4);
  // The third write (the echo threshold, code 47) drops the link.
  await page.evaluate(() => {
    const silo = (window as unknown as SimWindow).__gaugeSim.gauges.silo;
    // Set after connecting and comparing, and tied to one function code, so the two writes before
    // it go through normally.
    silo.injectFault({ kind: 'disconnect', when: 'now' }, { funcCode: 47 });
  });
  await screen(page)
    .getByRole('button', { name: /Write the differing values/ })
    .click();
  await dialog(page, 'Write the differing values to this gauge?')
    .getByRole('button', { name: 'yes' })
    .click();

  // Either title is accepted, as the loss can surface as a disconnection or as a time-out. This
  // dialog is answered before the result list is read.
  await dialog(page, /BLE Disconnect!|Bluetooth Timeout!/)
    .getByRole('button', { name: 'Ok' })
    .click({ timeout: 20_000 });
  const results = resultDialog(page);
  await expect(results.locator('li')).toHaveText(
    [
      'Range Written and confirmed',
      'Envelope Amplitud(dB) Written and confirmed',
      // The link dropped with this write: no answer, so the gauge may hold it or not.
      'Echo Threshold(dB) Not confirmed',
      'Damping Time Not attempted',
    ],
    { timeout: 20_000 },
  );
  await results.getByRole('button', { name: 'Ok' }).click();
  // With the link gone, closing the list ends on the home screen, not on the comparison.
  await expectHome(page);
  // The first two values are the saved ones. The echo threshold is still 9, so the unconfirmed
  // write did not take here, and damping keeps its 30.
  expect(await gaugeValues(page, 'Radar-Silo-2')).toMatchObject({
    userRange: 12,
    envelopLevel: 8,
    echoThreshold: 9,
    dampingTime: 30,
  });
});

test('an exported file imports as the same configuration; a malformed one keeps nothing', async ({
  page,
}) => {
  await openScanList(page);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await scanRow(page, 'Demo#1').click();
  await expectDashboard(page);
  await openConfigurations(page);
  await saveConfiguration(page, 'Demo commissioned');

  // The wait is set up before the click and awaited after it; begun later, it could miss the
  // download.
  const exported = page.waitForEvent('download');
  await card(page, 'Demo commissioned')
    .getByRole('button', { name: /^Export/ })
    .click();
  const download = await exported;
  expect(download.suggestedFilename()).toBe('Demo commissioned.json');
  const text = await readFile((await download.path()) as string, 'utf8');
  expect(JSON.parse(text)).toMatchObject({ version: 1, values: { userRange: 30.1 } });

  // Deleting the original means that a card seen later can only come from an import.
  await card(page, 'Demo commissioned')
    .getByRole('button', { name: /^Delete/ })
    .click();
  await dialog(page, 'Delete this configuration?').getByRole('button', { name: 'yes' }).click();
  await expect(screen(page).getByText('No configuration saved yet.')).toBeVisible();

  const input = screen(page).locator('input[type="file"]');
  // Each body spoils one thing, so the message shows which check refused it. The replacements
  // depend on the exported spacing, such as one space after the colon; if a pattern found nothing,
  // the intact text would import and the expected dialog would not appear.
  const refused = [
    [text.replace('"version": 1', '"version": 2'), 'Import refused: unsupported file version 2'],
    [
      text.replace(/"dampingTime": [\d.]+/, '"dampingTime": 0'),
      'Import refused: a value is out of range: Damping Time',
    ],
    ['{"format": "radar', 'Import refused: the file is not JSON.'],
  ] as const;
  for (const [body, reason] of refused) {
    await input.setInputFiles({
      name: 'bad.json',
      mimeType: 'application/json',
      buffer: Buffer.from(body),
    });
    // Each refusal must be acknowledged before the next file is given.
    await dialog(page, reason).getByRole('button', { name: 'Ok' }).click();
  }
  await expect(screen(page).getByText('No configuration saved yet.')).toBeVisible();

  // The card comes back as 'Demo commissioned' although the file is called again.json, so the name
  // is taken from the content.
  await input.setInputFiles({
    name: 'again.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
  await expect(snackBar(page, 'Configuration imported.')).toBeVisible();
  const again = page.waitForEvent('download');
  await card(page, 'Demo commissioned')
    .getByRole('button', { name: /^Export/ })
    .click();
  const second = await readFile((await (await again).path()) as string, 'utf8');
  // Equal text means that the import lost no field and that the export contains nothing that
  // changes between runs, such as an export time.
  expect(second).toBe(text);
});
