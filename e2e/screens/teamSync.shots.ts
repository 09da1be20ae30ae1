// The team sync screen in each language: empty, each refusal (wrong password, read-only user,
// missing database, plain http address, no server), sharing, and the status lines of the home
// screen and the gauge book, shared and offline with changes waiting. Run by
// `npm run screenshots` against the tests' CouchDB-protocol server.
import { setupSite } from '../../scripts/couchdb/setup-site.mjs';
import { loadAppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { SHOT_LANGUAGES, shoot } from '../support/shots';
import { PASSWORDS, expect, test, type SimWindow } from '../support/userPaths';

/**
 * The address and administrator come as JSON in an environment variable, read at the time of the
 * call and not while the file loads. If the variable is unset the result is null, and the first
 * use of its url throws.
 */
const couch = () =>
  JSON.parse(process.env.TEST_COUCH ?? 'null') as {
    url: string;
    admin: { user: string; password: string };
  };

for (const { folder, locale } of SHOT_LANGUAGES) {
  test.describe(folder, () => {
    test.use({ locale });

    test(`team sync in ${folder}`, async ({ page }) => {
      test.setTimeout(180_000);
      const t = await loadAppLocalizations(locale);
      const toolkit = toolkitTextsFor(locale);
      // A database for each language keeps the tests from seeing one another's records. Lower case
      // is needed because CouchDB allows no capitals in database names: zh-TW gives
      // site-north-zh-tw.
      const database = `site-north-${folder.toLowerCase()}`;
      // Awaited before the page opens, since the sign-ins below need the database and both
      // accounts: a technician who may write and a reader who may not.
      await setupSite({
        server: couch().url,
        database,
        admin: couch().admin,
        technicians: [{ name: 'ayse', password: 'field-pass-1' }],
        readers: [{ name: 'guest', password: 'read-pass-3' }],
      });
      const top = page.locator('.nav-screen[data-top]');
      await page.goto('/?radio=sim');
      await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
      await page.getByRole('button', { name: toolkit.openNavigationMenu }).click();
      await page.locator('ion-menu.show-menu').getByText(t.teamSync, { exact: true }).click();
      await expect(top.locator('ion-title')).toHaveText(t.teamSync);
      await shoot(page, folder, '90-team-sync');

      // All four fields are filled each time, so nothing is left over from the attempt before.
      // Whatever form does not name takes the working value, so an attempt differs from a good one
      // only in what the caller passes.
      const fill = async (
        password: string,
        form: { server?: string; db?: string; user?: string } = {},
      ) => {
        await top.getByLabel(t.teamSyncServer).fill(form.server ?? couch().url);
        await top.getByLabel(t.teamSyncDatabase).fill(form.db ?? database);
        await top.getByLabel(t.teamSyncUser).fill(form.user ?? 'ayse');
        await top.getByLabel(t.teamSyncPassword).fill(password);
        await top.getByRole('button', { name: t.teamSyncConnect }).click();
      };
      // The refusals follow one another on the same screen. toHaveText compares the whole text and
      // retries until it fits, so the picture is not taken while the previous message still
      // stands.
      const refused = async (text: string, name: string) => {
        await expect(top.getByRole('alert')).toHaveText(text);
        await shoot(page, folder, name);
      };
      await fill('not-her-password');
      await refused(t.teamSyncWrongLogin, '91-team-sync-wrong-password');
      await fill('read-pass-3', { user: 'guest' });
      await refused(t.teamSyncReadOnly, '91-team-sync-read-only');
      await fill('field-pass-1', { db: 'no-such-site' });
      await refused(t.teamSyncDatabaseMissing, '91-team-sync-database-missing');
      // Plain http to the machine itself gets past the address check, so the failure shown is that
      // no server answers on that port. The next case uses plain http to another host and is
      // stopped for the address instead.
      await fill('field-pass-1', { server: 'http://127.0.0.1:9' });
      await refused(t.teamSyncUnreachable, '91-team-sync-unreachable');
      await fill('field-pass-1', { server: 'http://couch.example.com' });
      // Looked up by its text and not as an alert, which is why refused is not used here.
      await expect(top.getByText(t.teamSyncInsecureAddress)).toBeVisible();
      await shoot(page, folder, '91-team-sync-http-address');

      // All defaults, so this sign-in succeeds. The status is taken as shared once it contains a
      // time of day such as 09:41.
      await fill('field-pass-1');
      await expect(top.getByRole('status')).toHaveText(/\d\d:\d\d/, { timeout: 20_000 });
      await shoot(page, folder, '92-team-sync-sharing');

      await top.getByRole('button', { name: toolkit.back }).click();
      await expect(page.getByTestId('team-sync-status')).toHaveText(/\d\d:\d\d/);
      await shoot(page, folder, '93-home-sync-status');

      // Out of the server's reach, a visit to a gauge leaves its record and events waiting.
      await page
        .context()
        .route(`${couch().url}/**`, (route) => route.abort('internetdisconnected'));
      // From here on requests to the sync server are aborted, while the app and its simulated
      // gauge go on working, as the route matches only addresses below the server's.
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      await button(t.searchBleGauge).click();
      await page.getByTestId('found-radar-item').filter({ hasText: 'Radar-Silo-2' }).click();
      await page.getByRole('textbox').pressSequentially(PASSWORDS['Radar-Silo-2']);
      await button(t.ok).click();
      await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
        timeout: 15_000,
      });
      // The gauge is left again because the status line pictured next is on the home screen.
      await top.getByRole('button', { name: toolkit.close }).first().click();
      await page
        .getByRole('alertdialog')
        .filter({ hasText: t.disconnectDevice })
        .getByRole('button', { name: t.yes })
        .click();
      await expect(button(t.searchBleGauge)).toBeVisible();
      // The translation has a placeholder in braces, so only the words before the first brace can
      // be compared. A text such as "Offline, {n} waiting" would give "Offline, ". The check
      // therefore needs a translation with words ahead of the placeholder.
      const offline = t.teamSyncOffline.split('{')[0] ?? '';
      await expect(top.getByTestId('team-sync-status')).toContainText(offline, {
        timeout: 30_000,
      });
      await shoot(page, folder, '94-home-sync-offline');

      await top.getByRole('button', { name: toolkit.openNavigationMenu }).click();
      await page.locator('ion-menu.show-menu').getByText(t.gaugesDrawer, { exact: true }).click();
      await expect(top.getByRole('searchbox')).toBeVisible();
      // The gauge book has its own status line and has to report the same state as the home
      // screen.
      await expect(top.getByTestId('team-sync-status')).toContainText(offline);
      await shoot(page, folder, '95-book-sync-offline');
      // Removed only after the last picture; with the server in reach again, the status lines
      // could change before they were taken.
      await page.context().unrouteAll();
    });
  });
}
