// The commissioning report in each language: its screen with a note typed, and the first page of
// the PDF it downloads, drawn by poppler's pdftoppm. Run by `npm run screenshots`.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { settle } from '../support/accessibility';
import { PASSWORDS, expect, test, type SimWindow } from '../support/userPaths';

/**
 * The note is typed into the report in the language of the screen, so the pictures also show how
 * its Chinese and Turkish letters come out.
 */
const LANGUAGES = [
  {
    folder: 'en',
    locale: 'en-US',
    note: 'Level checked against the dip tape; cable gland sealed.',
  },
  { folder: 'zh', locale: 'zh-CN', note: '已对照量尺核对液位，电缆接头已密封。' },
  { folder: 'zh-TW', locale: 'zh-TW', note: '已對照量尺核對液位，電纜接頭已密封。' },
  {
    folder: 'tr',
    locale: 'tr-TR',
    note: 'Seviye şerit metreyle doğrulandı; kablo rakoru sızdırmaz.',
  },
];
// The report's first page of these languages is kept beside the screens.
const KEPT_PAGES = new Set(['en', 'zh']);

for (const { folder, locale, note } of LANGUAGES) {
  test.describe(folder, () => {
    test.use({ locale });

    // testInfo supplies a folder belonging to this test alone, so languages running side by side
    // do not overwrite one another's report.pdf.
    test(`the commissioning report in ${folder}`, async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      const t = await loadAppLocalizations(locale);
      const toolkit = toolkitTextsFor(locale);
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const drawerEntry = async (text: string) => {
        await page.getByRole('button', { name: toolkit.openNavigationMenu }).click();
        await page.locator('ion-menu.show-menu').getByText(text, { exact: true }).click();
      };

      await page.goto('/?radio=sim');
      await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
      await button(t.searchBleGauge).click();
      await page.getByTestId('found-radar-item').filter({ hasText: 'Radar-Tank-1' }).click();
      await page.getByRole('textbox').pressSequentially(PASSWORDS['Radar-Tank-1']);
      await button(t.ok).click();
      await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
        timeout: 15_000,
      });
      // Spaces around the translated text are dropped before it is matched exactly. The curve's
      // canvas is awaited so that the echo curve screen has really been up before the report is
      // made.
      await drawerEntry(t.echoCurveDrawer.trim());
      await expect(page.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
      await drawerEntry(t.configurations);
      await button(t.commissioningReport).click();
      await page.getByRole('textbox', { name: t.technicianNote }).fill(note);
      // Moves the pointer off the form, so that nothing is pictured in its hover look.
      await page.mouse.move(399, 799);
      await settle(page);
      await page.screenshot({ path: `docs/screens/${folder}/90-commissioning-report.png` });

      // Listening starts before the click and is awaited only afterwards. The other way round, a
      // quick download could begin before anyone listened, and the wait would run into its
      // timeout.
      const download = page.waitForEvent('download');
      await button(t.makeReport).click();
      const pdf = testInfo.outputPath('report.pdf');
      // saveAs waits for the download to finish, so pdftoppm is given a complete file.
      await (await download).saveAs(pdf);
      // The page is drawn in all four languages, so a PDF that pdftoppm rejects fails the test in
      // any of them. Only en and zh go to the docs folder; the other two stay in the test's
      // output.
      const out = KEPT_PAGES.has(folder) ? 'docs/screens/report' : testInfo.outputPath('page');
      // pdftoppm does not create folders. With recursive set, a folder that is already there is no
      // error.
      mkdirSync(out, { recursive: true });
      // Draws page 1 only, at 80 dots an inch. With -singlefile no page number is added to the
      // name, so the result for en is en-page-1.png. The call blocks until the tool ends and
      // throws if it is not installed or exits with an error.
      execFileSync('pdftoppm', [
        '-r',
        '80',
        '-png',
        '-f',
        '1',
        '-l',
        '1',
        '-singlefile',
        pdf,
        `${out}/${folder}-page-1`,
      ]);
    });
  });
}
