// The echo curve screen with its findings in each language: Radar-Silo-2 in metres with an
// obstruction marked on the chart, Radar-Tank-1 in feet with buildup at the antenna and a foam
// scene against a reference. Run by `npm run screenshots`.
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
  await page.mouse.move(389, 843);
  await page.waitForTimeout(500);
  await settle(page);
  await page.screenshot({ path: `docs/screens/${folder}/${name}.png` });
}

type Scene = { scene: string; distance?: number };

for (const { folder, locale } of LANGUAGES) {
  test.describe(folder, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test(`the echo health card in ${folder}`, async ({ page }) => {
      test.setTimeout(180_000);
      const t = await loadAppLocalizations(locale);
      const toolkit = toolkitTextsFor(locale);
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const card = page.locator('.echo-health');
      const drawerEntry = async (text: string) => {
        await page.getByRole('button', { name: toolkit.openNavigationMenu }).click();
        await page.locator('ion-menu.show-menu').getByText(text, { exact: true }).click();
      };
      const scene = (gauge: 'tank' | 'silo', choice: Scene, level: number) =>
        page.evaluate(
          ({ gauge, choice, level }) => {
            const sim = (window as unknown as SimWindow).__gaugeSim.gauges[gauge];
            sim.moveLevel({ distance: level, swing: 0 });
            sim.setEchoScene(choice as Parameters<typeof sim.setEchoScene>[0]);
          },
          { gauge, choice, level },
        );
      const connect = async (name: 'Radar-Tank-1' | 'Radar-Silo-2') => {
        await button(t.searchBleGauge).click();
        await page.getByTestId('found-radar-item').filter({ hasText: name }).click();
        await page.getByRole('textbox').pressSequentially(PASSWORDS[name]);
        await button(t.ok).click();
        await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
          timeout: 15_000,
        });
      };
      const kind = (k: string) => card.locator(`[data-kind="${k}"]`);

      await page.goto('/?radio=sim');
      await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
      await scene('silo', { scene: 'obstruction', distance: 6 }, 10);
      await connect('Radar-Silo-2');
      await drawerEntry(t.echoCurveDrawer.trim());
      await page.locator('.curve-false-echo').click();
      await expect(page.locator('.curve-legend')).toContainText(t.echoLegendFalseEcho, {
        timeout: 20_000,
      });
      await kind('obstruction').click();
      await card.scrollIntoViewIfNeeded();
      await shoot(page, folder, '90-echo-health-obstruction-m');
      await page.locator('.curve-chart-card').evaluate((e) => e.scrollIntoView());
      await shoot(page, folder, '91-echo-chart-legend-marked-m');

      await page.getByRole('button', { name: toolkit.close }).first().click();
      await page
        .getByRole('alertdialog')
        .filter({ hasText: t.disconnectDevice })
        .getByRole('button', { name: t.yes })
        .click();
      await scene('tank', { scene: 'buildup' }, 2.5);
      await connect('Radar-Tank-1');
      await drawerEntry(t.echoCurveDrawer.trim());
      await expect(kind('nearAntenna')).toBeVisible({ timeout: 20_000 });
      await card.scrollIntoViewIfNeeded();
      await shoot(page, folder, '92-echo-health-buildup-ft');

      await button(t.saveSnapshot).click();
      await button(t.snapshots).click();
      await page
        .getByTestId('curve-snapshot-row')
        .first()
        .getByRole('button', { name: t.useAsReference })
        .click();
      await scene('tank', { scene: 'foam' }, 2.5);
      await expect(kind('weakerThanReference')).toBeVisible({ timeout: 20_000 });
      await card.scrollIntoViewIfNeeded();
      await shoot(page, folder, '93-echo-health-foam-against-reference-ft');
    });
  });
}
