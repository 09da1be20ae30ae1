// Steps of a technician's path through the app on the simulated gauges, and a test fixture that
// collects every console line of the page and fails the test when one shows a password or a
// byte of a frame dump that carries it.
import { expect, test as base, type Page } from '@playwright/test';

import type { DefaultGauges } from '../../src/simulator/defaultGauges';
import type { SimulatedBleClient } from '../../src/simulator/SimulatedBleClient';

/** The default simulated gauges' passwords, and one that none of them uses. */
export const PASSWORDS = {
  'Radar-Tank-1': '123456',
  'Radar-Silo-2': '654321',
  'Radar-Pond-3': '111111',
} as const;
export const WRONG_PASSWORD = '246802';

export type GaugeName = keyof typeof PASSWORDS;
export const GAUGE_KEY: Record<GaugeName, 'tank' | 'silo' | 'pond'> = {
  'Radar-Tank-1': 'tank',
  'Radar-Silo-2': 'silo',
  'Radar-Pond-3': 'pond',
};

/** The password as it would stand in a frame's hex dump: its first three bytes, low first. */
export function passwordBytePattern(password: string): string {
  const n = Number(password);
  return [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join(' ');
}

const SECRETS = [...Object.values(PASSWORDS), WRONG_PASSWORD].flatMap((p) => [
  p,
  passwordBytePattern(p),
]);

const FRAME_DUMPS = ['Ble Send Raw Data= ', 'Ble Recv Raw Data= '];

/** True when a link frame's dump shows a byte that carries the password: one of the four after
 * the type byte (wherever the header run ends), or the check byte, an XOR over them. */
export function dumpShowsPassword(line: string): boolean {
  const prefix = FRAME_DUMPS.find((p) => line.startsWith(p));
  if (prefix === undefined) return false;
  const bytes = line.slice(prefix.length).trim().split(' ');
  const typeIndex = bytes.findIndex((b) => b !== 'bb');
  if (typeIndex < 0) return false;
  const passwordBytes = bytes.slice(typeIndex + 1, typeIndex + 5);
  return passwordBytes.some((b) => b !== '**') || bytes.at(-1) !== '**';
}

/** Every console line of the page; the test fails afterwards if one holds a password. */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      // The app writes the lines of one turn of its event loop as one message.
      page.on('console', (message) => lines.push(...message.text().split('\n')));
      await use(lines);
      const leaks = lines.filter(
        (line) => SECRETS.some((secret) => line.includes(secret)) || dumpShowsPassword(line),
      );
      expect(leaks, 'console lines showing a password').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

/** The page's window while the radio is the simulator; the app puts its gauges there. */
export type SimWindow = Window & {
  __gaugeSim: { gauges: DefaultGauges; client: SimulatedBleClient };
};

export const dialog = (page: Page, title: string | RegExp) =>
  page.getByRole('alertdialog').filter({ hasText: title });

export const snackBar = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

/** The row of a gauge (or the demo device) in the scan list. */
export const scanRow = (page: Page, name: string) =>
  page.getByTestId('found-radar-item').filter({ hasText: name });

export const cardValue = (page: Page, title: string) =>
  page
    .locator('.show-value-card')
    .filter({ has: page.getByText(title, { exact: true }).first() })
    .locator('.show-value-card-value');

/** Opens the app on the simulator, at the home screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/?radio=sim');
  await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
  await expectHome(page);
}

/** From the home screen to the scan list, which starts scanning. */
export async function goToScanList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
  await expect(page.getByRole('button', { name: 'Show Demo Device' })).toBeVisible();
}

/** Opens the app on the simulator and goes to the scan list. */
export async function openScanList(page: Page): Promise<void> {
  await openApp(page);
  await goToScanList(page);
}

/** On the password screen: types `password` (replacing the field's text) and presses "Ok". */
export async function enterPassword(page: Page, password: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Password' });
  await field.fill('');
  await field.pressSequentially(password);
  await page.getByRole('button', { name: 'Ok' }).click();
}

/** Taps a gauge that has no password stored yet, types its password and waits for the
 * dashboard with values from the gauge. */
export async function connectFirstTime(page: Page, gauge: GaugeName): Promise<void> {
  await scanRow(page, gauge).click();
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeVisible();
  await enterPassword(page, PASSWORDS[gauge]);
  await expectDashboard(page);
}

/** The dashboard is on top and shows the identity read from the gauge. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'System Info' })).toBeVisible({
    timeout: 15_000,
  });
}

/** The home screen is on top again. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByText('Home Page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search BLE Gauge' })).toBeVisible();
}

type Menu = Element & { isOpen(): Promise<boolean> };

/** Opens the screen's drawer by its menu button (named `menuButton` in the page's language) and
 * waits until it has slid fully in. */
export async function openDrawerBy(page: Page, menuButton: string): Promise<void> {
  await page.getByRole('button', { name: menuButton }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (document.querySelector('ion-menu.show-menu') as Menu | null)?.isOpen()),
    )
    .toBe(true);
}
