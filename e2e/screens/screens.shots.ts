// A picture of every screen and dialog in each language, for docs/screens. Run by
// `npm run screenshots`, not by `npm test`: it documents, it checks nothing beyond reaching each
// screen.
import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { BASIC_SETTING_ROWS } from '../../src/rows/basicSettingRows';
import { holdSnackBars, settle } from '../support/accessibility';
import {
  PASSWORDS,
  WRONG_PASSWORD,
  expect,
  openDrawerBy,
  test,
  type SimWindow,
} from '../support/userPaths';

const LANGUAGES = [
  { folder: 'en', locale: 'en-US' },
  { folder: 'zh', locale: 'zh-CN' },
  { folder: 'zh-TW', locale: 'zh-TW' },
  { folder: 'tr', locale: 'tr-TR' },
];

/**
 * The two methods of Ionic's menu element, declared here because querySelector returns a plain
 * Element. Only close is called below.
 */
type Menu = Element & { isOpen(): Promise<boolean>; close(): Promise<boolean> };

/**
 * Gives the position of the first row whose editor has this route, so the tests follow a
 * reordering of the rows. The position is used to pick among the edit buttons on screen, which
 * holds as long as the rows and the buttons correspond one to one. If no row has the route the
 * result is -1, and nth(-1) would take the last button.
 */
const editButtonOf = (route: string) =>
  BASIC_SETTING_ROWS.findIndex(
    (row) => row.edit !== undefined && 'route' in row.edit && row.edit.route === route,
  );

for (const { folder, locale } of LANGUAGES) {
  test.describe(folder, () => {
    test.use({ locale });

    test(`every screen in ${folder}`, async ({ page }) => {
      test.setTimeout(180_000);
      const t = await loadAppLocalizations(locale);
      const toolkit = toolkitTextsFor(locale);
      // Numbers follow the order in which the pictures are taken: the first is 01-home.png. Adding
      // or removing a shot in the middle renames all the later files, and the old ones stay in the
      // folder until they are deleted.
      let shotNumber = 0;
      const shot = async (name: string) => {
        // Out of the way of hover looks; then past the transitions that start a frame late.
        await page.mouse.move(399, 799);
        await page.waitForTimeout(500);
        await settle(page);
        shotNumber += 1;
        const file = `${String(shotNumber).padStart(2, '0')}-${name}.png`;
        await page.screenshot({ path: `docs/screens/${folder}/${file}` });
      };
      const alert = (title: string) => page.getByRole('alertdialog').filter({ hasText: title });
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const openDrawer = () => openDrawerBy(page, toolkit.openNavigationMenu);
      // Sends the function's source text to the browser and calls it there with the window. It
      // therefore has to stand on its own: test variables such as t or page do not exist where it
      // runs.
      const sim = (run: (w: SimWindow) => void) =>
        page.evaluate(`(${run.toString()})(window)`) as Promise<void>;

      await page.goto('/?radio=sim');
      await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
      await expect(button(t.searchBleGauge)).toBeVisible();
      await shot('home');

      // On the home screen, going back raises the quit question instead of leaving. The answer No
      // keeps the app open for the rest of the tour.
      await page.goBack();
      await expect(alert(t.quitApp)).toBeVisible();
      await shot('quit-question');
      await alert(t.quitApp).getByRole('button', { name: t.no }).click();

      await openDrawer();
      await shot('home-drawer');
      await page.getByText(t.aboutAndContact, { exact: true }).click();
      await expect(page.locator('ion-modal.about-dialog')).toBeVisible();
      await shot('about-dialog');
      // Escape closes only the dialog. The drawer it was opened from is closed through the
      // element's own method, and its class has to be gone before the search button is clicked, as
      // an open menu covers it.
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal.about-dialog')).toBeHidden();
      await page.evaluate(() => (document.querySelector('ion-menu') as Menu | null)?.close());
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

      await button(t.searchBleGauge).click();
      const rows = page.getByTestId('found-radar-item');
      // The simulator offers three gauges, while the demo list below has one row. The changing
      // count shows which list is up, and the second search brings back the one that holds Tank-1.
      await expect(rows).toHaveCount(3, { timeout: 10_000 });
      await shot('scan-list');
      await button(t.showDemoDevice).click();
      await expect(rows).toHaveCount(1);
      await shot('demo-list');
      await button(t.searchBleGauge).click();
      await expect(rows).toHaveCount(3, { timeout: 10_000 });

      await rows.filter({ hasText: 'Radar-Tank-1' }).click();
      const field = page.getByRole('textbox');
      await expect(field).toBeVisible();
      // The wrong password comes first, while no gauge is connected: the refusal leads back to the
      // list, where the same row is opened again with the right one.
      await field.pressSequentially(WRONG_PASSWORD);
      await shot('password-screen');
      await button(t.ok).click();
      const toast = page.locator('ion-toast').getByText(t.passwordError);
      await expect(toast).toBeVisible();
      // Held so that the message cannot vanish during the pause inside shot, and released so that
      // it does not cover the next pictures.
      const release = await holdSnackBars(page);
      await shot('password-error-snack-bar');
      await release();

      await rows.filter({ hasText: 'Radar-Tank-1' }).click();
      await expect(field).toBeVisible();
      // Clears whatever the field still holds, since the keys typed next are added to its content.
      await field.fill('');
      await field.pressSequentially(PASSWORDS['Radar-Tank-1']);
      await button(t.ok).click();
      await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByText('Radar-Tank-1')).toBeVisible();
      await shot('dashboard');

      await openDrawer();
      await shot('gauge-drawer');
      await page.locator('ion-menu').getByText(t.basicSettings, { exact: true }).click();
      // Looked up afresh on each use, so the same constant serves after the return from an editor.
      const edits = page.getByRole('button', { name: toolkit.edit });
      await expect(edits.first()).toBeVisible({ timeout: 30_000 });
      await shot('basic-settings');
      // One example of each kind of editor, reached from the basic settings. The list has to be
      // visible again before the next button is picked by position.
      for (const [name, route] of [
        ['number-editor', '/saveNum'],
        ['choice-editor', '/saveItem'],
        ['text-editor', '/saveString'],
      ] as const) {
        await edits.nth(editButtonOf(route)).click();
        await expect(page.locator('.editor-save-button')).toBeVisible();
        await shot(name);
        await page.goBack();
        await expect(edits.first()).toBeVisible();
      }

      await openDrawer();
      await page.locator('ion-menu').getByText(t.advSettings, { exact: true }).click();
      await expect(page.getByRole('button', { name: toolkit.edit }).first()).toBeVisible({
        timeout: 30_000,
      });
      await shot('advanced-settings');

      await openDrawer();
      await page.locator('ion-menu').getByText(t.echoCurve, { exact: true }).click();
      // The title is checked as well as the canvas, because the drawer entry just clicked carries
      // the same words and its text alone would not show that the screen has changed.
      await expect(page.locator('ion-title').getByText(t.echoCurve)).toBeVisible();
      await expect(page.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
      await shot('echo-curve');

      await openDrawer();
      await page.locator('ion-menu').getByText(t.simulation, { exact: true }).click();
      await expect(page.locator('ion-title').getByText(t.simulation)).toBeVisible();
      await expect(page.getByRole('button', { name: toolkit.edit }).first()).toBeVisible({
        timeout: 30_000,
      });
      await shot('simulation');

      // With a gauge connected, going back asks about disconnecting. No is chosen because the next
      // step needs a live connection to break.
      await page.goBack();
      await expect(alert(t.disconnectDevice)).toBeVisible();
      await shot('leave-question');
      await alert(t.disconnectDevice).getByRole('button', { name: t.no }).click();
      await expect(alert(t.disconnectDevice)).toBeHidden();

      // Breaks the link from the gauge's side, which brings up the app's own notice rather than
      // the question above.
      await sim((w) => w.__gaugeSim.gauges.tank.disconnectNow());
      await expect(alert(t.bleDisconnect)).toBeVisible();
      await shot('guard-dialog');
      // No name is given, so this works only while the dialog has a single button.
      await alert(t.bleDisconnect).getByRole('button').click();
      await expect(button(t.searchBleGauge)).toBeVisible({ timeout: 10_000 });

      // Switched off before the search, which is what raises the dialog. It comes last because the
      // adapter stays off for the rest of this page.
      await sim((w) => w.__gaugeSim.client.setAdapterState('off'));
      await button(t.searchBleGauge).click();
      await expect(alert(t.bluetoothIsOff)).toBeVisible();
      await shot('bluetooth-off-dialog');
    });
  });
}
