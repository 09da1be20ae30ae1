// The home screen, its drawer and the quit question, driven like a user would in a browser:
// the browser's back button stands in for the phone's back key.
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/accessibility';

/**
 * Looked up at each use; toBeHidden() also passes when the question is not in the page at all.
 */
const quitQuestion = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Quit App?' });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Home Page')).toBeVisible();
}

test('the home screen shows the logo and leads to the scan list and back', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('Brastik');
  await expect(page.getByRole('img', { name: 'Brastik' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the home screen');
  await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
  await expect(page.getByText('Home Page')).toBeHidden();

  // Back from the scan list only returns home; the quit question belongs to a back press on the
  // home screen itself.
  await page.goBack();
  await expect(page.getByText('Home Page')).toBeVisible();
  await expect(quitQuestion(page)).toBeHidden();
});

test('back asks "Quit App?"; "no" and a tap outside keep the app, "yes" leaves it', async ({
  page,
}) => {
  await openHome(page);

  await page.goBack();
  await expect(quitQuestion(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the quit question');
  const buttons = quitQuestion(page).getByRole('button');
  // A list of texts checks the number and order of the buttons as well as their words.
  await expect(buttons).toHaveText(['yes', 'no']);
  await quitQuestion(page).getByRole('button', { name: 'no' }).click();
  await expect(quitQuestion(page)).toBeHidden();
  await expect(page.getByText('Home Page')).toBeVisible();

  await page.goBack();
  await expect(quitQuestion(page)).toBeVisible();
  // Clicks near the top left corner, because the default click at the backdrop's centre would land
  // on the dialog.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(quitQuestion(page)).toBeHidden();
  await expect(page.getByText('Home Page')).toBeVisible();

  // A back press while the question is open closes only the question.
  await page.goBack();
  await expect(quitQuestion(page)).toBeVisible();
  await page.goBack();
  await expect(quitQuestion(page)).toBeHidden();
  await expect(page.getByText('Home Page')).toBeVisible();

  // The question must come up again after each of the three ways of dismissing it, or this last
  // press would leave without asking.
  await page.goBack();
  await quitQuestion(page).getByRole('button', { name: 'yes' }).click();
  // Leaving may close the page or go back to the blank page it started from, so either counts. The
  // closed state is looked at first on every poll.
  await expect
    .poll(() => (page.isClosed() ? 'closed' : page.url()))
    .toMatch(/^(closed|about:blank)$/);
});

test('the home drawer holds Language and About, whose dialog closes on back before the drawer does', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('ion-menu');
  await expect(drawer.locator('ion-item')).toHaveText(['Language', 'About and Contact']);
  await expectNoSeriousA11yViolations(page, 'the home drawer');

  await drawer.getByText('About and Contact').click();
  const about = page.locator('ion-modal.about-dialog');
  await expect(about).toContainText('About and Contact');
  await expect(about).toContainText('Brastik App d10036');
  // The link is matched by its form only: http or https, then any characters without a space up to
  // the bracketed note.
  await expect(about).toContainText(
    /^.*Get Latest Version of App and Super Sonic,Radar Level Meter Infomaiton,click https?:\/\/\S+\(Browse in PC get best experience\)\.$/,
  );
  // With no button in the dialog, the back press below is what closes it.
  await expect(about.getByRole('button')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'the About dialog');

  // Each back press removes one layer: first the dialog, then the drawer, and only the third, on
  // the bare home screen, raises the quit question.
  await page.goBack();
  await expect(about).toBeHidden();
  await expect(drawer.getByText('About and Contact')).toBeVisible();

  await page.goBack();
  await expect(drawer.getByText('About and Contact')).toBeHidden();
  await expect(quitQuestion(page)).toBeHidden();

  await page.goBack();
  await expect(quitQuestion(page)).toBeVisible();
});

test.describe('in Turkish', () => {
  // Sets the browser's language for this group only; the tests above rely on English texts.
  test.use({ locale: 'tr-TR' });

  test('the texts follow the browser language; the version line does not', async ({ page }) => {
    // openHome() waits for the English title and would time out here, so the page is opened
    // directly.
    await page.goto('/');
    await expect(page.getByText('Ana Sayfa')).toBeVisible();
    await page.getByRole('button', { name: 'Gezinme menüsünü aç' }).click();
    await page.locator('ion-menu').getByText('Hakkında ve İletişim').click();
    await expect(page.locator('ion-modal.about-dialog')).toContainText('Brastik App d10036');
    await expectNoSeriousA11yViolations(page, 'the About dialog in Turkish');
  });
});
