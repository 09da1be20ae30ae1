// A connected gauge that fails while the dashboard refreshes, and leaving the dashboard with the
// back key, as a technician meets them on the simulated gauges.
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { editorField, editSetting, openFromDrawer } from './support/settingsPaths';
import {
  cardValue,
  connectFirstTime,
  dialog,
  expect,
  expectDashboard,
  expectHome,
  openScanList,
  scanRow,
  test,
  type GaugeName,
  type SimWindow,
} from './support/userPaths';

/**
 * These names are passed into the page, where a chain of `if`s turns each into an action on the
 * simulator. A new name without its own `if` would cause no failure, and the test would wait in
 * vain for the message.
 */
type Failure = 'dropLink' | 'stopAnswering' | 'refusePassword';

/**
 * Each failure gets a gauge of its own, together with the words for the test title and the title
 * of the dialog it must bring.
 */
const failures: { gauge: GaugeName; failure: Failure; what: string; message: string }[] = [
  {
    gauge: 'Radar-Tank-1',
    failure: 'dropLink',
    what: 'drops the link',
    message: 'BLE Disconnect!',
  },
  {
    gauge: 'Radar-Silo-2',
    failure: 'stopAnswering',
    what: 'stops answering',
    message: 'Bluetooth Timeout!',
  },
  {
    gauge: 'Radar-Pond-3',
    failure: 'refusePassword',
    what: 'starts refusing the password',
    message: 'Password Error!',
  },
];

for (const { gauge, failure, what, message } of failures) {
  test(`a gauge that ${what} brings "${message}" and the home screen`, async ({
    page,
    consoleLines,
  }) => {
    await openScanList(page);
    await connectFirstTime(page, gauge);
    await expect(cardValue(page, 'Device Name')).toHaveText(gauge);
    // One refresh has to be seen first, so that the failure strikes a running dashboard and not
    // the connecting steps.
    await expect.poll(() => consoleLines.includes('Update Realtime Values')).toBe(true);

    await page.evaluate(
      ([name, how]) => {
        const { gauges } = (window as unknown as SimWindow).__gaugeSim;
        // The simulator's gauges sit under short keys, so the one wanted is found by the name the
        // app shows.
        const target = [gauges.tank, gauges.silo, gauges.pond].find((g) => g.name === name)!;
        if (how === 'dropLink') target.disconnectNow();
        // The fault repeats without end; with a limited count, a later attempt could be answered
        // and the timeout would not come.
        if (how === 'stopAnswering') target.injectFault({ kind: 'noAnswer' }, { times: Infinity });
        // The gauge's password changes behind the app's back, so the one the app used to connect
        // no longer fits.
        if (how === 'refusePassword') target.password = 246802;
      },
      [gauge, failure] as const,
    );

    // The next refresh meets the failure; three unanswered attempts take a few seconds more.
    const notice = dialog(page, message);
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page, `the guard message "${message}"`);
    await notice.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-loading')).toContainText('Loading...');
    await expectHome(page);
    // The one failure must not leave a second message standing over the home screen.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Asks the simulator and not the app. Only the first failure cuts the link from the gauge's
    // side; in the other two the link has to be closed by the app, or the gauge would still count
    // as connected.
    const connected = await page.evaluate((name) => {
      const { gauges } = (window as unknown as SimWindow).__gaugeSim;
      return [gauges.tank, gauges.silo, gauges.pond].find((g) => g.name === name)!.connected;
    }, gauge);
    expect(connected).toBe(false);
  });
}

test('the back key closes an open drawer first, then asks "Disconnect Device?"', async ({
  page,
  consoleLines,
}) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  // Counts the attempts to leave the dashboard: still 0 after the back press that closes the
  // drawer, then 1 after the press that brings up the question.
  const leaveLines = () => consoleLines.filter((line) => line === 'DashBoard Will Pop!').length;
  const question = dialog(page, 'Disconnect Device?');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('ion-menu[side="end"]');
  // A back press while the drawer is still sliding in is not for the drawer yet.
  const drawerOpen = () =>
    page.evaluate(() => {
      // `isOpen` belongs to the Ionic menu element and returns a promise, which `evaluate` waits
      // for. Visible text would not do as a sign, since it can already show during the slide.
      const menu = document.querySelector('ion-menu[side="end"]') as unknown as {
        isOpen(): Promise<boolean>;
      };
      return menu.isOpen();
    });
  await expect.poll(drawerOpen).toBe(true);
  await page.goBack();
  await expect(drawer.getByText('Basic Settings')).toBeHidden();
  await expect(question).toBeHidden();
  expect(leaveLines()).toBe(0);

  await page.goBack();
  await expect(question).toBeVisible();
  await expect(question.getByRole('button')).toHaveText(['yes', 'no']);
  await expectNoSeriousA11yViolations(page, 'the leave question of the dashboard');
  expect(leaveLines()).toBe(1);

  // "no" keeps the dashboard and its refresh going.
  await question.getByRole('button', { name: 'no' }).click();
  await expect(question).toBeHidden();
  const refreshes = () => consoleLines.filter((line) => line === 'Update Realtime Values').length;
  // The count is taken after "no" was chosen, so refreshes from before the question cannot satisfy
  // the check.
  const before = refreshes();
  await expect.poll(refreshes, { timeout: 10_000 }).toBeGreaterThan(before);
  await expectDashboard(page);

  // Answering "no" must leave the back key working: the next press asks again, and this time "yes"
  // leads home.
  await page.goBack();
  await question.getByRole('button', { name: 'yes' }).click();
  await expectHome(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Back to the scan list: a new scan, and the gauge can be tapped again.
  await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
  await expect(scanRow(page, 'Radar-Tank-1')).toBeVisible();
});

test('a link lost while an editor is open closes the editor and its settings screen', async ({
  page,
}) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  await openFromDrawer(page, 'Basic Settings');
  await editSetting(page, 'Range');
  // The editor has to be open before the link is cut, as the test is about closing two layers, the
  // editor and the settings screen beneath it.
  await expect(editorField(page, 'Range')).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as SimWindow).__gaugeSim.gauges.tank.disconnectNow(),
  );
  const notice = dialog(page, 'BLE Disconnect!');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await notice.getByRole('button', { name: 'Ok' }).click();
  // Not the settings screen of a gauge that is gone, with nobody watching the link.
  await expectHome(page);
  // A count of zero asks for more than hidden: the heading must be gone from the page, not merely
  // covered by the home screen.
  await expect(page.getByRole('heading', { name: 'Basic Settings' })).toHaveCount(0);
});
