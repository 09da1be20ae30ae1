// The basic settings of connected simulated gauges, changed through the value editors as a
// technician commissions a tank: the unit, the linked distance bounds, refused input, a refresh,
// a write the gauge refuses, and the demo device.
import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  clearGaugeLog,
  editorField,
  editorHint,
  editSetting,
  openFromDrawer,
  receivedCodes,
  setGaugeParameter,
  setWriteProtected,
  settingCard,
  settingValue,
  typeAndSave,
} from './support/settingsPaths';
import {
  connectFirstTime,
  expect,
  expectDashboard,
  openScanList,
  scanRow,
  snackBar,
  test,
} from './support/userPaths';

/**
 * The four rows measured in the chosen unit, in the order the screen shows them. They are spread
 * into the full list of titles below.
 */
const DISTANCE_ROWS = ['DeadZone', 'Range', 'Max. adjustment', 'Min. adjustment'];

test('the unit switched to feet redraws every distance; editors keep to their linked bounds', async ({
  page,
}) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await openFromDrawer(page, 'Basic Settings');
  const rows = page.locator('.nav-screen[data-top] .edit-value-card-title');
  await expect(rows).toHaveText([
    'Measure Unit',
    ...DISTANCE_ROWS,
    'Medium',
    'Current Output',
    'Device Name',
    'Lcd View Content',
  ]);
  await expect(settingValue(page, 'Range')).toHaveText('40.000 m');
  await expectNoSeriousA11yViolations(page, 'the basic settings');

  await editSetting(page, 'Measure Unit');
  // Playwright matches names as case-insensitive substrings by default. With exact, "M" can match
  // only the radio with that very name.
  await expect(page.getByRole('radio', { name: 'M', exact: true })).toBeChecked();
  await expectNoSeriousA11yViolations(page, 'the choice editor');
  await page.getByRole('radio', { name: 'ft' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-loading')).toContainText('Communicating...');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  await expect(settingValue(page, 'Measure Unit')).toHaveText('ft');
  // The gauge's values in metres divided by 0.3048 and shown with three decimals: 40 m becomes
  // 131.234 ft and 39 m becomes 127.953 ft. All four cards must change although only the unit was
  // saved.
  for (const [title, shown] of [
    ['DeadZone', '0.984 ft'],
    ['Range', '131.234 ft'],
    ['Max. adjustment', '3.281 ft'],
    ['Min. adjustment', '127.953 ft'],
  ]) {
    await expect(settingValue(page, title)).toHaveText(shown);
  }

  // The dead zone lies between 0.001 (not converted) and the range, in feet.
  await editSetting(page, 'DeadZone');
  await expect(editorField(page, 'DeadZone')).toHaveValue('0.984');
  expect(await editorHint(page)).toBe('Value Range: [ 0.001  ...  131.234 ] ft');
  await expectNoSeriousA11yViolations(page, 'the number editor');
  // From here the log covers the four refused inputs and the one accepted save, which the check of
  // the received codes relies on.
  await clearGaugeLog(page, 'Radar-Silo-2');
  // 131.3 lies just above the range of 131.234 ft and 0 just below 0.001, so both are numbers
  // outside the bounds. "1.2.3" and "-" use characters the field lets in but do not form a number,
  // so they get the other message.
  for (const [typed, message] of [
    ['131.3', 'Input Out of Range.'],
    ['0', 'Input Out of Range.'],
    ['1.2.3', 'Input Invalid.'],
    ['-', 'Input Invalid.'],
  ]) {
    // One snack bar at a time, so each message is told apart.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await typeAndSave(page, 'DeadZone', typed);
    await expect(snackBar(page, message)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
    // A refused entry stays in the field, so the technician can correct it instead of typing it
    // again.
    await expect(editorField(page, 'DeadZone')).toHaveValue(typed);
  }
  // Letters never reach the field.
  await typeAndSave(page, 'DeadZone', '1.5ft');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  // 1.5 ft travels as 0.457 m and comes back as 1.499 ft.
  await expect(settingValue(page, 'DeadZone')).toHaveText('1.499 ft');
  // None of the four refused inputs sent anything. The two codes belong to the single save of 1.5.
  expect(await receivedCodes(page, 'Radar-Silo-2')).toEqual([21, 20]);

  // The range lies between the dead zone + 0.001 and the gauge's limit (its 60 m), in feet.
  await editSetting(page, 'Range');
  await expect(editorField(page, 'Range')).toHaveValue('131.234');
  // The 0.001 is added after the conversion to feet: 0.457 m is 1.499 ft, which gives 1.500. Added
  // in metres, it would give 0.458 m, or 1.503 ft. The upper bound is 60 m, or 196.850 ft.
  expect(await editorHint(page)).toBe('Value Range: [ 1.500  ...  196.850 ] ft');
  // Back from an editor: no tip.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(settingCard(page, 'Range')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // A refresh reads what the gauge holds now.
  await setGaugeParameter(page, 'Radar-Silo-2', 'userRange', 35);
  await settingCard(page, 'Range').getByRole('button', { name: 'Refresh' }).click();
  await expect(page.locator('ion-loading')).toContainText('Communicating...');
  await expect(snackBar(page, 'Refreshed')).toBeVisible();
  await expect(settingValue(page, 'Range')).toHaveText('114.829 ft');

  // A gauge that refuses the write: the editor closes and the card keeps its value.
  await setWriteProtected(page, 'Radar-Silo-2', true);
  // Pins the value before the refused write, so that finding the same text afterwards proves the
  // card was left alone.
  await expect(settingValue(page, 'Medium')).toHaveText('Solid');
  await editSetting(page, 'Medium');
  await page.getByRole('radio', { name: 'Liquid' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(page, 'Communication error!')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
  await expect(settingValue(page, 'Medium')).toHaveText('Solid');
});

test('a gauge limited to 15 m, and a device name of letters, digits and underscores', async ({
  page,
}) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Pond-3');
  await openFromDrawer(page, 'Basic Settings');

  await editSetting(page, 'Range');
  // The lower bound follows the rule of dead zone plus 0.001, here for a dead zone of 0.300 m.
  expect(await editorHint(page)).toBe('Value Range: [ 0.301  ...  15.000 ] m');
  await clearGaugeLog(page, 'Radar-Pond-3');
  // One thousandth above the limit is refused without a request to the gauge, while exactly 15 is
  // accepted below: the upper bound is inclusive.
  await typeAndSave(page, 'Range', '15.001');
  await expect(snackBar(page, 'Input Out of Range.')).toBeVisible();
  expect(await receivedCodes(page, 'Radar-Pond-3')).toEqual([]);
  await typeAndSave(page, 'Range', '15');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  await expect(settingValue(page, 'Range')).toHaveText('15.000 m');

  await editSetting(page, 'Device Name');
  const name = editorField(page, 'Device Name');
  // The name the gauge already has is twelve characters long and contains hyphens, which the hint
  // would not allow. The editor must still show it unaltered.
  await expect(name).toHaveValue('Radar-Pond-3');
  expect(await editorHint(page)).toBe('Max10characters [ A-Z , a-z , 0-9 , _ ]');
  await expectNoSeriousA11yViolations(page, 'the text editor');
  await typeAndSave(page, 'Device Name', 'Pond 3-east');
  // The blank and the hyphen never got in: ten characters are left and accepted.
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  // What is left, "Pond3east", has nine characters and so fits the limit of ten.
  await expect(settingValue(page, 'Device Name')).toHaveText('Pond3east');
  await editSetting(page, 'Device Name');
  // Only permitted characters this time, but eleven of them. Excess length is not cut off while
  // typing: it is refused on saving and the text stays in the field.
  await typeAndSave(page, 'Device Name', 'Pond_3_East');
  await expect(snackBar(page, 'Input Out of Range.')).toBeVisible();
  await expect(name).toHaveValue('Pond_3_East');
});

test('the demo device: every refresh and save succeeds and the values stay', async ({ page }) => {
  await openScanList(page);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await scanRow(page, 'Demo#1').click();
  await expectDashboard(page);
  await openFromDrawer(page, 'Basic Settings');
  await expect(settingValue(page, 'Range')).toHaveText('30.100 m');

  await settingCard(page, 'Range').getByRole('button', { name: 'Refresh' }).click();
  await expect(snackBar(page, 'Refreshed')).toBeVisible();
  await editSetting(page, 'Range');
  await typeAndSave(page, 'Range', '12');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  // 12 was reported as saved, but the demo goes on showing its own 30.100 m. The choice editor
  // below behaves the same way with the medium.
  await expect(settingValue(page, 'Range')).toHaveText('30.100 m');
  await editSetting(page, 'Medium');
  await page.getByRole('radio', { name: 'Solid' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  await expect(settingValue(page, 'Medium')).toHaveText('Liquid');
});
