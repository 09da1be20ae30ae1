// The simulation screen on the simulated gauges: both simulations switched off on opening, the
// current simulation switched on with its stored value, the current's bounds, a distance edited
// in feet reaching the gauge in metres, and leaving without ending a simulation.
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  connectFirstTime,
  expect,
  expectHome,
  openScanList,
  snackBar,
  test,
  type SimWindow,
} from './support/userPaths';

/**
 * Function codes by which the simulation requests are picked out of the gauge's log.
 */
const START_SIMULATION = 34;
const STOP_SIMULATION = 35;
/**
 * The mode is the last data byte of a start request and tells which of the two simulations it
 * starts.
 */
const MODE_CURRENT = 0;
const MODE_DISTANCE = 1;

/**
 * Returns right after the menu click without waiting for the cards, so a test can watch the
 * opening itself.
 */
async function openSimulation(page: Page, { slowStopsMs = 0 } = {}): Promise<void> {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  // Has to run after connecting and before the menu click, since opening the screen is what sends
  // the stop requests.
  await page.evaluate(
    ({ code, ms }) => {
      const { tank } = (window as unknown as SimWindow).__gaugeSim.gauges;
      tank.clearLog();
      // Two delays cover the two stops sent on opening; with 0 no fault is set.
      if (ms > 0) tank.injectFault({ kind: 'delay', ms }, { funcCode: code, times: 2 });
    },
    { code: STOP_SIMULATION, ms: slowStopsMs },
  );
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText('Simulation').click();
}

/** Function code and data of every simulation request the tank has received. */
function simulationRequests(page: Page) {
  // Entries without a frame are skipped, as are other function codes, so unrelated traffic cannot
  // upset the exact comparisons. The order of arrival is kept.
  return page.evaluate(
    (codes) =>
      (window as unknown as SimWindow).__gaugeSim.gauges.tank.requests
        .map((request) => request.frame)
        .filter((frame) => frame !== null && codes.includes(frame.funcCode))
        .map((frame) => ({ funcCode: frame!.funcCode, data: frame!.data })),
    [START_SIMULATION, STOP_SIMULATION],
  );
}

/** The start request's data: the value's text, its zero byte, the mode byte. */
const startData = (text: string, mode: number) => [
  ...[...text].map((c) => c.charCodeAt(0)),
  0,
  mode,
];

/**
 * The title must match exactly and inside the title element, so the same words elsewhere in a card
 * do not select it.
 */
const card = (page: Page, title: string) =>
  page
    .locator('.edit-value-card')
    .filter({ has: page.locator('.edit-value-card-title').getByText(title, { exact: true }) });
const cardValue = (page: Page, title: string) =>
  card(page, title).locator('.edit-value-card-value');

/**
 * Opens the editor itself but does not wait for the outcome; the caller checks the card or the
 * message.
 */
async function chooseInEditor(page: Page, title: string, choice: string): Promise<void> {
  await card(page, title).getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('radio', { name: choice }).click();
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * Expects the editor to be open already, because a refused value leaves it open for another try.
 */
async function typeInEditor(page: Page, title: string, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: title });
  await field.fill(text);
  await page.getByRole('button', { name: 'Save' }).click();
}

test('opening switches both simulations off before the cards show; "Open" starts the current with its stored value', async ({
  page,
}) => {
  // Answers slower than usual (still inside the exchange's time-out) leave time to look.
  await openSimulation(page, { slowStopsMs: 600 });
  // The first stop is logged while its answer is held back for 600 ms. A count of 1 shows that the
  // second waits for that answer, and the spinner is checked in this interval.
  await expect.poll(async () => (await simulationRequests(page)).length).toBe(1);
  await expect(page.locator('.loading-body ion-spinner')).toBeVisible();
  await expect(page.locator('.edit-value-card')).toHaveCount(0);
  await expect(cardValue(page, 'Current Simulate')).toHaveText('Close');
  // The cards came after both stop answers, and nothing else was sent.
  expect(await simulationRequests(page)).toEqual([
    { funcCode: STOP_SIMULATION, data: [] },
    { funcCode: STOP_SIMULATION, data: [] },
  ]);
  await expect(cardValue(page, 'Current Value')).toHaveText('10.000');
  await expect(cardValue(page, 'Distance Simulate')).toHaveText('Close');
  await expect(cardValue(page, 'Distance Value')).toHaveText('32.808 ft');
  await expectNoSeriousA11yViolations(page, 'the simulation screen');

  await chooseInEditor(page, 'Current Simulate', 'Open');
  await expect(snackBar(page, 'Saved successfully!')).toBeVisible();
  await expect(cardValue(page, 'Current Simulate')).toHaveText('Open');
  // For '10.000' in current mode the data is 49, 48, 46, 48, 48, 48, then the zero byte and mode
  // 0.
  expect((await simulationRequests(page)).at(-1)).toEqual({
    funcCode: START_SIMULATION,
    data: startData('10.000', MODE_CURRENT),
  });
});

test('the current editor refuses 3.5 mA and takes 3.6 and 20', async ({ page }) => {
  await openSimulation(page);
  await expect(cardValue(page, 'Current Value')).toHaveText('10.000');
  await card(page, 'Current Value').getByRole('button', { name: 'Edit' }).click();
  await typeInEditor(page, 'Current Value', '3.5');
  await expect(snackBar(page, 'Input Out of Range.')).toBeVisible();
  // The editor is still open after the refusal, so the loop below can type straight away.
  await expect(page.getByRole('textbox', { name: 'Current Value' })).toBeVisible();

  // Both bounds are themselves accepted, and the card shows them with three decimals.
  for (const [typed, shown] of [
    ['3.6', '3.600'],
    ['20', '20.000'],
  ]) {
    await typeInEditor(page, 'Current Value', typed);
    await expect(cardValue(page, 'Current Value')).toHaveText(shown);
    // The message of the previous save may still be showing, so the latest one is taken.
    await expect(snackBar(page, 'Saved successfully!').last()).toBeVisible();
    // Reopens the editor for the next value; after the last one it simply stays open.
    await card(page, 'Current Value').getByRole('button', { name: 'Edit' }).click();
  }
  // The current simulation is off: values are stored, not sent.
  expect((await simulationRequests(page)).map((r) => r.funcCode)).toEqual([
    STOP_SIMULATION,
    STOP_SIMULATION,
  ]);
});

test('a distance saved in feet reaches the gauge in metres', async ({ page }) => {
  await openSimulation(page);
  await chooseInEditor(page, 'Distance Simulate', 'Open');
  await expect(cardValue(page, 'Distance Simulate')).toHaveText('Open');
  // The request carries the stored metres, '10.000', although the card shows feet; the last byte
  // is now 1.
  expect((await simulationRequests(page)).at(-1)).toEqual({
    funcCode: START_SIMULATION,
    data: startData('10.000', MODE_DISTANCE),
  });

  await card(page, 'Distance Value').getByRole('button', { name: 'Edit' }).click();
  await typeInEditor(page, 'Distance Value', '10');
  await expect(cardValue(page, 'Distance Value')).toHaveText('10.000 ft');
  // 10 ft times 0.3048 is 3.048 m. With the simulation running, saving a value sends a new start
  // request at once.
  expect((await simulationRequests(page)).at(-1)).toEqual({
    funcCode: START_SIMULATION,
    data: startData('3.048', MODE_DISTANCE),
  });

  // Leaving does not end the simulation: no stop request before the disconnection.
  const sent = await simulationRequests(page);
  await page.locator('.gauge-close-button').click();
  await page.getByRole('button', { name: 'yes' }).click();
  await expectHome(page);
  // The whole list is compared with the one taken before leaving, so an added start would fail
  // just as a stop would.
  expect(await simulationRequests(page)).toEqual(sent);
});
