// A technician's path through the screens on the browser radio: Chromium's Web Bluetooth against
// the gauge simulator behind the emulated adapter, in this process. The page holds no simulator.
import type { Page } from '@playwright/test';

import { findChromium } from '../scripts/find-chromium.mjs';
import { LINK_WRONG_PASSWORD, VirtualGauge } from '../src/simulator/VirtualGauge';
import { EmulatedPeripheral } from './support/emulatedPeripheral';
import {
  cardValue,
  dialog,
  enterPassword,
  expect,
  expectDashboard,
  expectHome,
  passwordBytePattern,
  scanRow,
  snackBar,
  test,
  WRONG_PASSWORD,
} from './support/userPaths';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--enable-experimental-web-platform-features'],
  },
});

const GAUGE_NAME = 'RadarGauge';
const GAUGE_PASSWORD = '246810';

/** A gauge whose level stands still at 4 m, so the values shown can be told exactly. */
function newGauge(): VirtualGauge {
  return new VirtualGauge({
    remoteId: 'C0:98:E5:49:00:07',
    name: GAUGE_NAME,
    manufacturerData: [
      {
        companyId: 0x0059,
        data: Array.from('qmv!\0\0\x20\x41\0\x0012345678HLX', (c) => c.charCodeAt(0)),
      },
    ],
    password: Number(GAUGE_PASSWORD),
    motion: { distance: 4, swing: 0 },
  });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/?radio=web');
  await expectHome(page);
}

test('connects through the chooser, refuses a wrong password, refreshes the dashboard and reports the dropped link', async ({
  page,
  consoleLines,
}) => {
  const gauge = newGauge();
  const radio = await EmulatedPeripheral.start(page, gauge);
  await openHome(page);

  // The click that opens the scan screen is the gesture the chooser needs.
  await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
  await expect(scanRow(page, GAUGE_NAME)).toBeVisible();
  await expect(page.locator('.scan-busy-indicator')).toBeHidden();
  expect(radio.prompts).toHaveLength(1);

  // No password stored yet: the password screen opens; the gauge refuses a wrong one.
  await scanRow(page, GAUGE_NAME).click();
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeVisible();
  await enterPassword(page, WRONG_PASSWORD);
  await expect(snackBar(page, 'Password Error!')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
  await expect(page.getByRole('button', { name: 'Show Demo Device' })).toBeVisible();
  expect(gauge.requests.map((r) => r.linkRetCode)).toEqual([LINK_WRONG_PASSWORD]);

  // Nothing was kept from the refused attempt: asked again, the right password opens it.
  await scanRow(page, GAUGE_NAME).click();
  await enterPassword(page, GAUGE_PASSWORD);
  await expectDashboard(page);
  await expect(cardValue(page, 'Device Name')).toHaveText(gauge.parameter('userBleName'));
  await expect(cardValue(page, 'Serial Number')).toHaveText(gauge.identity.serialNumber);
  await expect(cardValue(page, 'Distance')).toHaveText('4.000 m');
  await expect(cardValue(page, 'Material Height')).toHaveText('16.000 m');

  // The surface moves: a later refresh shows where it is now.
  gauge.setParameter('valueOffset', 0.75);
  await expect(cardValue(page, 'Distance')).toHaveText('4.750 m', { timeout: 10_000 });
  await expect(cardValue(page, 'Material Height')).toHaveText('15.250 m');

  await radio.dropLink();
  const lost = dialog(page, 'BLE Disconnect!');
  await expect(lost).toBeVisible();
  await lost.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-loading')).toContainText('Loading...');
  await expectHome(page);

  // The frames are logged with the password bytes masked.
  const sent = consoleLines.filter((line) => line.startsWith('Ble Send Raw Data= '));
  expect(sent).not.toEqual([]);
  expect(
    sent.filter((line) => !line.startsWith('Ble Send Raw Data= bb bb bb bb bb 02 ** ** ** ** ')),
  ).toEqual([]);
  const leaks = consoleLines.filter(
    (line) => line.includes(GAUGE_PASSWORD) || line.includes(passwordBytePattern(GAUGE_PASSWORD)),
  );
  expect(leaks).toEqual([]);
  expect(radio.errors).toEqual([]);
  await radio.stop();
});

test('a scan the browser refuses says why, and pulling the list down opens the chooser', async ({
  page,
}) => {
  const radio = await EmulatedPeripheral.start(page, newGauge());
  await openHome(page);

  const refusal = await openScanScreenWithoutGesture(page);
  expect(refusal.message).toMatch(/user gesture/);
  expect(refusal.color).toBe('danger');
  await expect(page.locator('.scan-busy-indicator')).toBeHidden();
  await expect(page.getByTestId('found-radar-item')).toHaveCount(0);
  expect(radio.prompts).toEqual([]);

  await pullListDown(page);
  await expect(scanRow(page, GAUGE_NAME)).toBeVisible();
  expect(radio.prompts).toHaveLength(1);
  await expect(page.locator('.scan-busy-indicator')).toBeHidden();
  expect(radio.errors).toEqual([]);
  await radio.stop();
});

interface ToastProps {
  message?: unknown;
  color?: string;
}

/** Taps "Search BLE Gauge" on the home screen with no user gesture behind the tap, and gives the
 * snack bar the scan screen then shows. */
function openScanScreenWithoutGesture(page: Page): Promise<{ message: string; color?: string }> {
  return page.getByRole('button', { name: 'Search BLE Gauge' }).evaluate(
    (button) =>
      new Promise((resolve) => {
        // Playwright's calls into the page count as gestures; this one's wears off after five
        // seconds. Nothing else may call in meanwhile, so the snack bar is awaited in here.
        setTimeout(() => {
          (button as HTMLElement).click();
          const poll = setInterval(() => {
            const shown = document.querySelector<Element & ToastProps>('ion-toast');
            if (shown === null) return;
            clearInterval(poll);
            resolve({ message: String(shown.message), color: shown.color });
          }, 20);
        }, 6000);
      }),
  );
}

/** Drags the scan list down with the mouse, as far as a refresh needs. */
async function pullListDown(page: Page): Promise<void> {
  const box = await page.locator('.scan-list-card').boundingBox();
  if (box === null) throw new Error('The scan list is not shown');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 300, { steps: 20 });
  await page.mouse.up();
}
