// The gauge book in each language, on a gauge in metres (Silo-2) and one in feet (Tank-1): the
// changed-on-site card, the volume cards, the level trend drawing the volume, the gauge list, a
// gauge's page with its history and the tank editor, on a phone of 390 x 844. Run by
// `npm run screenshots`.
import type { Page } from '@playwright/test';

import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { holdSnackBars, settle } from '../support/accessibility';
import { receivedCodes } from '../support/settingsPaths';
import { PASSWORDS, expect, test, type SimWindow } from '../support/userPaths';

const LANGUAGES = [
  { folder: 'en', locale: 'en-US' },
  { folder: 'zh', locale: 'zh-CN' },
  { folder: 'zh-TW', locale: 'zh-TW' },
  { folder: 'tr', locale: 'tr-TR' },
];

/**
 * The pointer is parked on the last pixel of the 390 x 844 viewport, counted from zero, so that no
 * control is drawn in its hover look. The point has to follow the viewport set below. The half
 * second lets transitions begin before settle is called.
 */
async function shoot(page: Page, folder: string, name: string): Promise<void> {
  await page.mouse.move(389, 843);
  await page.waitForTimeout(500);
  await settle(page);
  await page.screenshot({ path: `docs/screens/${folder}/${name}.png` });
}

type GaugeName = 'Radar-Tank-1' | 'Radar-Silo-2';
/**
 * Maps the advertised name to the simulator's property. The const assertion keeps the literal
 * types, without which indexing the gauges would not type-check.
 */
const KEY = { 'Radar-Tank-1': 'tank', 'Radar-Silo-2': 'silo' } as const;

for (const { folder, locale } of LANGUAGES) {
  test.describe(folder, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test(`the gauge book in ${folder}`, async ({ page }) => {
      // Far above Playwright's default, because one test runs through seven connections, a demo
      // session and two fixed pauses of nine seconds.
      test.setTimeout(240_000);
      const t = await loadAppLocalizations(locale);
      const toolkit = toolkitTextsFor(locale);
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const top = page.locator('.nav-screen[data-top]');
      const alert = (title: string) => page.getByRole('alertdialog').filter({ hasText: title });
      const dashboard = () =>
        expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
          timeout: 15_000,
        });
      // The password is typed only on a gauge's first visit; on later ones the app goes straight
      // to the dashboard. With the wrong flag the test either waits for a field that never comes
      // or stays on the password screen until the dashboard check times out.
      const connect = async (name: GaugeName, first: boolean) => {
        await button(t.searchBleGauge).click();
        await page.getByTestId('found-radar-item').filter({ hasText: name }).click();
        if (first) {
          await page.getByRole('textbox').pressSequentially(PASSWORDS[name]);
          await button(t.ok).click();
        }
        await dashboard();
      };
      // Waits for the home screen's search button, because the next connect begins by clicking it.
      const leave = async () => {
        await top.getByRole('button', { name: toolkit.close }).first().click();
        await alert(t.disconnectDevice).getByRole('button', { name: t.yes }).click();
        await expect(button(t.searchBleGauge)).toBeVisible();
      };
      // Changes the simulated gauge directly, past the app, as someone at the gauge's own keys
      // would. Evaluate passes a single argument to the browser, hence the tuple holding key,
      // field and value.
      const atGauge = (name: GaugeName, field: string, value: number) =>
        page.evaluate(
          ([key, f, v]) =>
            (window as unknown as SimWindow).__gaugeSim.gauges[key].setParameter(
              f as 'userRange',
              v as number,
            ),
          [KEY[name], field, value] as const,
        );
      const back = () => top.getByRole('button', { name: toolkit.back }).click();
      // Works from a screen that has the menu button, and the search box shows that the list is
      // open. openGauge relies on that, as it picks its row from the list.
      const openBook = async () => {
        await top.getByRole('button', { name: toolkit.openNavigationMenu }).click();
        await page.locator('ion-menu.show-menu').getByText(t.gaugesDrawer, { exact: true }).click();
        await expect(top.getByRole('searchbox')).toBeVisible();
      };
      const openGauge = async (name: GaugeName) => {
        await top.locator('.book-list-row').filter({ hasText: name }).click();
        await expect(top.getByRole('button', { name: t.editTankShape })).toBeVisible();
      };

      await page.goto('/?radio=sim');
      await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);

      const drawerEntry = async (text: string) => {
        await top.getByRole('button', { name: toolkit.openNavigationMenu }).click();
        await page.locator('ion-menu.show-menu').getByText(text, { exact: true }).click();
      };

      // A first visit to each, staying until the settings are read (the damping comes last), and
      // a range written on Tank-1; then changes at the gauges' own keys.
      for (const name of ['Radar-Silo-2', 'Radar-Tank-1'] as const) {
        await connect(name, true);
        // Leaving earlier could leave the app without a damping value, and the change made to it
        // below would then have nothing to be compared with.
        await expect.poll(() => receivedCodes(page, name), { timeout: 30_000 }).toContain(64);
        if (name === 'Radar-Tank-1') {
          await drawerEntry(t.basicSettings);
          // The card is chosen by the exact text of its title, so one whose title or value merely
          // contains the word for range is not opened by mistake.
          await top
            .locator('.edit-value-card')
            .filter({
              has: page.locator('.edit-value-card-title').getByText(t.range, { exact: true }),
            })
            .getByRole('button', { name: toolkit.edit })
            .click();
          const range = top.getByRole('textbox', { name: t.range });
          // Emptied first, because typing key by key would add the digits to the value already in
          // the field.
          await range.fill('');
          await range.pressSequentially('30');
          await button(t.save).click();
          // The confirmation has to appear before the gauge is left, or the disconnection could
          // cut the write short.
          await expect(page.locator('ion-toast').getByText(t.savedSuccessfully)).toBeVisible();
        }
        await leave();
        // Made after the app has disconnected, so it does not see them happen. Damping at 9 and
        // dead zone at 0.5 are the two rows that the card has to show on the next visit.
        await atGauge(name, 'dampingTime', 9);
        await atGauge(name, 'userDeadZone', 0.5);
      }
      for (const [name, unit] of [
        ['Radar-Silo-2', 'metres'],
        ['Radar-Tank-1', 'feet'],
      ] as const) {
        // The second visit, without a password. Waiting for two rows rather than for the card
        // alone matters because the differences arrive in two steps.
        await connect(name, false);
        // The basic settings' differences come first, the damping with the advanced ones.
        await expect(top.locator('.site-changes-card .site-change')).toHaveCount(2, {
          timeout: 30_000,
        });
        await shoot(page, folder, `70-changed-on-site-${unit}`);
        await leave();
      }

      await openBook();
      await shoot(page, folder, '72-gauge-list');
      await openGauge('Radar-Tank-1');
      await shoot(page, folder, '73-gauge-page');
      // The history is part of the same gauge page, so it only needs scrolling into view for its
      // own picture.
      await top.locator('.book-history').scrollIntoViewIfNeeded();
      await shoot(page, folder, '74-gauge-page-history');

      // Tank-1: a table in feet; Silo-2: a cylinder with a cone bottom in metres.
      await top.getByRole('button', { name: t.editTankShape }).click();
      // The name is matched as part of the label, without regard to case, so the unit given in
      // brackets below also checks which unit the editor is using.
      const field = (name: string) => top.getByRole('textbox', { name });
      await top.getByRole('combobox', { name: t.tankShape }).selectOption('table');
      // Chosen before the rows are filled, because the volume labels looked up below carry this
      // unit.
      await top.getByRole('combobox', { name: t.volumeUnit }).selectOption('usgal');
      // One row is added and three are filled, so the table has to open with two.
      await button(t.addTablePair).click();
      // Level in feet and volume in US gallons, both rising. The slope changes on the way: 200
      // gallons a foot up to 10 ft, then 7000 over 30 ft, about 233 a foot.
      const pairs = [
        ['0', '0'],
        ['10', '2000'],
        ['40', '9000'],
      ];
      for (const [i, [level, volume]] of pairs.entries()) {
        // Labels count from one and the index from zero: for i = 1 the level field numbered 2 gets
        // 10 and the volume field numbered 2 gets 2000.
        await field(`${t.levelColumn} ${i + 1} (ft)`).fill(level);
        await field(`${t.volumeColumn} ${i + 1} (US gal)`).fill(volume);
      }
      await shoot(page, folder, '75-tank-shape-table');
      await button(t.saveTankShape).click();
      // The edit button is on the gauge page, so its return shows that the editor has accepted the
      // table and closed.
      await expect(top.getByRole('button', { name: t.editTankShape })).toBeVisible();
      // Tank-1's "saved" must not stand over Silo-2's editor.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
      // Back from the gauge page to the list, where openGauge can find the other gauge.
      await back();
      await openGauge('Radar-Silo-2');
      await top.getByRole('button', { name: t.editTankShape }).click();
      await top.getByRole('combobox', { name: t.tankShape }).selectOption('coneBottom');
      await field(`${t.diameter} (m)`).fill('6');
      await field(`${t.coneHeight} (m)`).fill('3');
      await shoot(page, folder, '76-tank-shape-cone-bottom');
      await button(t.saveTankShape).click();
      await expect(top.getByRole('button', { name: t.editTankShape })).toBeVisible();
      // Two steps, from the gauge page to the list and from the list to the home screen, where the
      // next connect needs the search button.
      await back();
      await back();

      for (const [name, unit] of [
        ['Radar-Silo-2', 'metres'],
        ['Radar-Tank-1', 'feet'],
      ] as const) {
        // These visits come after the tank shapes are saved, since the volume cards and the
        // trend's volume view need a shape to work out a volume from.
        await connect(name, false);
        const volume = top.locator('.show-value-card').filter({ hasText: t.volumePercentage });
        await expect(volume).toBeVisible({ timeout: 15_000 });
        await volume.scrollIntoViewIfNeeded();
        await shoot(page, folder, `77-volume-cards-${unit}`);
        const trend = top.locator('.level-trend');
        // Looked up inside the trend and by exact name, so that other controls mentioning the
        // volume are left alone.
        await trend.getByRole('button', { name: t.volume, exact: true }).click();
        await expect(trend.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
        // A few readings, so the line is a line.
        await page.waitForTimeout(9_000);
        await trend.scrollIntoViewIfNeeded();
        await shoot(page, folder, `78-trend-volume-${unit}`);
        await leave();
      }

      // The demo device writes nothing to a gauge and says so: a configuration kept from Tank-1
      // written onto it, then a password change.
      const withTip = async (name: string, settled?: () => Promise<void>) => {
        await expect(page.locator('ion-toast').getByText(t.demoNothingWritten)).toBeVisible();
        const release = await holdSnackBars(page);
        await settled?.();
        await shoot(page, folder, name);
        await release();
      };
      // Tank-1 is visited once more only to save a configuration, because the demo session below
      // needs one to compare and write.
      await connect('Radar-Tank-1', false);
      await drawerEntry(t.configurations);
      await top.getByRole('button', { name: t.saveThisConfiguration }).click();
      const nameDialog = page.locator('ion-modal.configuration-dialog');
      await nameDialog.getByRole('button', { name: t.save }).click();
      await expect(top.locator('.configuration-card').first()).toBeVisible({ timeout: 15_000 });
      await leave();
      await button(t.searchBleGauge).click();
      await button(t.showDemoDevice).click();
      // The demo device opens without a password, so the connect helper is not used and the
      // dashboard is awaited directly.
      await page.getByTestId('found-radar-item').first().click();
      await dashboard();
      await drawerEntry(t.configurations);
      const card = top.locator('.configuration-card').first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      await card.getByRole('button', { name: new RegExp(`^${t.compareConfiguration}`) }).click();
      await top.getByRole('button', { name: new RegExp(t.writeDifferingValues) }).click();
      await alert(t.writeDifferingQuestion).getByRole('button', { name: t.yes }).click();
      await withTip('79-demo-configuration-written');
      // The result dialog lies over the screen and has to be closed before the drawer can be
      // opened for the advanced settings.
      await page
        .locator('ion-modal.configuration-dialog')
        .filter({ hasText: t.writeResult })
        .getByRole('button', { name: t.ok })
        .click();
      await drawerEntry(t.advSettings);
      await top
        .locator('.edit-value-card')
        .filter({ hasText: t.modifyBluetoothPassword })
        .getByRole('button', { name: toolkit.edit })
        .click();
      await top.getByRole('textbox').pressSequentially('246813');
      await top.getByRole('button', { name: t.ok }).click();
      // The new password takes effect only after this notice is confirmed; the confirmation is
      // also what sends the app back to the home screen.
      await alert(t.passwordChangeNeedReconnect).getByRole('button', { name: t.ok }).click();
      // After a password change the app leaves the gauge: the tip over the home screen, not the
      // spinner on the way there.
      await withTip('79-demo-password-changed', async () => {
        await expect(button(t.searchBleGauge)).toBeVisible({ timeout: 15_000 });
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    });
  });
}
