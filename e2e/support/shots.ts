// What the screenshot runs share: the four languages and one picture of the page as it stands.
import type { Page } from '@playwright/test';

import { settle } from './accessibility';

export const SHOT_LANGUAGES = [
  { folder: 'en', locale: 'en-US' },
  { folder: 'zh', locale: 'zh-CN' },
  { folder: 'zh-TW', locale: 'zh-TW' },
  { folder: 'tr', locale: 'tr-TR' },
];

/** docs/screens/<folder>/<name>.png, the pointer out of the way and the animations over. */
export async function shoot(page: Page, folder: string, name: string): Promise<void> {
  await page.mouse.move(399, 799);
  await page.waitForTimeout(500);
  await settle(page);
  await page.screenshot({ path: `docs/screens/${folder}/${name}.png` });
}
