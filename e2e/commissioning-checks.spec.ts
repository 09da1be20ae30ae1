// The guided set-up, the loop check and the level check on the simulated gauges: outcomes said as
// they are, the simulation always ended (or ended at the next connection after a lost link), the
// records' PDF read back as a viewer would.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import { pdfPageTexts, squeezed } from '../src/testing/pdfText.testkit';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import {
  dialog,
  expect,
  expectDashboard,
  expectHome,
  openScanList,
  scanRow,
  snackBar,
  test,
  type GaugeName,
} from './support/userPaths';
import {
  connectFresh,
  leaveGauge,
  onGauge,
  openGaugeBook,
  openGaugeEntry,
  storedRecords,
  tapKnownGauge,
  top,
} from './support/visitPaths';

/**
 * The function code searched for in the simulated gauge's request log, to see when the simulation
 * was told to end.
 */
const STOP_SIMULATION = 35;

/**
 * Narrows the helper below to the three guided checks, so a mistyped entry fails at compile time.
 * "Check records" is opened through openGaugeEntry directly.
 */
type CheckEntry = 'Quick setup' | 'Loop check' | 'Level check';

async function connectAndOpen(page: Page, gauge: GaugeName, entry: CheckEntry) {
  await connectFresh(page, gauge);
  await openGaugeEntry(page, entry);
}

/**
 * Asks the simulated gauge what it is driving, independently of what the app shows. The answer is
 * null when nothing is simulated, otherwise the mode and the milliamps. The string runs with the
 * gauge as g and needs its own return to pass a value back.
 */
const simulation = (page: Page, gauge: GaugeName) =>
  onGauge<unknown>(page, gauge, 'return g.simulation;');

/**
 * The exact match keeps a short title such as "Range" from matching a heading that merely contains
 * the word.
 */
const stepHeading = (page: Page, title: string) =>
  page.locator('.check-page h2').getByText(title, { exact: true });

/**
 * Every step has a button of the same name, so the heading is awaited first. Without that, a quick
 * second click could act on the step before and the test would lose its place.
 */
async function keep(page: Page, title: string) {
  await expect(stepHeading(page, title)).toBeVisible();
  await page.getByRole('button', { name: 'Keep and go on' }).click();
}

/**
 * Stops with the outcome on the screen. The set-up does not go on by itself after a write, so the
 * caller checks the outcome and then presses "Next".
 */
async function writeStep(page: Page, title: string, field: string, value: string) {
  await expect(stepHeading(page, title)).toBeVisible();
  await page.getByRole('textbox', { name: field }).fill(value);
  await page.getByRole('button', { name: 'Write and check' }).click();
}

test.describe('guided set-up', () => {
  test('Silo-2: three values changed and confirmed, the echo check, the summary as found -> as left', async ({
    page,
  }) => {
    // Nine steps, the echo check, three accessibility passes and a PDF.
    test.setTimeout(120_000);
    await connectAndOpen(page, 'Radar-Silo-2', 'Quick setup');
    await expect(page.getByText('Step 1 of 9')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page, 'the unit step');
    await keep(page, 'Measure Unit');
    await keep(page, 'Medium');
    // The unit step was kept at metres, which is why the field's label ends in (m) and the new
    // range is given as 42, against the 40 the gauge starts with.
    await writeStep(page, 'Range', 'Value to write (m)', '42');
    await expect(page.getByTestId('outcome')).toHaveText('Written and confirmed');
    // The step's current value must follow the write, so the technician sees what the gauge holds
    // now beside the outcome.
    await expect(page.getByTestId('current-value')).toContainText('42.000 m');
    await expect(page.getByRole('img', { name: /^Tank:/ })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'a distance step with its outcome');
    await page.getByRole('button', { name: 'Next' }).click();
    // The steps from here to the current output are passed without a write. They must leave no
    // line in the summary.
    await keep(page, 'DeadZone');
    await keep(page, 'Min. adjustment');
    await keep(page, 'Max. adjustment');
    await keep(page, 'Current Output');
    await writeStep(page, 'Damping Time', 'Value to write', '20');
    await expect(page.getByTestId('outcome')).toHaveText('Written and confirmed');
    await page.getByRole('button', { name: 'Next' }).click();
    await writeStep(page, 'Device Name', 'Value to write', 'SILO-2B');
    await expect(page.getByTestId('outcome')).toHaveText('Written and confirmed');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: 'Echo check' })).toBeVisible();
    // The measured value is not fixed in this test, so only its form is checked: a number with
    // three decimals, in metres.
    await expect(page.getByTestId('measured-distance')).toContainText(
      /Measured distance: \d+\.\d{3} m/,
    );
    await expect(page.getByTestId('curve-chart-labels')).toContainText('m');
    await expectNoSeriousA11yViolations(page, 'the echo check');
    await page.getByRole('textbox', { name: 'Learn false echoes up to (m)' }).fill('3');
    await page.getByRole('button', { name: 'Learn false echoes' }).click();
    const learnt = 'False-echo learning up to 3.000 m: Written and confirmed';
    // The learning takes several seconds in the simulated gauge, so its outcome gets more time
    // than an ordinary write.
    await expect(page.getByTestId('outcome')).toHaveText(learnt, { timeout: 15_000 });
    await page.getByRole('button', { name: 'To the summary' }).click();

    const summary = page.getByTestId('setup-summary');
    // A row's cells run together in its text: setting, value as found, value as left, outcome. Of
    // the nine steps three were written and six kept, and only the written ones are listed.
    await expect(summary.locator('tbody tr')).toHaveText([
      'Range40.000 m42.000 mWritten and confirmed',
      'Damping Time5 s20 sWritten and confirmed',
      'Device NameRadar-Silo-2SILO-2BWritten and confirmed',
    ]);
    // Reads the three values from the gauge itself, so the summary is not judged by the app's own
    // account alone.
    expect(
      await onGauge(
        page,
        'Radar-Silo-2',
        'return [g.parameter("userRange"), g.parameter("dampingTime"), g.parameter("userBleName")];',
      ),
    ).toEqual([42, 20, 'SILO-2B']);
    // The false-echo learning is not a row of the table, so its outcome is looked for separately
    // on the summary.
    await expect(page.getByTestId('outcome')).toHaveText(learnt);
    await page.getByRole('textbox', { name: 'Technician' }).fill('A. Tech');
    await expectNoSeriousA11yViolations(page, 'the summary');
    await page.getByRole('button', { name: 'Sign and save' }).click();
    await expect(page.getByText("Record saved in the gauge's history.")).toBeVisible();

    // The wait for the download starts before the click. Started afterwards, it could miss an
    // event that had already fired.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Make PDF' }).click();
    // The pages are joined into one text, so a phrase is found whichever page it lands on. The
    // expected phrases go through squeezed as well, so that both sides are compared in the same
    // form.
    const text = squeezed(
      (await pdfPageTexts(new Uint8Array(await readFile(await (await download).path())))).join(''),
    );
    expect(text).toContain(squeezed('Range 40.000 m → 42.000 m · Written and confirmed'));
    expect(text).toContain(squeezed('Technician A. Tech'));
    expect(text).toContain(squeezed(learnt));
  });

  test('a write-protected gauge refuses a step; a lost read-back answer leaves one not confirmed', async ({
    page,
  }) => {
    await connectAndOpen(page, 'Radar-Silo-2', 'Quick setup');
    await keep(page, 'Measure Unit');
    await expect(stepHeading(page, 'Medium')).toBeVisible();
    // The gauge takes the medium, but the answer to its read-back carries no value.
    await onGauge(page, 'Radar-Silo-2', "g.injectFault({ kind: 'attrCode4' }, { funcCode: 14 });");
    await page.getByRole('radio', { name: 'Liquid' }).click();
    await page.getByRole('button', { name: 'Write and check' }).click();
    // Without a usable read-back the app may claim neither success nor refusal, even though the
    // gauge took the value.
    await expect(page.getByTestId('outcome')).toContainText('Not confirmed');
    await expect(page.getByTestId('outcome')).toContainText('No usable answer came');
    await expectNoSeriousA11yViolations(page, 'a step not confirmed');
    // An unconfirmed step does not block the set-up: "Next" still leads on to the range.
    await page.getByRole('button', { name: 'Next' }).click();

    // Switched on only now, so that the medium step above was not affected and the range is the
    // write that gets refused.
    await onGauge(page, 'Radar-Silo-2', 'g.writeProtected = true;');
    await writeStep(page, 'Range', 'Value to write (m)', '35');
    await expect(page.getByTestId('outcome')).toContainText('Refused');
    await expectNoSeriousA11yViolations(page, 'a refused step');
    // The refused 35 never took effect: the gauge still has its 40.
    expect(await onGauge(page, 'Radar-Silo-2', 'return g.parameter("userRange");')).toBe(40);
    // The refusal is the gauge's answer, not a lost link: the set-up goes on.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(stepHeading(page, 'DeadZone')).toBeVisible();
    // Six steps remain after the range: the dead zone, both adjustments, the current output, the
    // damping time and the device name. A change in the number of steps has to be followed here.
    // The echo check comes after them.
    for (let i = 0; i < 6; i++) await page.getByRole('button', { name: 'Keep and go on' }).click();
    await page.getByRole('button', { name: 'To the summary' }).click();
    // The medium's value as left reads "unknown" because its read-back brought no value, while the
    // refused range shows 40.000 m on both sides. Kept steps are missing here too.
    await expect(page.getByTestId('setup-summary').locator('tbody tr')).toHaveText([
      'MediumSolidunknownNot confirmed',
      'Range40.000 m40.000 mRefused',
    ]);
  });

  test('a write whose every answer is dropped: not confirmed, then the time-out ends the set-up with what was confirmed', async ({
    page,
  }) => {
    await connectAndOpen(page, 'Radar-Silo-2', 'Quick setup');
    await keep(page, 'Measure Unit');
    await expect(stepHeading(page, 'Medium')).toBeVisible();
    // The gauge acts on each try of the write, but none of its answers reaches the phone.
    await onGauge(
      page,
      'Radar-Silo-2',
      "g.injectFault({ kind: 'dropAnswer' }, { funcCode: 15, times: 3 });",
    );
    await page.getByRole('radio', { name: 'Liquid' }).click();
    await page.getByRole('button', { name: 'Write and check' }).click();
    // The outcome can appear only when the last try has run out of time, hence the long wait.
    await expect(page.getByTestId('outcome')).toContainText('Not confirmed', { timeout: 30_000 });
    // The gauge did act on the write. "Not confirmed" therefore speaks about the missing answer
    // and not about the gauge's value.
    expect(await onGauge(page, 'Radar-Silo-2', 'return g.parameter("measureMedium");')).toBe(0);

    const timeOut = dialog(page, 'Bluetooth Timeout!');
    await expect(timeOut).toBeVisible();
    await timeOut.getByRole('button', { name: 'Ok' }).click();
    // The time-out is announced first, and what was confirmed follows in a second dialog. It says
    // "nothing" because the kept unit was never written and the medium has no confirmation.
    const lost = dialog(page, /The link to the gauge was lost\. Confirmed so far:/);
    await expect(lost).toContainText('nothing');
    await lost.getByRole('button', { name: 'Ok' }).click();
    await expectHome(page);
    // The set-up leaves a record even though it was cut short and never signed. Only the fields
    // checked below are typed here.
    const [record] = await storedRecords<{
      kind: string;
      ended: string;
      items: { field: string; outcome: string }[];
    }>(page, 'checks');
    // toMatchObject ignores additional fields of an object but compares the length of an array.
    // The record must therefore hold exactly one item, without the unit step that was kept.
    expect(record).toMatchObject({
      kind: 'quickSetup',
      ended: 'linkLost',
      items: [{ field: 'measureMedium', outcome: 'notConfirmed' }],
    });
  });

  test('leaving half-way asks; opening it again offers the step reached', async ({ page }) => {
    await connectAndOpen(page, 'Radar-Silo-2', 'Quick setup');
    await keep(page, 'Measure Unit');
    await keep(page, 'Medium');
    await expect(stepHeading(page, 'Range')).toBeVisible();
    // Leaves on the third step with nothing written, so only the place reached can be carried over
    // to the next opening.
    await page.getByRole('button', { name: 'Leave set-up' }).click();
    const question = dialog(page, /Leave the set-up\?/);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'yes' }).click();
    await expectDashboard(page);
    await openGaugeEntry(page, 'Quick setup');
    // Two steps were kept, so the set-up goes on at the third. The question names the step by its
    // number and title, and "yes" leads straight there without repeating the first two.
    const resume = dialog(page, 'Resume the set-up at step 3 (Range)?');
    await expect(resume).toBeVisible({ timeout: 15_000 });
    await resume.getByRole('button', { name: 'yes' }).click();
    await expect(stepHeading(page, 'Range')).toBeVisible();
  });
});

/**
 * Enters one reading for each point, in the order in which the gauge drives them. Waiting for the
 * button to be enabled keeps a reading from being entered before the screen is ready for it.
 */
async function enterReadings(page: Page, readings: string[]) {
  for (const reading of readings) {
    const record = page.getByRole('button', { name: 'Record reading' });
    await expect(record).toBeEnabled();
    await page
      .getByRole('textbox', { name: 'Reading at the control system or meter (mA)' })
      .fill(reading);
    await record.click();
  }
}

test.describe('loop check', () => {
  test('one point out of tolerance fails the check; the simulation is ended; the PDF reads back', async ({
    page,
  }) => {
    await connectAndOpen(page, 'Radar-Silo-2', 'Loop check');
    // The plan comes filled in, with 20 mA as its fifth and last point. The test starts the check
    // without changing any point.
    await expect(page.getByRole('textbox', { name: 'Point 5' })).toHaveValue('20');
    await page.getByRole('textbox', { name: 'Technician' }).fill('A. Tech');
    await page.getByRole('textbox', { name: 'Instrument used' }).fill('Meter 7');
    await expectNoSeriousA11yViolations(page, 'the loop check plan');
    await page.getByRole('button', { name: 'Start loop check' }).click();
    await expect(page.getByTestId('loop-point')).toHaveText(
      'The gauge drives 4.000 mA (point 1 of 5).',
    );
    await expect(page.getByTestId('simulation-banner')).toBeVisible();
    // The text on the screen is only the app's claim. The gauge is asked too, and must really be
    // driving the first point.
    expect(await simulation(page, 'Radar-Silo-2')).toEqual({ mode: 'current', milliamps: 4 });
    await expectNoSeriousA11yViolations(page, 'a loop check point with the banner');
    await enterReadings(page, ['4.01', '8.00']);
    // Two readings complete the points at 4 and 8 mA, so the gauge must now be driving the third,
    // 12 mA.
    expect(await simulation(page, 'Radar-Silo-2')).toEqual({ mode: 'current', milliamps: 12 });
    await enterReadings(page, ['12.30', '16.02', '19.99']);

    // A single point out of tolerance fails the whole check, although the other four pass.
    await expect(page.getByTestId('verdict')).toHaveText('Fail');
    // The cells are point, reading, error in mA, error in percent of the span, and result. The
    // span is 20 - 4 = 16 mA: a reading of 12.300 at 12 mA is off by +0.300, and 0.300 / 16 gives
    // +1.88 %. An error of zero carries no sign.
    await expect(page.getByTestId('loop-points').locator('tbody tr')).toHaveText([
      '4.0004.010+0.010+0.06Pass',
      '8.0008.0000.0000.00Pass',
      '12.00012.300+0.300+1.88Fail',
      '16.00016.020+0.020+0.12Pass',
      '20.00019.990-0.010-0.06Pass',
    ]);
    await expect(page.getByText('Simulation ended (confirmed by the gauge)')).toBeVisible();
    // The last reading ends the simulation without a further press. The gauge must confirm it, and
    // the warning banner must go with it.
    expect(await simulation(page, 'Radar-Silo-2')).toBeNull();
    await expect(page.getByTestId('simulation-banner')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'the loop check result');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Make PDF' }).click();
    const file = await download;
    // The file name is made of the gauge's name, the title of the check and a date. The date is
    // matched by its form only, so the test can run on any day.
    expect(file.suggestedFilename()).toMatch(/^Radar-Silo-2-Loop check-\d{4}-\d\d-\d\d\.pdf$/);
    const text = squeezed(
      (await pdfPageTexts(new Uint8Array(await readFile(await file.path())))).join(''),
    );
    // Taken together, these parts cover the gauge's identity, the people and instrument entered,
    // the failing point with its figures, the result and the confirmed end of the simulation.
    for (const part of [
      'SerialNumber10000002',
      'TechnicianA. Tech',
      'Instrument used Meter 7',
      '12.000 mA Read (mA): 12.300 · Error (mA): +0.300 · Error (% of span): +1.88 · Fail',
      'Result Fail',
      'Simulation ended (confirmed by the gauge)',
    ]) {
      expect(text).toContain(squeezed(part));
    }
  });

  test('leaving the screen mid-check ends the simulation', async ({ page }) => {
    await connectAndOpen(page, 'Radar-Silo-2', 'Loop check');
    await page.getByRole('textbox', { name: 'Technician' }).fill('A. Tech');
    await page.getByRole('button', { name: 'Start loop check' }).click();
    // The simulation has to be seen running first. Otherwise the check for null below could pass
    // before anything had started.
    await expect.poll(() => simulation(page, 'Radar-Silo-2')).not.toBeNull();
    await openGaugeEntry(page, 'Level check');
    // Opening another entry from the drawer is enough to end the check. The stop still has to
    // reach the gauge, so the state is polled instead of read once.
    await expect.poll(() => simulation(page, 'Radar-Silo-2')).toBeNull();
  });

  test('a link lost mid-check: said plainly, and the next connection ends the simulation first and records it', async ({
    page,
  }) => {
    await connectAndOpen(page, 'Radar-Tank-1', 'Loop check');
    await page.getByRole('textbox', { name: 'Technician' }).fill('A. Tech');
    await page.getByRole('button', { name: 'Start loop check' }).click();
    // One reading moves the check on to its second point, so the link is lost while the gauge
    // drives 8 mA.
    await enterReadings(page, ['4.00']);
    await expect(page.getByTestId('loop-point')).toContainText('8.000 mA');
    // The gauge drops the link, so the app has no chance to send the stop before the connection is
    // gone.
    await onGauge(page, 'Radar-Tank-1', 'g.disconnectNow();');
    const lost = dialog(page, 'BLE Disconnect!');
    await expect(lost).toBeVisible();
    await lost.getByRole('button', { name: 'Ok' }).click();
    // The ordinary disconnect message comes first. This second dialog names the current that was
    // being driven, because someone at the control system could take it for a real measurement.
    const warning = dialog(page, /The gauge may still be simulating 8\.000 mA/);
    await expect(warning).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the lost-link warning');
    await warning.getByRole('button', { name: 'Ok' }).click();
    await expectHome(page);
    // The gauge does go on simulating without a link, so the warning is true and the next
    // connection has something to end.
    expect(await simulation(page, 'Radar-Tank-1')).toEqual({ mode: 'current', milliamps: 8 });

    // Empties the request log, so that positions in it count from the start of the new connection.
    await onGauge(page, 'Radar-Tank-1', 'g.clearLog();');
    await tapKnownGauge(page, 'Radar-Tank-1');
    await expect(
      snackBar(page, 'A simulation left running (8.000 mA) was ended and recorded.'),
    ).toBeVisible({ timeout: 15_000 });
    await expectDashboard(page);
    expect(await simulation(page, 'Radar-Tank-1')).toBeNull();
    // A request without a readable frame stays in the list as null. Dropping it would shift the
    // positions that the next check depends on.
    const codes = await onGauge<(number | null)[]>(
      page,
      'Radar-Tank-1',
      'return g.requests.map((r) => r.frame === null ? null : r.frame.funcCode);',
    );
    // The password check, then the stop, before anything else is asked.
    expect(codes.indexOf(STOP_SIMULATION)).toBe(1);
    // Turns each record into its kind and the way it ended. A record without an ending would leave
    // a trailing blank, which trim removes.
    const kinds = (await storedRecords<{ kind: string; ended?: string }>(page, 'checks')).map((r) =>
      `${r.kind} ${r.ended ?? ''}`.trim(),
    );
    // Sorted, because the order in which the records are stored is not what is tested. There must
    // be exactly two: the check that was cut short, and the simulation ended afterwards.
    expect(kinds.sort()).toEqual(['loopCheck linkLost', 'simulationEnded']);
  });
});

test.describe('level check', () => {
  // The deviation is the gauge's distance minus the hand dip: 10 - 10.01 = -0.010 m passes, and 10
  // - 10.25 = -0.250 m fails.
  for (const [dip, verdict, deviation] of [
    ['10.01', 'Pass', '-0.010 m'],
    ['10.25', 'Fail', '-0.250 m'],
  ]) {
    test(`a hand dip of ${dip} m against the gauge at 10 m: ${verdict}`, async ({ page }) => {
      await connectFresh(page, 'Radar-Silo-2');
      // With no swing the simulated level stands still, so the gauge reads 10.000 m whenever the
      // comparison is made. A moving level would make the deviation unpredictable.
      await onGauge(page, 'Radar-Silo-2', 'g.moveLevel({ distance: 10, swing: 0 });');
      await openGaugeEntry(page, 'Level check');
      // The dip is given as a distance here, so it is compared directly with the gauge's distance
      // reading.
      await page.getByRole('radio', { name: 'Distance' }).click();
      await page.getByRole('textbox', { name: 'Hand dip (m)' }).fill(dip);
      await page.getByRole('textbox', { name: 'Technician' }).fill('A. Tech');
      await expectNoSeriousA11yViolations(page, 'the level check form');
      await page.getByRole('button', { name: 'Read gauge and compare' }).click();
      await expect(page.getByTestId('verdict')).toHaveText(verdict);
      const result = page.getByTestId('level-result');
      await expect(result.getByRole('row', { name: 'Gauge 10.000 m' })).toBeVisible();
      await expect(result.getByRole('row', { name: `Deviation ${deviation}` })).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'the level check result');
    });
  }
});

test('the demo device walks every step: the set-up, its echo check and summary, the loop check and the level check', async ({
  page,
}) => {
  // One test goes through all three checks in turn, so it gets more time than usual.
  test.setTimeout(120_000);
  await openScanList(page);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await scanRow(page, 'Demo#1').click();
  await expectDashboard(page);

  await openGaugeEntry(page, 'Quick setup');
  await expect(page.getByText('Step 1 of 9')).toBeVisible({ timeout: 15_000 });
  await keep(page, 'Measure Unit');
  await keep(page, 'Medium');
  // Only the range and the damping time are written. The other seven steps are kept, so the
  // summary must come out with two rows.
  await writeStep(page, 'Range', 'Value to write (m)', '12');
  await expect(page.getByTestId('outcome')).toHaveText('Written and confirmed');
  await page.getByRole('button', { name: 'Next' }).click();
  for (const title of ['DeadZone', 'Min. adjustment', 'Max. adjustment', 'Current Output']) {
    await keep(page, title);
  }
  await writeStep(page, 'Damping Time', 'Value to write', '20');
  await expect(page.getByTestId('outcome')).toHaveText('Written and confirmed');
  await page.getByRole('button', { name: 'Next' }).click();
  await keep(page, 'Device Name');
  await expect(page.getByRole('heading', { name: 'Echo check' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Learn false echoes up to (m)' }).fill('2');
  await page.getByRole('button', { name: 'Learn false echoes' }).click();
  await expect(page.getByTestId('outcome')).toHaveText(
    'False-echo learning up to 2.000 m: Written and confirmed',
  );
  await page.getByRole('button', { name: 'To the summary' }).click();
  // The patterns leave the values as found open and fix only the setting, the value as left and
  // the outcome.
  await expect(page.getByTestId('setup-summary').locator('tbody tr')).toHaveText([
    /^Range.*12\.000 mWritten and confirmed$/,
    /^Damping Time.*20 sWritten and confirmed$/,
  ]);
  await page.getByRole('textbox', { name: 'Technician' }).fill('A. Tech');
  await page.getByRole('button', { name: 'Sign and save' }).click();
  // The demo's records stay on the phone: no gauge history is claimed.
  const keptOnPhone = "Demo device: record kept on this phone only, not in a gauge's history.";
  // Looked for inside an element with the status role, so the notice must also be announced by a
  // screen reader and not merely be visible.
  await expect(page.getByRole('status').getByText(keptOnPhone)).toBeVisible();

  await openGaugeEntry(page, 'Loop check');
  await page.getByRole('textbox', { name: 'Technician' }).fill('A. Tech');
  await page.getByRole('button', { name: 'Start loop check' }).click();
  // The demo's switches stay as they are (it changes nothing): each point is simply accepted.
  await expect(page.getByTestId('loop-point')).toHaveText(
    'The gauge drives 4.000 mA (point 1 of 5).',
  );
  // The readings equal the points of the plan, so every error is zero and the check must pass.
  await enterReadings(page, ['4', '8', '12', '16', '20']);
  await expect(page.getByTestId('verdict')).toHaveText('Pass');
  await expect(page.getByTestId('loop-points').locator('tbody tr')).toHaveCount(5);
  await expect(page.getByRole('status').getByText(keptOnPhone)).toBeVisible();
  await expect(page.getByText('Simulation ended (confirmed by the gauge)')).toBeVisible();

  await openGaugeEntry(page, 'Level check');
  await page.getByRole('radio', { name: 'Distance' }).click();
  await page.getByRole('textbox', { name: 'Hand dip (m)' }).fill('1');
  await page.getByRole('textbox', { name: 'Technician' }).fill('A. Tech');
  await page.getByRole('button', { name: 'Read gauge and compare' }).click();
  // The demo's distance is not fixed in this test, so either verdict is accepted. What counts is
  // that the check gets as far as a result with a reading in metres.
  await expect(page.getByTestId('verdict')).toBeVisible();
  await expect(
    page.getByTestId('level-result').getByRole('row', { name: /^Gauge \d+\.\d{3} m$/ }),
  ).toBeVisible();

  await openGaugeEntry(page, 'Check records');
  // One record for each of the three checks: the set-up, the loop check and the level check. They
  // can be found again although they belong to no real gauge.
  await expect(top(page).getByTestId('check-records').getByRole('button')).toHaveCount(3);
});

test.describe('kept records', () => {
  test("a level check is found again: in the gauge's history, on its page in the book and from the drawer, with its PDF made again", async ({
    page,
  }) => {
    await connectFresh(page, 'Radar-Silo-2');
    // Holds the level at 10 m, so the deviation of -0.250 m can be looked for word for word in the
    // record, the PDF and the history.
    await onGauge(page, 'Radar-Silo-2', 'g.moveLevel({ distance: 10, swing: 0 });');
    await openGaugeEntry(page, 'Level check');
    await page.getByRole('radio', { name: 'Distance' }).click();
    await page.getByRole('textbox', { name: 'Hand dip (m)' }).fill('10.25');
    await page.getByRole('textbox', { name: 'Technician' }).fill('A. Tech');
    await page.getByRole('button', { name: 'Read gauge and compare' }).click();
    await expect(page.getByTestId('verdict')).toHaveText('Fail');

    await openGaugeEntry(page, 'Check records');
    // Limited to the front screen, so that a list or verdict on a screen further back cannot be
    // matched by mistake.
    const fromDrawer = top(page).getByTestId('check-records').getByRole('button');
    await expect(fromDrawer).toHaveCount(1);
    await expect(fromDrawer).toContainText(['Level check']);
    await expect(fromDrawer).toContainText(['Technician: A. Tech']);
    await expect(fromDrawer).toContainText(['Fail']);
    await expectNoSeriousA11yViolations(page, "the connected gauge's check records");
    // Opening the entry must bring back the verdict and the deviation of the finished check,
    // without a new reading being taken.
    await fromDrawer.click();
    await expect(top(page).getByTestId('verdict')).toHaveText('Fail');
    await expect(top(page).getByRole('row', { name: 'Deviation -0.250 m' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'a kept check record');
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: 'Make PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Radar-Silo-2-Level check-\d{4}-\d\d-\d\d\.pdf$/);
    const text = squeezed(
      (await pdfPageTexts(new Uint8Array(await readFile(await file.path())))).join(''),
    );
    // The PDF is made from the kept record this time, not from the result screen of a check that
    // has just ended, and it must still carry the same figures.
    for (const part of ['TechnicianA. Tech', 'Deviation-0.250 m', 'Result Fail']) {
      expect(text).toContain(squeezed(part));
    }
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The gauge is left before the book is opened, so the record is next found through the book
    // and not through the connected gauge's drawer.
    await leaveGauge(page);

    await openGaugeBook(page);
    await top(page).locator('.book-list-row').filter({ hasText: 'Radar-Silo-2' }).click();
    // allTextContents returns at once with whatever is there. Without waiting for the first event,
    // it could read an empty history.
    await expect(top(page).locator('.book-event span').first()).toBeVisible();
    // The texts come as an array, so toContain needs one event that equals the whole phrase. A
    // longer text that merely includes it would not do.
    expect(await top(page).locator('.book-event span').allTextContents()).toContain(
      'Record kept: Level check: Fail (Deviation -0.250 m)',
    );
    // The search goes through the named region, so the heading of the section is checked together
    // with the list inside it.
    const onPage = top(page)
      .getByRole('region', { name: 'Check records' })
      .getByTestId('check-records')
      .getByRole('button');
    await expect(onPage).toHaveCount(1);
    await expect(onPage).toContainText(['Level check']);
    await expectNoSeriousA11yViolations(page, 'the gauge page with its check records');
    // The same record opens from the book with its verdict, and it offers the PDF there as well.
    await onPage.click();
    await expect(top(page).getByTestId('verdict')).toHaveText('Fail');
    await expect(top(page).getByRole('button', { name: 'Make PDF' })).toBeVisible();
  });
});
