// What the app tells a technician when an answer is lost or the phone's storage fails: only what
// is so, with the screens still usable and no error left unhandled in the page.
import type { Page } from '@playwright/test';

import { editSetting, openFromDrawer } from './support/settingsPaths';
import {
  connectFirstTime,
  dialog,
  enterPassword,
  expect,
  expectDashboard,
  expectHome,
  goToScanList,
  openApp,
  openScanList,
  scanRow,
  snackBar,
  test,
  type SimWindow,
} from './support/userPaths';

/** Collects the page's uncaught errors and unhandled rejections; the test checks it is empty. */
async function watchPageErrors(page: Page): Promise<string[]> {
  // The caller holds this same array while errors are added to it, so compare it at the end of the
  // test. Call this before the first navigation: the listener for rejections is installed by an
  // init script and would miss a page already loaded.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await page.exposeFunction('__unhandledRejection', (reason: string) =>
    errors.push(`unhandledrejection: ${reason}`),
  );
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const report = (window as unknown as { __unhandledRejection: (r: string) => void })
        .__unhandledRejection;
      // The reason can be any value, so it is turned into a string before it crosses from the page
      // to the test.
      report(String(event.reason));
    });
  });
  return errors;
}

/** Every IndexedDB database of the page fails to open, as in a browser that blocks storage. */
async function blockIndexedDb(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Replaced on the prototype, so it holds for each database whatever its name. The call itself
    // throws, and no request object is returned whose error event could be handled.
    IDBFactory.prototype.open = function () {
      throw new DOMException('IndexedDB is blocked', 'InvalidStateError');
    };
  });
}

/**
 * Starts from a connected gauge's screen and returns right after the click; the caller waits for
 * something on the new screen.
 */
async function openGaugeScreen(page: Page, entry: 'Echo Curve' | 'Configurations') {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText(entry).click();
}

/**
 * Read from the simulated gauge, not from the app, so it counts the refusals that really happened,
 * including those the app does not show.
 */
const wrongPasswords = (page: Page) =>
  page.evaluate(() => (window as unknown as SimWindow).__gaugeSim.gauges.tank.wrongPasswordCount);

test('a password change whose answer is lost: "Not confirmed", then the next connection needs no typing', async ({
  page,
}) => {
  const errors = await watchPageErrors(page);
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  await openFromDrawer(page, 'Adv Settings');
  // The gauge takes the new password and the answer never reaches the phone.
  await page.evaluate(() =>
    (window as unknown as SimWindow).__gaugeSim.gauges.tank.injectFault(
      { kind: 'dropAnswer' },
      { funcCode: 148 },
    ),
  );
  // Taken before the change so that only later refusals count. One more is allowed for a try with
  // a password the gauge does not hold: from 0, a final 0 or 1 passes and 2 fails.
  const refusedBefore = await wrongPasswords(page);
  await editSetting(page, 'Modify Bluetooth Password');
  await enterPassword(page, '246813');
  const notice = dialog(page, /^Not confirmed: the gauge may already use the new password\./);
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await expect(notice).toContainText('The app will try it first at the next connection.');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expectHome(page);

  await goToScanList(page);
  await scanRow(page, 'Radar-Tank-1').click();
  // The dashboard is awaited first because a count of zero passes at once; checked earlier, it
  // would prove nothing about a password field still to come.
  await expectDashboard(page);
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveCount(0);
  expect(await wrongPasswords(page)).toBeLessThanOrEqual(refusedBefore + 1);
  // The gauge holds a number while the field was given text. This confirms that the change took
  // effect although its answer was dropped.
  expect(
    await page.evaluate(() => (window as unknown as SimWindow).__gaugeSim.gauges.tank.password),
  ).toBe(246813);
  expect(errors).toEqual([]);
});

test('without IndexedDB a typed password still connects, and a configuration save is said to have failed', async ({
  page,
}) => {
  const errors = await watchPageErrors(page);
  // Must come before the page is opened, since an init script acts on later loads only.
  await blockIndexedDb(page);
  await openScanList(page);
  // The tip shows for a second while the dashboard opens: watched from before the connection.
  const told = expect(snackBar(page, 'Password not kept on this phone')).toBeVisible({
    timeout: 20_000,
  });
  // `told` is already polling while this runs. Awaiting it before the connection would wait for a
  // tip that only the connection brings; starting it afterwards could miss the tip.
  await connectFirstTime(page, 'Radar-Tank-1');
  await told;

  await openGaugeScreen(page, 'Configurations');
  await expect(snackBar(page, "Could not read this phone's records")).toBeVisible({
    timeout: 15_000,
  });
  // Limits the search to the screen marked as the top one, so a button on a screen beneath cannot
  // match.
  const screen = page.locator('.nav-screen[data-top]');
  await screen.getByRole('button', { name: "Save this gauge's configuration" }).click();
  await page
    .locator('ion-modal.configuration-dialog')
    .getByRole('button', { name: 'Save' })
    .click();
  await expect(snackBar(page, 'Not saved on this phone')).toBeVisible({ timeout: 15_000 });
  // Checked after the failure tip has appeared, when the outcome of the save is known; before
  // that, the absence of a success tip would mean nothing.
  await expect(snackBar(page, 'Configuration saved.')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a full phone: a snapshot is said not saved, and the screen goes on', async ({ page }) => {
  const errors = await watchPageErrors(page);
  // Only `put` fails here: databases still open and can be read, unlike with `blockIndexedDb`.
  // That is why the snapshot list can open below and say it is empty.
  await page.addInitScript(() => {
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await openGaugeScreen(page, 'Echo Curve');
  await page.getByRole('button', { name: 'Save snapshot' }).click();
  await expect(
    snackBar(page, "Not saved on this phone: the phone's storage is full"),
  ).toBeVisible();
  await expect(snackBar(page, 'Snapshot saved')).toHaveCount(0);
  await page.getByRole('button', { name: 'Snapshots' }).click();
  // The list must agree with the tip: a snapshot that was not stored may not be listed as if it
  // were.
  await expect(page.locator('ion-modal.curve-snapshot-sheet')).toContainText('No snapshots');
  expect(errors).toEqual([]);
});

test('back with the snapshot list open closes the list and keeps the echo curve screen', async ({
  page,
}) => {
  const errors = await watchPageErrors(page);
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await openGaugeScreen(page, 'Echo Curve');
  await page.getByRole('button', { name: 'Snapshots' }).click();
  const sheet = page.locator('ion-modal.curve-snapshot-sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Back must be used up by the sheet. If it also reached the screen beneath, this question could
  // appear or the echo curve screen could close, which the next check covers.
  await expect(dialog(page, 'Disconnect Device?')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save snapshot' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a language whose texts cannot be downloaded falls back to English', async ({ browser }) => {
  // This test makes its own context to set the locale, so it also has to close it.
  const context = await browser.newContext({ locale: 'zh-CN' });
  const page = await context.newPage();
  // Set before the app opens, as the texts are requested at the start. The hyphen after `zh` keeps
  // `zh_tw` out of the match, and the English file still loads.
  await page.route(/app_localizations_zh-[^/]*\.js$/, (route) => route.abort());
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Search BLE Gauge' })).toBeVisible();
  await context.close();
});
