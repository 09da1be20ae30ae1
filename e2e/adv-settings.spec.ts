// The advanced settings of connected simulated gauges: rows shown by condition, the failure
// currents of the main board, the address bounds, the false-echo learning and the password change.
import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  clearGaugeLog,
  editorHint,
  editSetting,
  openFromDrawer,
  receivedCodes,
  settingCard,
  settingValue,
  typeAndSave,
} from './support/settingsPaths';
import {
  connectFirstTime,
  dialog,
  enterPassword,
  expect,
  expectDashboard,
  expectHome,
  openScanList,
  scanRow,
  snackBar,
  test,
} from './support/userPaths';

/**
 * Titles on the front screen only, and only those that can be seen. Conditional rows may be in the
 * page but hidden, and without the filter they would upset the ordered comparison.
 */
const shownTitles = (page: import('@playwright/test').Page) =>
  page.locator('.nav-screen[data-top] .edit-value-card-title').filter({ visible: true });

test('a Modbus gauge: its address row, "Low DK" switching "Empty Span", and the false-echo learning', async ({
  page,
}) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await openFromDrawer(page, 'Adv Settings');
  // A list given to toHaveText fixes the number and the order of the rows as well. Rows that do
  // not apply to this gauge, such as "Hart Address" and "MultiDrop Mode", would fail here if they
  // were shown.
  await expect(shownTitles(page)).toHaveText([
    'False Echo Distance',
    'Failure Mode',
    'First Wave Options',
    'Multiple Echo',
    'Low DK',
    'Empty Span',
    'Agitation or Dust',
    'Distance Offset',
    'Envelope Amplitud(dB)',
    'Echo Threshold(dB)',
    'Damping Time',
    'NearBand Detect',
    'Modbus Address',
    'No signal error current Option',
    'EchoLost Timeout',
    'Output Value Window Size',
    'Value Window Timeout',
    'Value Window Speed',
    'Modify Bluetooth Password',
  ]);
  await expect(settingValue(page, 'EchoLost Timeout')).toHaveText('60s');
  await expect(settingValue(page, 'Value Window Speed')).toHaveText('0.500 m/s');
  await expect(settingValue(page, 'Modbus Address')).toHaveText('17');
  await expect(settingValue(page, 'Modify Bluetooth Password')).toHaveText('******');
  // The password is shown as a mask and its card offers no refresh, unlike the cards that show a
  // gauge value.
  await expect(
    settingCard(page, 'Modify Bluetooth Password').getByRole('button', { name: 'Refresh' }),
  ).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'the advanced settings');

  // A main board "20…" offers three failure currents.
  await editSetting(page, 'Failure Mode');
  await expect(page.getByRole('radio')).toHaveText(['no change', '21.5mA', '3.6mA']);
  await page.getByRole('button', { name: 'Back' }).click();

  await editSetting(page, 'Modbus Address');
  // The hint prints its bounds with three decimals even for a whole-number address. The next step
  // types 255, the upper bound itself, which must be accepted.
  expect(await editorHint(page)).toBe('Value Range: [ 0.000  ...  255.000 ]');
  await typeAndSave(page, 'Modbus Address', '255');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  await expect(settingValue(page, 'Modbus Address')).toHaveText('255');

  await editSetting(page, 'Low DK');
  await page.getByRole('radio', { name: 'no' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  // "Empty Span" was in the list above while "Low DK" was on. Saving "no" must take the row away
  // without the screen being opened again.
  await expect(settingCard(page, 'Empty Span')).toBeHidden();

  // The learning runs about 12 s; "Communicating..." stays up until the gauge reports it done.
  await editSetting(page, 'False Echo Distance');
  // Cleared once the editor is open, so the log holds nothing but the requests that the save
  // causes.
  await clearGaugeLog(page, 'Radar-Silo-2');
  await typeAndSave(page, 'False Echo Distance', '3');
  const progress = page.locator('ion-loading');
  await expect(progress).toContainText('Communicating...');
  // The log only grows, so this poll has to catch it at exactly three entries, while the learning
  // is still running. The progress text is then checked at that moment, before a third 73 and a 60
  // complete the exchange.
  await expect
    .poll(() => receivedCodes(page, 'Radar-Silo-2'), { timeout: 15_000 })
    .toEqual([61, 73, 73]);
  await expect(progress).toContainText('Communicating...');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible({ timeout: 15_000 });
  // The success message may come only after the whole sequence. The list is compared in full, so a
  // repeated or additional request would fail as well.
  expect(await receivedCodes(page, 'Radar-Silo-2')).toEqual([61, 73, 73, 73, 60]);
  await expect(settingValue(page, 'False Echo Distance')).toHaveText('3.000 m');
});

test('a HART gauge: the address bounds, "MultiDrop Mode" once the address is not 0, four failure currents', async ({
  page,
}) => {
  // This gauge shows the HART address row where the gauge of the test above shows the Modbus one.
  // The same screen serves both, so the absent rows are asserted along with the present one.
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  await openFromDrawer(page, 'Adv Settings');
  await expect(settingCard(page, 'Hart Address')).toBeVisible();
  await expect(settingCard(page, 'Modbus Address')).toBeHidden();
  await expect(settingCard(page, 'MultiDrop Mode')).toBeHidden();
  await expect(settingCard(page, 'Empty Span')).toBeHidden();

  await editSetting(page, 'Failure Mode');
  await expect(page.getByRole('radio')).toHaveText(['no change', '20.5mA', '22mA', '3.9mA']);
  // The editor opens with the gauge's present choice already marked. The test goes back without
  // saving, so the failure mode stays as it was.
  await expect(page.getByRole('radio', { name: '20.5mA' })).toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();

  await editSetting(page, 'Hart Address');
  await clearGaugeLog(page, 'Radar-Tank-1');
  await typeAndSave(page, 'Hart Address', '64');
  await expect(snackBar(page, 'Input Out of Range.')).toBeVisible();
  // 64 is refused inside the app: the empty log shows that no request reached the gauge.
  expect(await receivedCodes(page, 'Radar-Tank-1')).toEqual([]);
  // The editor stays open after a refusal, so the next value goes straight into the same field.
  // The fraction is cut off, not rounded: 5.7 is kept as 5, where rounding would give 6.
  await typeAndSave(page, 'Hart Address', '5.7');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  await expect(settingValue(page, 'Hart Address')).toHaveText('5');
  // Address 0 kept this row hidden at the start of the test. Now that the address is 5, it
  // appears.
  await expect(settingCard(page, 'MultiDrop Mode')).toBeVisible();

  // Damping time: 0 refused, 900 accepted.
  await editSetting(page, 'Damping Time');
  await typeAndSave(page, 'Damping Time', '0');
  await expect(snackBar(page, 'Input Out of Range.')).toBeVisible();
  await typeAndSave(page, 'Damping Time', '900');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  await expect(settingValue(page, 'Damping Time')).toHaveText('900');
});

test('a new Bluetooth password ends the connection, and the next connection takes it', async ({
  page,
}) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  await openFromDrawer(page, 'Adv Settings');

  await editSetting(page, 'Modify Bluetooth Password');
  await expect(page.locator('.nav-screen[data-top] ion-title')).toHaveText(
    'Modify Bluetooth Password',
  );
  // The warning about wrong attempts must not appear when a new password is being chosen, although
  // the entry field is filled by the same helper.
  await expect(page.getByText('5 consecutive Password errors', { exact: false })).toBeHidden();
  await enterPassword(page, '246813');
  const notice = dialog(page, 'Password Change,Need Reconnect.');
  await expect(notice).toBeVisible();
  // The connection ends only after the notice is acknowledged. The loading text and the return to
  // the home screen follow from this press.
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-loading')).toContainText('Loading...');
  await expectHome(page);

  // The phone still holds the old password: the gauge refuses it and the new one is asked for.
  await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
  // The row is tapped directly rather than through connectFirstTime, because the password field
  // must appear here only as the result of a refusal. The refused attempt comes first, hence the
  // longer wait below.
  await scanRow(page, 'Radar-Tank-1').click();
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeVisible({ timeout: 15_000 });
  await enterPassword(page, '246813');
  // Reaching the dashboard shows that the gauge itself holds the new password, and not just that
  // the app announced the change.
  await expectDashboard(page);
});

test('the demo device: conditional rows by its defaults, and a password change that closes it', async ({
  page,
}) => {
  await openScanList(page);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await scanRow(page, 'Demo#1').click();
  await expectDashboard(page);
  await openFromDrawer(page, 'Adv Settings');
  // With the demo's defaults "Empty Span" is shown, and the HART row appears without "MultiDrop
  // Mode", as on a HART gauge whose address is 0.
  await expect(settingCard(page, 'Empty Span')).toBeVisible();
  await expect(settingCard(page, 'Hart Address')).toBeVisible();
  await expect(settingCard(page, 'Modbus Address')).toBeHidden();
  await expect(settingCard(page, 'MultiDrop Mode')).toBeHidden();

  await editSetting(page, 'Damping Time');
  await typeAndSave(page, 'Damping Time', '30');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  // The save of 30 is reported as successful, yet the card still shows 12: the demo device accepts
  // a change without keeping it.
  await expect(settingValue(page, 'Damping Time')).toHaveText('12');

  await editSetting(page, 'Modify Bluetooth Password');
  await enterPassword(page, '135790');
  // The demo goes through the same notice, loading text and return to the home screen as a real
  // change, so both paths have to stay alike.
  await dialog(page, 'Password Change,Need Reconnect.').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-loading')).toContainText('Loading...');
  await expectHome(page);
});
