// The installable web app: it starts with no network after one visit, and says when a new
// version is waiting.
import { readFile } from 'node:fs/promises';

import { pdfPageTexts, squeezed } from '../src/testing/pdfText.testkit';
import {
  cardValue,
  connectFirstTime,
  expect,
  expectDashboard,
  expectHome,
  goToScanList,
  openApp,
  scanRow,
  snackBar,
  test,
} from './support/userPaths';
import type { Page } from '@playwright/test';

/**
 * Resolves once the page's registration has an active worker, which is not the same as that worker
 * controlling this page. If no worker ever becomes active, the promise stays pending and the test
 * runs into its timeout.
 */
async function waitForServiceWorker(page: Page): Promise<void> {
  // Active means installed, and installing is where every file was cached.
  await page.evaluate(async () => {
    // Awaited without returning it, because the registration object cannot be serialised back to
    // the test process.
    await navigator.serviceWorker.ready;
  });
}

test('after one visit the app starts with no network: the home screen and the demo device work', async ({
  page,
  context,
}) => {
  await openApp(page);
  await waitForServiceWorker(page);

  // The network goes only after the worker is active; cut earlier, the reload could find an
  // incomplete cache and no server.
  await context.setOffline(true);
  await page.reload();
  await expectHome(page);
  // A null controller would mean the reloaded page did not come through the worker.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Screens whose code is fetched when first opened come from the cache too.
  await goToScanList(page);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await scanRow(page, 'Demo#1').click();
  await expectDashboard(page);
  await expect(cardValue(page, 'Distance')).toHaveText('10.000 m');
});

test('after one visit a report is made with no network, its Chinese and Turkish note in its own fonts', async ({
  page,
  context,
}) => {
  await openApp(page);
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expectHome(page);
  await goToScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText('Configurations').click();
  await page.getByRole('button', { name: 'Commissioning report' }).click();
  // One string mixes Turkish letters, Chinese text and a rare character, so a glyph lost from the
  // PDF's text makes the final match fail.
  const note = 'Bağlantı kutusu kapalı; 液位正常，罕见字：龘';
  await page.getByRole('textbox', { name: "Technician's note" }).fill(note);
  // The wait is set up before the click, since a download that starts first would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Make PDF' }).click();
  const file = await download;
  await expect(snackBar(page, 'Report downloaded')).toBeVisible();
  const bytes = new Uint8Array(await readFile(await file.path()));
  // Pages are joined with no separator and both sides go through `squeezed`, so the two texts are
  // compared in the same form.
  const text = squeezed((await pdfPageTexts(bytes)).join(''));
  expect(text).toContain(squeezed(note));
});

const PROMPTS = [
  {
    locale: 'en-US',
    message: 'A new version of the app is ready.',
    reload: 'Reload',
    later: 'Later',
  },
  { locale: 'zh-CN', message: '应用的新版本已准备就绪。', reload: '重新加载', later: '稍后' },
  { locale: 'zh-TW', message: '應用程式的新版本已準備就緒。', reload: '重新載入', later: '稍後' },
  {
    locale: 'tr-TR',
    message: 'Uygulamanın yeni bir sürümü hazır.',
    reload: 'Yeniden yükle',
    later: 'Daha sonra',
  },
];

// The loop runs while the file loads and registers one group per entry; the group keeps each
// `test.use` locale from reaching the other tests.
for (const prompt of PROMPTS) {
  test.describe(prompt.locale, () => {
    test.use({ locale: prompt.locale });

    test('a changed service worker brings the update prompt in the page language', async ({
      page,
    }) => {
      await page.goto('/?radio=sim');
      // `/./` matches a button with any non-empty name, so this wait does not depend on the page
      // language.
      await expect(page.getByRole('button', { name: /./ }).first()).toBeVisible();
      await waitForServiceWorker(page);
      // A deploy changes the worker's script; a second script for the same scope stands for it.
      await page.evaluate(async () => {
        // The query makes a different script URL under the same default scope, so the browser
        // installs it as an update to the existing registration, not as a second one.
        await navigator.serviceWorker.register('/sw.js?next-version');
      });
      const toast = page.locator('ion-toast.update-prompt');
      await expect(toast).toContainText(prompt.message);
      await expect(toast.getByRole('button', { name: prompt.reload })).toBeVisible();
      await expect(toast.getByRole('button', { name: prompt.later })).toBeVisible();
      // The worker may report the waiting version twice; the user is asked once.
      await expect(toast).toHaveCount(1);
    });
  });
}

// Sets no locale, so Playwright's default of en-US applies and the English button name matches.
test('"Reload" switches to the waiting version, on a page the first visit opened', async ({
  page,
}) => {
  await page.goto('/?radio=sim');
  await expectHome(page);
  await waitForServiceWorker(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js?next-version');
  });
  const toast = page.locator('ion-toast.update-prompt');
  // `goto` has already waited for the first load event, so this one can only come from a later
  // navigation; listening before the click keeps a fast reload from being missed.
  const reloaded = page.waitForEvent('load');
  await toast.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expectHome(page);
  // The page that comes is served by the new version.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toContain('next-version');
});
