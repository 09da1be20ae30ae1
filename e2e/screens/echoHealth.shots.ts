// The echo curve screen with its findings in each language: Radar-Silo-2 in metres in each echo
// scene, an obstruction marked on the chart and its snapshot's exported picture; Radar-Tank-1 in
// feet with buildup at the antenna, then foam against a reference and that picture. Run by
// `npm run screenshots`.
import type { Page } from '@playwright/test';

import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { settle } from '../support/accessibility';
import { PASSWORDS, expect, test, type SimWindow } from '../support/userPaths';

/**
 * `folder` names both the test group and the output directory, so it must differ per entry or one
 * language would overwrite another's pictures. `locale` sets the browser's language and also picks
 * the texts the tests look for, which keeps the two in step.
 */
const LANGUAGES = [
  { folder: 'en', locale: 'en-US' },
  { folder: 'zh', locale: 'zh-CN' },
  { folder: 'zh-TW', locale: 'zh-TW' },
  { folder: 'tr', locale: 'tr-TR' },
];

/**
 * Parks the mouse on the last pixel of the 390 by 844 viewport, away from the control just
 * clicked. The pause comes before `settle`, which returns at once when no animation has started
 * yet.
 */
async function shoot(page: Page, folder: string, name: string): Promise<void> {
  await page.mouse.move(389, 843);
  await page.waitForTimeout(500);
  await settle(page);
  await page.screenshot({ path: `docs/screens/${folder}/${name}.png` });
}

/**
 * Passed whole to the simulator's `setEchoScene`; `distance` is given only with the obstruction,
 * `locked` only with the multiple reflection.
 */
type Scene = { scene: string; distance?: number; locked?: boolean };

// Radar-Silo-2's scenes, each with the finding it is read as.
const SILO_SCENES: [string, Scene, string][] = [
  ['94-echo-health-clean-m', { scene: 'clean' }, 'clearEcho'],
  ['95-echo-health-foam-m', { scene: 'foam' }, 'weakEcho'],
  ['96-echo-health-multiple-m', { scene: 'multiple' }, 'multipleReflection'],
  ['97-echo-health-locked-on-multiple-m', { scene: 'multiple', locked: true }, 'onMultiple'],
  ['98-echo-health-lost-m', { scene: 'lost' }, 'lostEcho'],
  ['99-echo-health-noise-m', { scene: 'noise' }, 'noisyCurve'],
];

for (const { folder, locale } of LANGUAGES) {
  test.describe(folder, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    async function opened(page: Page) {
      const t = await loadAppLocalizations(locale);
      const toolkit = toolkitTextsFor(locale);
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const card = page.locator('.echo-health');
      // The callback runs in the page and cannot see this closure, so its values travel as an
      // argument. `level` is a distance in metres for both gauges, even where the screen shows
      // feet: 2.5 is about 8.2 ft.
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
        await page.getByRole('button', { name: toolkit.openNavigationMenu }).click();
        await page
          .locator('ion-menu.show-menu')
          .getByText(t.echoCurveDrawer.trim(), { exact: true })
          .click();
      };
      // Found by attribute rather than by text, so one check serves all languages.
      const kind = (k: string) => card.locator(`[data-kind="${k}"]`);
      // The newest snapshot's exported picture, as the phone would share it.
      const picture = async (name: string) => {
        await button(t.saveSnapshot).click();
        await button(t.snapshots).click();
        // Listening starts before the click, since a download that began earlier would be missed;
        // the promise is awaited only afterwards.
        const download = page.waitForEvent('download');
        await page
          .getByTestId('curve-snapshot-row')
          .first()
          .getByRole('button', { name: t.exportPng })
          .click();
        await (await download).saveAs(`docs/screens/${folder}/${name}.png`);
      };
      await page.goto('/?radio=sim');
      await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
      return { t, button, card, scene, connect, kind, picture };
    }

    test(`the echo health card in metres in ${folder}`, async ({ page }) => {
      // The longest waits alone add up to 155 s: 15 for connecting, 20 for the legend and 20 for
      // each of six scenes.
      test.setTimeout(240_000);
      const { t, card, scene, connect, kind, picture } = await opened(page);
      // Set before connecting, so the screen opens on this scene: an obstruction at 6 m in front
      // of a surface at 10 m.
      await scene('silo', { scene: 'obstruction', distance: 6 }, 10);
      await connect('Radar-Silo-2');
      await page.locator('.curve-false-echo').click();
      await expect(page.locator('.curve-legend')).toContainText(t.echoLegendFalseEcho, {
        timeout: 20_000,
      });
      await kind('obstruction').click();
      await card.scrollIntoViewIfNeeded();
      await shoot(page, folder, '90-echo-health-obstruction-m');
      await page.locator('.curve-chart-card').evaluate((e) => e.scrollIntoView());
      await shoot(page, folder, '91-echo-chart-legend-marked-m');
      await picture('91-echo-picture-m');
      // Exporting leaves the snapshot list open, and it would cover the card in the shots that
      // follow.
      await page.locator('.curve-snapshot-close').click();
      await expect(page.getByTestId('curve-snapshot-row')).toHaveCount(0);

      for (const [name, choice, finding] of SILO_SCENES) {
        await scene('silo', choice, 10);
        // Neighbouring scenes have different findings, so this wait cannot pass on the previous
        // scene's result. Keep that true when adding or reordering entries.
        await expect(kind(finding)).toBeVisible({ timeout: 20_000 });
        await card.scrollIntoViewIfNeeded();
        await shoot(page, folder, name);
      }
    });

    test(`the echo health card in feet in ${folder}`, async ({ page }) => {
      test.setTimeout(180_000);
      const { t, button, card, scene, connect, kind, picture } = await opened(page);
      await scene('tank', { scene: 'buildup' }, 2.5);
      await connect('Radar-Tank-1');
      await expect(kind('nearAntenna')).toBeVisible({ timeout: 20_000 });
      await card.scrollIntoViewIfNeeded();
      await shoot(page, folder, '92-echo-health-buildup-ft');

      // Saved while the buildup scene is showing, so that curve becomes the reference.
      await button(t.saveSnapshot).click();
      await button(t.snapshots).click();
      await page
        .getByTestId('curve-snapshot-row')
        .first()
        .getByRole('button', { name: t.useAsReference })
        .click();
      // The level stays at 2.5 m, so the comparison shows a weaker echo and not a moved surface.
      await scene('tank', { scene: 'foam' }, 2.5);
      await expect(kind('weakerThanReference')).toBeVisible({ timeout: 20_000 });
      await card.scrollIntoViewIfNeeded();
      await shoot(page, folder, '93-echo-health-foam-against-reference-ft');
      // Saves a second snapshot, so the first row is now the foam curve and not the buildup
      // reference.
      await picture('93-echo-picture-ft');
    });
  });
}
