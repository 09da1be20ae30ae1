// Steps on the settings screens and their value editors, as a technician takes them.
import type { Page } from '@playwright/test';

import type { GaugeName, SimWindow } from './userPaths';
import { expect, GAUGE_KEY } from './userPaths';

/** Opens a gauge screen from the drawer and waits for its section title. */
export async function openFromDrawer(page: Page, entry: 'Basic Settings' | 'Adv Settings') {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText(entry).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible({ timeout: 15_000 });
}

/** The card of a settings row on the screen on top. */
export const settingCard = (page: Page, title: string) =>
  page
    .locator('.nav-screen[data-top] .edit-value-card')
    .filter({ has: page.locator('.edit-value-card-title').getByText(title, { exact: true }) });

export const settingValue = (page: Page, title: string) =>
  settingCard(page, title).locator('.edit-value-card-value');

/** Opens a row's editor. */
export async function editSetting(page: Page, title: string): Promise<void> {
  await settingCard(page, title).getByRole('button', { name: 'Edit' }).click();
}

/** The field of the number or text editor titled `title`. */
export const editorField = (page: Page, title: string) =>
  page.locator('.nav-screen[data-top]').getByRole('textbox', { name: title });

/** The grey hint under the editor's field, exactly as it stands (blanks included). */
export const editorHint = (page: Page) =>
  page.locator('.nav-screen[data-top] .editor-hint').evaluate((hint) => hint.textContent);

/** Replaces the editor field's text by typing, and presses "Save". */
export async function typeAndSave(page: Page, title: string, text: string): Promise<void> {
  const field = editorField(page, title);
  await field.fill('');
  await field.pressSequentially(text);
  await page.getByRole('button', { name: 'Save' }).click();
}

/** The function codes the gauge has received since its log was last cleared. */
export function receivedCodes(page: Page, gauge: GaugeName): Promise<number[]> {
  return page.evaluate((key) => {
    const target = (window as unknown as SimWindow).__gaugeSim.gauges[key];
    return target.requests.flatMap((r) => (r.frame === null ? [] : [r.frame.funcCode]));
  }, GAUGE_KEY[gauge]);
}

/** Forgets what the gauge has received so far. */
export function clearGaugeLog(page: Page, gauge: GaugeName): Promise<void> {
  return page.evaluate((key) => {
    (window as unknown as SimWindow).__gaugeSim.gauges[key].clearLog();
  }, GAUGE_KEY[gauge]);
}

/** Changes a setting inside the gauge, as its own keypad would. */
export function setGaugeParameter(
  page: Page,
  gauge: GaugeName,
  name: string,
  value: number | string,
): Promise<void> {
  return page.evaluate(
    ([key, field, to]) => {
      const target = (window as unknown as SimWindow).__gaugeSim.gauges[key];
      target.setParameter(field as 'userRange', to as number);
    },
    [GAUGE_KEY[gauge], name, value] as const,
  );
}

/** Switches the gauge's write protection. */
export function setWriteProtected(page: Page, gauge: GaugeName, on: boolean): Promise<void> {
  return page.evaluate(
    ([key, to]) => {
      (window as unknown as SimWindow).__gaugeSim.gauges[key].writeProtected = to;
    },
    [GAUGE_KEY[gauge], on] as const,
  );
}
