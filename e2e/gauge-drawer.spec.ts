// The gauge screens' drawer on a connected simulated gauge: its entries, the heading that does
// nothing, switching screens without losing the link or the dashboard's refresh, and the
// connection guard closing it.
import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  connectFirstTime,
  dialog,
  expect,
  expectDashboard,
  expectHome,
  openScanList,
  test,
  type SimWindow,
} from './support/userPaths';

test('the drawer switches gauge screens and a fresh dashboard keeps refreshing', async ({
  page,
  consoleLines,
}) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('ion-menu[side="end"]');
  await expect(drawer.locator('ion-item')).toHaveText([
    'DashBoard',
    'Basic Settings',
    'Adv Settings',
    'Quick setup',
    'Diag',
    'Simulation',
    'Echo Curve',
    'Loop check',
    'Level check',
    'Check records',
    'Configurations',
    'About and Contact',
  ]);
  await expectNoSeriousA11yViolations(page, 'the gauge drawer');
  await drawer.getByText('Diag').click();
  await expect(drawer.getByText('Diag')).toBeVisible();

  // The dashboard by a dashboard: the new one's loop must not be stopped by the old one's end.
  await drawer.getByText('DashBoard').click();
  await expect(drawer.getByText('Diag')).toBeHidden();
  await expectDashboard(page);
  const refreshes = () => consoleLines.filter((line) => line === 'Update Realtime Values').length;
  const before = refreshes();
  await expect.poll(refreshes, { timeout: 15_000 }).toBeGreaterThanOrEqual(before + 2);

  // Another gauge screen: the loop ends, the link stays.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByText('Basic Settings').click();
  await expect(page.getByRole('heading', { name: 'Basic Settings' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'a stand-in gauge screen');
  // The loop ends within its current step; a running one would refresh at least every 5 s.
  await page.waitForTimeout(2_000);
  const afterSwitch = refreshes();
  await page.waitForTimeout(5_000);
  expect(refreshes()).toBe(afterSwitch);
  const states = consoleLines.filter((line) => line.startsWith('Ble State Listen='));
  expect(states.at(-1)).toBe('Ble State Listen=connected');

  // The link drops with the drawer open: the drawer closes, then the guard's message; a tap
  // outside it goes on exactly like "Ok".
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer.getByText('Diag')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as SimWindow).__gaugeSim.gauges.tank.disconnectNow(),
  );
  await expect(drawer.getByText('Diag')).toBeHidden();
  await expect(dialog(page, 'BLE Disconnect!')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the guard message over the stand-in screen');
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('ion-loading')).toContainText('Loading...');
  await expectHome(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
