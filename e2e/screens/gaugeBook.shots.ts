// The gauge book in each language, on a gauge in metres (Silo-2) and one in feet (Tank-1): the
// changed-on-site card, the volume cards, the gauge list, a gauge's page with its history and the
// tank editor. Run by `npm run screenshots`.
import type { Page } from '@playwright/test';

import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { settle } from '../support/accessibility';
import { PASSWORDS, expect, test, type SimWindow } from '../support/userPaths';

const LANGUAGES = [
  { folder: 'en', locale: 'en-US' },
  { folder: 'zh', locale: 'zh-CN' },
  { folder: 'zh-TW', locale: 'zh-TW' },
  { folder: 'tr', locale: 'tr-TR' },
];

async function shoot(page: Page, folder: string, name: string): Promise<void> {
  await page.mouse.move(399, 799);
  await page.waitForTimeout(500);
  await settle(page);
  await page.screenshot({ path: `docs/screens/${folder}/${name}.png` });
}

type GaugeName = 'Radar-Tank-1' | 'Radar-Silo-2';
const KEY = { 'Radar-Tank-1': 'tank', 'Radar-Silo-2': 'silo' } as const;

for (const { folder, locale } of LANGUAGES) {
  test.describe(folder, () => {
    test.use({ locale });

    test(`the gauge book in ${folder}`, async ({ page }) => {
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
      const connect = async (name: GaugeName, first: boolean) => {
        await button(t.searchBleGauge).click();
        await page.getByTestId('found-radar-item').filter({ hasText: name }).click();
        if (first) {
          await page.getByRole('textbox').pressSequentially(PASSWORDS[name]);
          await button(t.ok).click();
        }
        await dashboard();
      };
      const leave = async () => {
        await top.getByRole('button', { name: toolkit.close }).first().click();
        await alert(t.disconnectDevice).getByRole('button', { name: t.yes }).click();
        await expect(button(t.searchBleGauge)).toBeVisible();
      };
      const atGauge = (name: GaugeName, field: string, value: number) =>
        page.evaluate(
          ([key, f, v]) =>
            (window as unknown as SimWindow).__gaugeSim.gauges[key].setParameter(
              f as 'userRange',
              v as number,
            ),
          [KEY[name], field, value] as const,
        );
      const openBook = async () => {
        await top.getByRole('button', { name: toolkit.openNavigationMenu }).click();
        await page.locator('ion-menu.show-menu').getByText(t.gaugesDrawer, { exact: true }).click();
        await expect(top.getByRole('searchbox')).toBeVisible();
      };
      const openGauge = async (name: GaugeName) => {
        await top.locator('.book-list-row').filter({ hasText: name }).click();
        await expect(top.getByRole('button', { name: t.editTankShape })).toBeVisible();
      };
      const back = () => top.getByRole('button', { name: toolkit.back }).click();

      await page.goto('/?radio=sim');
      await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);

      // A first visit to each, then changes at the gauges' own keys.
      for (const name of ['Radar-Silo-2', 'Radar-Tank-1'] as const) {
        await connect(name, true);
        await leave();
        await atGauge(name, 'dampingTime', 9);
        await atGauge(name, 'userDeadZone', 0.5);
      }
      for (const [name, unit] of [
        ['Radar-Silo-2', 'metres'],
        ['Radar-Tank-1', 'feet'],
      ] as const) {
        await connect(name, false);
        await expect(top.locator('.site-changes-card')).toBeVisible({ timeout: 30_000 });
        await shoot(page, folder, `70-changed-on-site-${unit}`);
        await leave();
      }

      await openBook();
      await shoot(page, folder, '72-gauge-list');
      await openGauge('Radar-Tank-1');
      await shoot(page, folder, '73-gauge-page');
      await top.locator('.book-history').scrollIntoViewIfNeeded();
      await shoot(page, folder, '74-gauge-page-history');

      // Tank-1: a table in feet; Silo-2: a cylinder with a cone bottom in metres.
      await top.getByRole('button', { name: t.editTankShape }).click();
      const field = (name: string) => top.getByRole('textbox', { name });
      await top.getByRole('combobox', { name: t.tankShape }).selectOption('table');
      await top.getByRole('combobox', { name: t.volumeUnit }).selectOption('usgal');
      await button(t.addTablePair).click();
      const pairs = [
        ['0', '0'],
        ['10', '2000'],
        ['40', '9000'],
      ];
      for (const [i, [level, volume]] of pairs.entries()) {
        await field(`${t.levelColumn} ${i + 1} (ft)`).fill(level);
        await field(`${t.volumeColumn} ${i + 1} (US gal)`).fill(volume);
      }
      await shoot(page, folder, '75-tank-shape-table');
      await button(t.saveTankShape).click();
      await expect(top.getByRole('button', { name: t.editTankShape })).toBeVisible();
      await back();
      await openGauge('Radar-Silo-2');
      await top.getByRole('button', { name: t.editTankShape }).click();
      await top.getByRole('combobox', { name: t.tankShape }).selectOption('coneBottom');
      await field(`${t.diameter} (m)`).fill('6');
      await field(`${t.coneHeight} (m)`).fill('3');
      await shoot(page, folder, '76-tank-shape-cone-bottom');
      await button(t.saveTankShape).click();
      await expect(top.getByRole('button', { name: t.editTankShape })).toBeVisible();
      await back();
      await back();

      for (const [name, unit] of [
        ['Radar-Silo-2', 'metres'],
        ['Radar-Tank-1', 'feet'],
      ] as const) {
        await connect(name, false);
        const volume = top.locator('.show-value-card').filter({ hasText: t.volumePercentage });
        await expect(volume).toBeVisible({ timeout: 15_000 });
        await volume.scrollIntoViewIfNeeded();
        await shoot(page, folder, `77-volume-cards-${unit}`);
        await leave();
      }
    });
  });
}
