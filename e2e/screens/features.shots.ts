// The screens beyond the gauge's own settings in each language: the dashboard's level trend, the
// saved configurations (list, name, comparison, write, result), the echo curve's snapshots and
// reference. Run by `npm run screenshots`.
import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { SHOT_LANGUAGES, shoot } from '../support/shots';
import { PASSWORDS, expect, test, type SimWindow } from '../support/userPaths';

// One test is registered per entry while the file loads, so a language runs, times out and fails
// on its own and its pictures go to its own folder.
for (const { folder, locale } of SHOT_LANGUAGES) {
  test.describe(folder, () => {
    // The locale is a context option, so it has to be set at describe level, before Playwright
    // makes the page. The texts loaded in the test come from the same value; if the two differed,
    // locators built from those texts would not match what the app shows.
    test.use({ locale });

    test(`the trend, the configurations and the snapshots in ${folder}`, async ({ page }) => {
      test.setTimeout(180_000);
      const t = await loadAppLocalizations(locale);
      const toolkit = toolkitTextsFor(locale);
      // Locators are looked up again whenever they are used, so these helpers can be made once,
      // before the page has loaded, and still work after the app changes screens.
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const top = page.locator('.nav-screen[data-top]');
      const alert = (title: string) => page.getByRole('alertdialog').filter({ hasText: title });
      // The entry is sought only inside the open menu, because the same words can stand on the
      // screen behind it.
      const drawerEntry = async (text: string) => {
        await page.getByRole('button', { name: toolkit.openNavigationMenu }).click();
        await page.locator('ion-menu.show-menu').getByText(text, { exact: true }).click();
      };

      // Starts from the home screen and returns once the dashboard's heading is visible, so
      // callers can go straight on. It expects to be asked for a password, which suits the single
      // visit made to each gauge here.
      const connect = async (name: 'Radar-Tank-1' | 'Radar-Silo-2') => {
        await button(t.searchBleGauge).click();
        await page.getByTestId('found-radar-item').filter({ hasText: name }).click();
        await page.getByRole('textbox').pressSequentially(PASSWORDS[name]);
        await button(t.ok).click();
        await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
          timeout: 15_000,
        });
      };

      // The simulated radio is chosen in the address, and its handle appears on the window some
      // time after loading. The next step reads that handle and would throw if it ran earlier.
      await page.goto('/?radio=sim');
      await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
      // Silo-2 set up like Tank-1 but for two values, so the comparison has two rows to show.
      await page.evaluate(() => {
        const { tank, silo } = (window as unknown as SimWindow).__gaugeSim.gauges;
        // These three stay as Silo-2 has them; the remaining parameters are copied from Tank-1.
        const own = new Set(['userBleName', 'devMaxRange', 'mainBoardInterfaceType']);
        for (const [field, value] of Object.entries(tank.parameters)) {
          if (!own.has(field)) silo.setParameter(field as 'userRange', value as number);
        }
        // Set after the copy, which would otherwise overwrite both. The range and the damping are
        // then the two differences that the write result is checked for further down.
        silo.setParameter('userRange', 10);
        silo.setParameter('dampingTime', 30);
      });
      await connect('Radar-Tank-1');

      // A few readings, so the trend draws lines rather than a dot.
      const trend = page.locator('.level-trend');
      await trend.scrollIntoViewIfNeeded();
      await expect(trend.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
      // A plain pause, since the canvas offers nothing to poll for: it is visible from the first
      // reading on, long before there is a line to see.
      await page.waitForTimeout(13_000);
      await trend.scrollIntoViewIfNeeded();
      await shoot(page, folder, '80-dashboard-level-trend');

      await drawerEntry(t.configurations);
      await expect(top.getByRole('heading', { name: t.savedConfigurations })).toBeVisible({
        timeout: 15_000,
      });
      await shoot(page, folder, '81-configurations-empty');
      await top.getByRole('button', { name: t.saveThisConfiguration }).click();
      const nameDialog = page.locator('ion-modal.configuration-dialog');
      await expect(nameDialog.getByRole('textbox', { name: t.configurationName })).toBeVisible({
        timeout: 15_000,
      });
      await shoot(page, folder, '82-configuration-name');
      // Saved without typing a name, so the dialog has to offer one that it accepts.
      await nameDialog.getByRole('button', { name: t.save }).click();
      // This locator is used again after the change of gauge, where it finds the same saved entry
      // on a newly opened screen.
      const card = top.locator('.configuration-card').first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      await shoot(page, folder, '83-configurations-list');

      // Closing a connected gauge raises a question, and only Yes leads back to the home screen
      // where connect starts. The configuration saved from Tank-1 has to outlast the
      // disconnection, as Silo-2 is compared with it.
      await page.getByRole('button', { name: toolkit.close }).first().click();
      await alert(t.disconnectDevice).getByRole('button', { name: t.yes }).click();
      await connect('Radar-Silo-2');
      await drawerEntry(t.configurations);
      await expect(card).toBeVisible({ timeout: 15_000 });
      // Matched by its beginning, since the button's accessible name may go on after the
      // translated words.
      await card.getByRole('button', { name: new RegExp(`^${t.compareConfiguration}`) }).click();
      await expect(top.locator('.compare-table').first()).toBeVisible({ timeout: 20_000 });
      await expect(top.getByText(t.valueDiffers).first()).toBeVisible();
      await shoot(page, folder, '84-configuration-compare');
      await top.getByRole('button', { name: new RegExp(t.writeDifferingValues) }).click();
      await expect(alert(t.writeDifferingQuestion)).toBeVisible();
      await shoot(page, folder, '85-configuration-write-question');
      await alert(t.writeDifferingQuestion).getByRole('button', { name: t.yes }).click();
      // The naming dialog has the same class, so the result dialog is told apart by its title
      // text.
      const results = page.locator('ion-modal.configuration-dialog').filter({
        hasText: t.writeResult,
      });
      // Two lines for the two values set apart at the start, range and damping. Waiting for the
      // full count keeps the picture from showing a half-finished write.
      await expect(results.locator('li')).toHaveCount(2, { timeout: 20_000 });
      await shoot(page, folder, '86-configuration-write-result');
      await results.getByRole('button', { name: t.ok }).click();

      // A snapshot at one level, the live curve at another, the snapshot as the reference.
      const holdLevel = (distance: number) =>
        page.evaluate((d) => {
          const { silo } = (window as unknown as SimWindow).__gaugeSim.gauges;
          silo.echoSampleCount = 512;
          silo.moveLevel({ distance: d, swing: 0 });
        }, distance);
      await holdLevel(7.5);
      await drawerEntry(t.echoCurveDrawer.trim());
      // The pattern takes either unit: 7.5 m divided by 0.3048 is 24.606 ft, and the later 15 m is
      // 49.213 ft.
      const now = page.locator('.curve-now-value');
      // Silo-2 shows feet, as Tank-1 does.
      await expect(now).toContainText(/7\.500 m|24\.606 ft/, { timeout: 20_000 });
      // Saved while the curve still stands at 7.5 m. Only then is the level moved to 15 m, and the
      // new reading is awaited, so that the reference and the live curve are visibly apart.
      await button(t.saveSnapshot).click();
      await holdLevel(15);
      await expect(now).toContainText(/15\.000 m|49\.213 ft/, { timeout: 20_000 });
      await button(t.snapshots).click();
      const rows = page.getByTestId('curve-snapshot-row');
      // With exactly one row, the button lookup inside the rows below is unambiguous; Playwright
      // refuses a click that matches several elements.
      await expect(rows).toHaveCount(1);
      await shoot(page, folder, '87-echo-snapshots');
      await rows.getByRole('button', { name: t.useAsReference }).click();
      await expect(page.locator('.curve-difference')).toBeVisible({ timeout: 15_000 });
      await shoot(page, folder, '88-echo-curve-reference');
    });
  });
}
