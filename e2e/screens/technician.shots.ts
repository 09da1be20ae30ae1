// What a technician sees, at two phone sizes in each language: the language question, the demo
// device said as demo, the dialogs' buttons, units in the editor, the echo curve's labels and
// axis, the level trend, empty lists with what to do next, and a value a configuration did not
// keep with its reason. Run by `npm run screenshots`; it documents, it checks only that each
// screen was reached.

import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { BASIC_SETTING_ROWS } from '../../src/rows/basicSettingRows';
import { holdSnackBars, settle } from '../support/accessibility';
import { PASSWORDS, expect, openDrawerBy, test, type SimWindow } from '../support/userPaths';

/**
 * The locale sets the browser's language and also picks the texts the test looks for, so the
 * labels it clicks match the page; the folder only names where the images go.
 */
const LANGUAGES = [
  { folder: 'en', locale: 'en-US' },
  { folder: 'zh', locale: 'zh-CN' },
  { folder: 'zh-TW', locale: 'zh-TW' },
  { folder: 'tr', locale: 'tr-TR' },
];
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/**
 * Types the two Ionic menu methods, so that close() can be called on the element inside the page.
 */
type Menu = Element & { isOpen(): Promise<boolean>; close(): Promise<boolean> };

/**
 * The index into the rows serves later as the index into the Edit buttons, so it holds only while
 * the screen shows one such button per row in this order. No match gives -1, which nth() takes as
 * the last button.
 */
const firstNumberRow = BASIC_SETTING_ROWS.findIndex(
  (row) => 'route' in row.edit && row.edit.route === '/saveNum',
);
const mediumRow = BASIC_SETTING_ROWS.findIndex((row) => row.field === 'measureMedium');

// Four languages by two sizes make eight tests, each with its own page and its own image folder.
for (const { folder, locale } of LANGUAGES) {
  for (const size of SIZES) {
    const sizeName = `${size.width}x${size.height}`;
    test.describe(`${folder} ${sizeName}`, () => {
      // A scale factor of 1 keeps image pixels equal to CSS pixels: the 360x640 viewport gives a
      // 360x640 image.
      test.use({ locale, viewport: size, deviceScaleFactor: 1 });

      test(`what a technician sees in ${folder} at ${sizeName}`, async ({ page }) => {
        test.setTimeout(240_000);
        const t = await loadAppLocalizations(locale);
        const toolkit = toolkitTextsFor(locale);
        let shotNumber = 0;
        // Numbers follow the order of the calls and start at 01 in each test, so a shot added in
        // the middle renames all later files.
        const shot = async (name: string) => {
          // Parks the pointer on the last pixel inside the viewport, 359,639 at 360x640, so that
          // the control just clicked is not drawn as hovered.
          await page.mouse.move(size.width - 1, size.height - 1);
          // The pause gives animations time to start; settle() alone would return at once if none
          // were running yet.
          await page.waitForTimeout(500);
          await settle(page);
          shotNumber += 1;
          const file = `${String(shotNumber).padStart(2, '0')}-${name}.png`;
          await page.screenshot({ path: `docs/screens/${folder}/sizes/${sizeName}/${file}` });
        };
        const button = (name: string) => page.getByRole('button', { name, exact: true });
        const alert = (title: string) => page.getByRole('alertdialog').filter({ hasText: title });
        // Limits lookups to the screen marked as top, so the same heading or button in another
        // screen cannot match.
        const top = page.locator('.nav-screen[data-top]');
        const openDrawer = () => openDrawerBy(page, toolkit.openNavigationMenu);
        const drawerEntry = async (text: string) => {
          await openDrawer();
          await page.locator('ion-menu.show-menu').getByText(text, { exact: true }).click();
        };
        // The hold must come before the shot, whose half-second pause could outlast the tip, and
        // it reaches only tips already in the page, hence the visibility check first. Releasing
        // lets a postponed close go through.
        const withSnackBar = async (text: string, name: string) => {
          await expect(page.locator('ion-toast').getByText(text)).toBeVisible();
          const release = await holdSnackBars(page);
          await shot(name);
          await release();
        };

        await page.goto('/?radio=sim');
        // Later steps reach into the simulator through this global, so nothing may run before it
        // exists.
        await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
        await expect(button(t.searchBleGauge)).toBeVisible();

        await openDrawer();
        await shot('home-drawer-language');
        await page.locator('ion-menu').getByText(t.languageSetting, { exact: true }).click();
        await expect(alert(t.languageSetting)).toBeVisible();
        await shot('language-question');
        await alert(t.languageSetting).getByRole('button', { name: t.cancel }).click();
        // The drawer was opened before the question, so it is closed here by its own method, and
        // the next line waits until it no longer counts as shown.
        await page.evaluate(() => (document.querySelector('ion-menu') as Menu | null)?.close());
        await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

        // A scan that hears no gauge, then the gauges back for the rest.
        const kept = await page.evaluate(() =>
          ['tank', 'silo', 'pond'].map((name) => {
            const gauge = (window as unknown as SimWindow).__gaugeSim.gauges[name as 'tank'];
            const data = gauge.manufacturerData as unknown[];
            // Empties the array in place and returns what it held. The gauge keeps the same array
            // object, into which the entries are pushed back later.
            return data.splice(0, data.length);
          }),
        );
        await button(t.searchBleGauge).click();
        await expect(page.locator('.scan-empty-hint')).toBeVisible({ timeout: 15_000 });
        await shot('scan-nothing-found');
        // The entries return by position, so this list of names must keep the order of the one
        // that emptied them.
        await page.evaluate((entries) => {
          ['tank', 'silo', 'pond'].forEach((name, i) => {
            const gauge = (window as unknown as SimWindow).__gaugeSim.gauges[name as 'tank'];
            (gauge.manufacturerData as unknown[]).push(...entries[i]);
          });
        }, kept);

        // The demo device: its mark in the title bar, the tips after a save, the leave question.
        await button(t.showDemoDevice).click();
        await page.getByTestId('found-radar-item').first().click();
        await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
          timeout: 15_000,
        });
        await shot('demo-dashboard');
        await drawerEntry(t.basicSettings);
        // A locator is looked up anew at each use, so this one also serves the real gauge's
        // settings further down.
        const edits = page.getByRole('button', { name: toolkit.edit });
        await expect(edits.first()).toBeVisible({ timeout: 30_000 });
        // The medium is opened and saved unchanged; the save itself is what brings up the two
        // tips.
        await edits.nth(mediumRow).click();
        await page.locator('.editor-save-button').click();
        await withSnackBar(t.savedSuccessfully, 'demo-saved-tip');
        await withSnackBar(t.demoNothingWritten, 'demo-nothing-written-tip');
        // Back from a connected device asks before disconnecting; "yes" ends at the home screen,
        // where the search button shows again.
        await page.goBack();
        await expect(alert(t.disconnectDevice)).toBeVisible();
        await shot('leave-question');
        await alert(t.disconnectDevice).getByRole('button', { name: t.yes }).click();
        await expect(button(t.searchBleGauge)).toBeVisible({ timeout: 10_000 });

        // A gauge in feet whose false-echo distance is 0, below its editor's lowest value.
        await page.evaluate(() =>
          (window as unknown as SimWindow).__gaugeSim.gauges.tank.setParameter(
            'falseEchoDistance',
            0,
          ),
        );
        await button(t.searchBleGauge).click();
        await page
          .getByTestId('found-radar-item')
          .filter({ hasText: 'Radar-Tank-1' })
          .click({ timeout: 10_000 });
        await page.getByRole('textbox').pressSequentially(PASSWORDS['Radar-Tank-1']);
        await button(t.ok).click();
        await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
          timeout: 15_000,
        });
        const trend = page.locator('.level-trend');
        await trend.scrollIntoViewIfNeeded();
        await expect(trend.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
        // A visible canvas proves only that the chart exists; nine more seconds let readings
        // gather into a line. The second scroll brings the chart back if the layout moved
        // meanwhile.
        await page.waitForTimeout(9_000);
        await trend.scrollIntoViewIfNeeded();
        await shot('level-trend-feet');

        await drawerEntry(t.basicSettings);
        await expect(edits.first()).toBeVisible({ timeout: 30_000 });
        await edits.nth(firstNumberRow).click();
        await expect(page.locator('.editor-save-button')).toBeVisible();
        await shot('number-editor-feet');
        // Back closes only the editor here, so the gauge stays connected for the screens that
        // follow.
        await page.goBack();
        await expect(edits.first()).toBeVisible();

        await drawerEntry(t.echoCurveDrawer.trim());
        // A digit before "ft" at the end shows that a value has arrived and that it is in feet,
        // whatever the language.
        await expect(page.locator('.curve-now-value')).toContainText(/\d ft$/, {
          timeout: 20_000,
        });
        // The axis has reached 270 (ten ticks from 0).
        await expect(page.locator('.curve-chart-label-top')).toHaveCount(10, { timeout: 20_000 });
        await shot('echo-curve');
        await button(t.snapshots).click();
        await expect(page.locator('.curve-snapshot-empty')).toBeVisible();
        await shot('snapshots-empty');
        await page
          .locator('ion-modal.curve-snapshot-sheet')
          .getByRole('button', { name: t.closeSnapshotList })
          .click();

        await drawerEntry(t.configurations);
        await expect(top.getByRole('heading', { name: t.savedConfigurations })).toBeVisible({
          timeout: 15_000,
        });
        await shot('configurations-empty');
        await top.getByRole('button', { name: t.saveThisConfiguration }).click();
        const nameDialog = page.locator('ion-modal.configuration-dialog');
        // Saves under whatever name the dialog offers, since nothing is typed.
        await nameDialog.getByRole('button', { name: t.save }).click();
        const card = top.locator('.configuration-card').first();
        await expect(card).toBeVisible({ timeout: 20_000 });
        // Matches names that begin with the text, whatever follows. The text goes into the pattern
        // unescaped, so a translation must hold no characters special to regular expressions.
        await card.getByRole('button', { name: new RegExp(`^${t.compareConfiguration}`) }).click();
        const notKept = top.getByText(t.notKeptOutside, { exact: false });
        // Locators are strict: exactly one element may carry this reason, here expected from the
        // false-echo distance set to 0 before connecting.
        await expect(notKept).toBeAttached({ timeout: 20_000 });
        await notKept.evaluate((cell) => cell.scrollIntoView({ block: 'center' }));
        // Waits for leftover tips to close, so none covers the reason in the picture.
        await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
        await shot('configuration-not-kept-reason');
      });
    });
  }
}
