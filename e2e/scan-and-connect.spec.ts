// Finding gauges and connecting to them, as a technician does it on the simulated gauges.
import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  cardValue,
  connectFirstTime,
  dialog,
  enterPassword,
  expect,
  expectDashboard,
  expectHome,
  goToScanList,
  openApp,
  openScanList,
  PASSWORDS,
  scanRow,
  snackBar,
  test,
  WRONG_PASSWORD,
  type SimWindow,
} from './support/userPaths';

test('the scan lists the three gauges with their advertised readings, and nothing else', async ({
  page,
  consoleLines,
}) => {
  await openScanList(page);
  await expect(page.locator('.scan-busy-indicator')).toBeVisible();
  await expect(scanRow(page, 'Radar-Tank-1')).toContainText('Distance: 6.80 Ft');
  await expect(scanRow(page, 'Radar-Tank-1')).toContainText('#10000001_HLX270');
  await expect(scanRow(page, 'Radar-Tank-1')).toContainText('C4:4F:33:10:00:01');
  await expect(scanRow(page, 'Radar-Silo-2')).toContainText('Percent: 55.50 %');
  // The long record carries no reading.
  await expect(scanRow(page, 'Radar-Pond-3')).not.toContainText(/Distance|Height|Percent/);
  await expectNoSeriousA11yViolations(page, 'the scan list while scanning');

  // The scan ends by itself after six seconds.
  await expect(page.locator('.scan-busy-indicator')).toBeHidden({ timeout: 10_000 });
  expect(consoleLines).toContain('scan done!');
  // The headset was heard, as the log shows, yet is missing from the rows below: the list leaves
  // out devices that are not gauges. The array must match the rows in number and order.
  expect(consoleLines).toContain('Headset-4 , 5A:1B:2C:3D:4E:04');
  await expect(page.getByTestId('found-radar-item')).toHaveText([
    /Radar-Tank-1/,
    /Radar-Silo-2/,
    /Radar-Pond-3/,
  ]);
});

test('a first connection asks the password; a wrong one is refused, the right one is kept', async ({
  page,
  consoleLines,
}) => {
  await openScanList(page);
  // Asks the simulated gauge itself, so a link left open behind a screen that looks right is
  // noticed.
  const tankConnected = () =>
    page.evaluate(() => (window as unknown as SimWindow).__gaugeSim.gauges.tank.connected);

  await scanRow(page, 'Radar-Tank-1').click();
  const field = page.getByRole('textbox', { name: 'Password' });
  await expect(field).toHaveValue('0');
  await expect(page.getByText('After connect sucess,Pass word will be saved.')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the password screen');
  // The untouched '0' is too short, so the screen stays open and the same field is filled below.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(snackBar(page, 'Input 6-Digtal Password')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the password screen with its snack bar');

  // Only digits get into the field.
  await field.fill('');
  // Typed key by key, so the field filters each character: of 24ab68-02 it keeps 246802, a
  // password of the right length that is not the gauge's.
  await field.pressSequentially('24ab68-02');
  await expect(field).toHaveValue(WRONG_PASSWORD);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(snackBar(page, 'Password Error!')).toBeVisible();
  // This button belongs to the scan screen, so the refusal has led back there.
  await expect(page.getByRole('button', { name: 'Show Demo Device' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the "Password Error!" snack bar');
  expect(await tankConnected()).toBe(false);

  await scanRow(page, 'Radar-Tank-1').click();
  await enterPassword(page, PASSWORDS['Radar-Tank-1']);
  await expectDashboard(page);
  await expect(cardValue(page, 'Device Name')).toHaveText('Radar-Tank-1');
  await expect(cardValue(page, 'Serial Number')).toHaveText('10000001');
  await expectNoSeriousA11yViolations(page, 'the dashboard of a gauge');
  // Every frame carries the password, and the console shows it masked.
  const sent = consoleLines.filter((line) => line.startsWith('Ble Send Raw Data= '));
  // The every check below is true for an empty list, so the masking is proved only with at least
  // one frame.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.every((line) => line.includes(' 02 ** ** ** ** '))).toBe(true);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page, 'Disconnect Device?')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the leave question');
  await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
  await expect(page.locator('ion-loading')).toContainText('Loading...');
  await expectHome(page);
  // Leaving the dashboard must also close the link, not only change the screen.
  expect(await tankConnected()).toBe(false);

  // The kept password is used without asking.
  await goToScanList(page);
  // Without a stored password this tap would open the password screen, as the first one did.
  await scanRow(page, 'Radar-Tank-1').click();
  await expect(page.locator('ion-loading')).toContainText('Connecting...');
  await expectDashboard(page);
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeHidden();
});

test('a stored password the gauge now refuses asks again and keeps the stored one', async ({
  page,
}) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await page.getByRole('button', { name: 'Close' }).click();
  await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
  await expectHome(page);

  await page.evaluate(() => {
    // Changed on the gauge only; the app still holds the password from the first connection.
    (window as unknown as SimWindow).__gaugeSim.gauges.silo.password = 246802;
  });
  await goToScanList(page);
  await scanRow(page, 'Radar-Silo-2').click();
  // Asked again; leaving the password screen counts as a refused password.
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(snackBar(page, 'Password Error!')).toBeVisible();

  // The gauge takes its old password back: the stored one still opens it without asking.
  await page.evaluate(() => {
    (window as unknown as SimWindow).__gaugeSim.gauges.silo.password = 654321;
  });
  // Had the refusal erased or replaced the stored password, this tap would open the password
  // screen instead of the dashboard.
  await scanRow(page, 'Radar-Silo-2').click();
  await expectDashboard(page);
});

test('the demo device opens the dashboard with no radio traffic', async ({
  page,
  consoleLines,
}) => {
  await openScanList(page);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  // In demo mode the screen offers the way back to the real scan, and the real rows give way to
  // the one demo row.
  await expect(page.getByRole('button', { name: 'Search BLE Gauge' })).toBeVisible();
  await expect(page.locator('.scan-busy-indicator')).toBeHidden();
  await expect(page.getByTestId('found-radar-item')).toHaveCount(1);
  await expect(scanRow(page, 'Demo#1')).toContainText('Distance: 15.00 M');
  await expect(scanRow(page, 'Demo#1')).toContainText('#DemoDevice_HXL720');
  await expectNoSeriousA11yViolations(page, 'the demo list');

  await scanRow(page, 'Demo#1').click();
  await expectDashboard(page);
  await expect(cardValue(page, 'Percentage')).toHaveText('66.67 %');
  await expect(cardValue(page, 'Distance')).toHaveText('10.000 m');
  await expect(cardValue(page, 'System State')).toHaveText('State OK');
  await expectNoSeriousA11yViolations(page, 'the demo dashboard');

  // No real gauge is tapped in this test, so any write or request counted here would come from the
  // demo device or the scan.
  const traffic = await page.evaluate(() => {
    const { gauges } = (window as unknown as SimWindow).__gaugeSim;
    return [gauges.tank, gauges.silo, gauges.pond].map((g) => g.writes.length + g.requests.length);
  });
  expect(traffic).toEqual([0, 0, 0]);
  expect(consoleLines.filter((line) => line.startsWith('Ble Send Raw Data= '))).toEqual([]);

  await page.getByRole('button', { name: 'Close' }).click();
  await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
  await expectHome(page);
});

test("the demo device after a real gauge shows the demo values, not the gauge's", async ({
  page,
}) => {
  await openScanList(page);
  // A real gauge comes first, so values left over from it would show up in the demo dashboard.
  await connectFirstTime(page, 'Radar-Tank-1');
  await expect(cardValue(page, 'Device Name')).toHaveText('Radar-Tank-1');
  await expect(cardValue(page, 'Serial Number')).toHaveText('10000001');
  await page.getByRole('button', { name: 'Close' }).click();
  await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
  await expectHome(page);

  await goToScanList(page);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await scanRow(page, 'Demo#1').click();
  await expectDashboard(page);
  // Name and serial number differ from the Tank-1 values seen above, so leftovers cannot pass.
  await expect(cardValue(page, 'Device Name')).toHaveText('Radar Gauge');
  await expect(cardValue(page, 'Serial Number')).toHaveText('000000000');
  await expect(cardValue(page, 'Distance')).toHaveText('10.000 m');
  await expect(cardValue(page, 'Percentage')).toHaveText('66.67 %');
});

test('a refused scan shows the reason; the adapter switched off shows the notice', async ({
  page,
}) => {
  // openApp rather than openScanList: the scan starts as the scan screen opens, so the refusal
  // must be in place while the home screen still shows.
  await openApp(page);
  await page.evaluate(() =>
    (window as unknown as SimWindow).__gaugeSim.client.refuseScan('Bluetooth permission denied'),
  );
  await goToScanList(page);
  await expect(snackBar(page, 'Bluetooth permission denied')).toBeVisible();
  await expect(page.locator('.scan-busy-indicator')).toBeHidden();

  // Leaving demo mode scans again.
  await page.evaluate(() => {
    const { client } = (window as unknown as SimWindow).__gaugeSim;
    // The refusal is lifted here, so the switched-off adapter is the only thing left to stop the
    // scan.
    client.refuseScan(null);
    client.setAdapterState('off');
  });
  // Into demo mode and out again: the second tap is what starts the scan.
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
  const notice = dialog(page, 'BlueTooth is OFF');
  await expect(notice).toContainText('Please Turn On BlueTooth function.');
  await expectNoSeriousA11yViolations(page, 'the Bluetooth-off notice');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await expect(page.getByTestId('found-radar-item')).toHaveCount(0);

  // An adapter still starting is asked again a second later.
  await page.evaluate(() =>
    (window as unknown as SimWindow).__gaugeSim.client.setAdapterState('unknown', {
      onAfterMs: 500,
    }),
  );
  // The state is 'unknown' only for 500 ms from the call above, so these taps have to follow at
  // once to meet it; by the second question the adapter is on and the scan runs without the
  // notice.
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
  await expect(scanRow(page, 'Radar-Tank-1')).toBeVisible();
  await expect(notice).toBeHidden();
});

test('pulling the list down scans again; leaving during a scan stops it', async ({
  page,
  consoleLines,
}) => {
  // Whole lines are compared, so a message that merely contains the text is not counted.
  const count = (line: string) => consoleLines.filter((l) => l === line).length;
  const pullDown = async () => {
    const list = page.locator('.scan-list-card');
    // Null when the list is not shown, which makes the next line throw.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Twenty moves of 15 pixels, from 40 to 340 below the top of the card: the refresher follows
    // the pointer, and one jump may not be taken for a drag.
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 15);
    }
    await page.mouse.up();
  };

  await openScanList(page);
  // The first scan has to end by itself, so that the pull is what starts the second and the log
  // holds exactly one end so far.
  await expect.poll(() => count('scan done!'), { timeout: 10_000 }).toBe(1);
  await pullDown();
  await expect(page.locator('.scan-busy-indicator')).toBeVisible();
  await expect(scanRow(page, 'Radar-Silo-2')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expectHome(page);
  expect(consoleLines).toContain('/bleScan dispose!');
  // One line from the scan that ran out and one from the scan cut short by leaving.
  await expect.poll(() => count('scan done!')).toBe(2);
  const scanning = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const { client } = (window as unknown as SimWindow).__gaugeSim;
        // The client tells a new listener the current flag at once, and this is the only call
        // wanted: stop unregisters it right after. Without the immediate call the promise would
        // never settle.
        const stop = client.onScanningChanged((flag) => resolve(flag));
        stop();
      }),
  );
  expect(scanning).toBe(false);

  // In demo mode a pull does nothing.
  await goToScanList(page);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  // Counted after the switch to demo mode, so only the pull could add a line.
  const stops = count('ssss  stop 1!');
  await pullDown();
  const refresher = page.locator('ion-refresher');
  // The pull has been taken and has completed.
  await expect(refresher).not.toHaveClass(/refresher-active/);
  await expect(scanRow(page, 'Demo#1')).toBeVisible();
  expect(count('ssss  stop 1!')).toBe(stops);
  await expect(page.locator('.scan-busy-indicator')).toBeHidden();
});
