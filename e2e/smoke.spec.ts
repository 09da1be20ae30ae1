/*
 * Loads the root address and expects the title and home text.
 */
import { expect, test } from '@playwright/test';

test('the built app opens on its home page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brastik');
  await expect(page.getByText('Home Page')).toBeVisible();
});
