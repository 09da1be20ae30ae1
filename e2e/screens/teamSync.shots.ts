// The team sync screen in each language: empty, refusing a wrong password, sharing, and the home
// screen's status line. Run by `npm run screenshots` against the tests' CouchDB-protocol server.
import { setupSite } from '../../scripts/couchdb/setup-site.mjs';
import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { SHOT_LANGUAGES, shoot } from '../support/shots';
import { expect, test, type SimWindow } from '../support/userPaths';

const couch = () =>
  JSON.parse(process.env.TEST_COUCH ?? 'null') as {
    url: string;
    admin: { user: string; password: string };
  };

for (const { folder, locale } of SHOT_LANGUAGES) {
  test.describe(folder, () => {
    test.use({ locale });

    test(`team sync in ${folder}`, async ({ page }) => {
      const t = await loadAppLocalizations(locale);
      const toolkit = toolkitTextsFor(locale);
      const database = `site-north-${folder.toLowerCase()}`;
      await setupSite({
        server: couch().url,
        database,
        admin: couch().admin,
        technicians: [{ name: 'ayse', password: 'field-pass-1' }],
      });
      const top = page.locator('.nav-screen[data-top]');
      await page.goto('/?radio=sim');
      await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
      await page.getByRole('button', { name: toolkit.openNavigationMenu }).click();
      await page.locator('ion-menu.show-menu').getByText(t.teamSync, { exact: true }).click();
      await expect(top.locator('ion-title')).toHaveText(t.teamSync);
      await shoot(page, folder, '90-team-sync');

      const fill = async (password: string) => {
        await top.getByLabel(t.teamSyncServer).fill(couch().url);
        await top.getByLabel(t.teamSyncDatabase).fill(database);
        await top.getByLabel(t.teamSyncUser).fill('ayse');
        await top.getByLabel(t.teamSyncPassword).fill(password);
        await top.getByRole('button', { name: t.teamSyncConnect }).click();
      };
      await fill('not-her-password');
      await expect(top.getByRole('alert')).toHaveText(t.teamSyncWrongLogin);
      await shoot(page, folder, '91-team-sync-wrong-password');

      await fill('field-pass-1');
      await expect(top.getByRole('status')).toHaveText(/\d\d:\d\d/, { timeout: 20_000 });
      await shoot(page, folder, '92-team-sync-sharing');

      await top.getByRole('button', { name: toolkit.back }).click();
      await expect(page.getByTestId('team-sync-status')).toHaveText(/\d\d:\d\d/);
      await shoot(page, folder, '93-home-sync-status');
    });
  });
}
