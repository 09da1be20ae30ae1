/*
 * Tests the loop check from its arithmetic up to whole runs on a bench gauge. The runs start a
 * plan, type readings that move the simulation from point to point, then end it by finishing,
 * cancelling, leaving, going to the background or losing the link. After each ending they compare
 * three things that must agree: what the gauge still simulates, the pending note on the phone and
 * the stored record. The background listener and the answer to yes/no questions are shared
 * variables, reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocalizations } from '../../l10n/app_localizations';
import { services } from '../../platform/services';
import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';
import { recordDialogs, type RecordedDialogs } from '../../testing/screenDialogs.testkit';
import type { CheckRecord, LoopRecord } from './checkRecords';
import { evaluatePoint, pointsProblem, readingToMa } from './loopCheck';
import { LoopCheckState } from './loopCheckState';
import { endPendingSimulation, pendingSimulationOf } from './pendingSimulation';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

let bench: Bench;
let recorded: RecordedDialogs;
/**
 * The listener the state registered; calling it plays the app going to the background. Null when
 * no state is subscribed.
 */
let background: (() => void) | null;
/**
 * What askYesNo replies. It is read when the question is asked, so a case can change it after
 * making the state; cancel() goes on only when it is true.
 */
let answer: boolean | undefined;

beforeEach(() => {
  bench = createBench();
  recorded = recordDialogs();
  background = null;
  answer = true;
});
afterEach(() => bench.restore());

/**
 * start() refuses a plan without a technician, so one is filled in here; the instrument only goes
 * into the record.
 */
function newCheck(): LoopCheckState {
  const state = new LoopCheckState({
    model: bench.radar,
    texts: () => en,
    dialogs: { ...recorded.dialogs, askYesNo: () => Promise.resolve(answer) },
    onBackground: (listener) => {
      background = listener;
      return () => (background = null);
    },
  });
  state.setField('technician', 'A. Tech');
  state.setField('instrument', 'Meter 7');
  return state;
}

async function records(): Promise<CheckRecord[]> {
  return (await services().records('checks').all()) as CheckRecord[];
}

const silo = () => bench.gauges.silo;

describe('loop check arithmetic', () => {
  // Errors are in % of the 16 mA span. 12.08 read at 12 is exactly at the 0.5 % limit and must
  // pass although the subtraction is not exact in floating point; 12.081 gives 0.50625 % and
  // fails. A reading of 74 % is 15.84 mA, so at 16 it is 0.16 mA low, or -1 %.
  it.each([
    // set, reading, unit, tolerance %, error mA, error %, passed
    [4, 4.02, 'mA', 0.5, 0.02, 0.125, true],
    [12, 12.08, 'mA', 0.5, 0.08, 0.5, true],
    [12, 12.081, 'mA', 0.5, 0.081, 0.50625, false],
    [20, 19.5, 'mA', 0.5, -0.5, -3.125, false],
    [8, 25, 'percent', 0.5, 0, 0, true],
    [16, 74, 'percent', 0.5, -0.16, -1, false],
  ] as const)('%d mA read as %d %s', (set, reading, unit, tol, errMa, errPct, passed) => {
    const point = evaluatePoint(set, reading, unit, tol);
    expect(point.errorMa).toBeCloseTo(errMa, 9);
    expect(point.errorPercent).toBeCloseTo(errPct, 9);
    expect(point.passed).toBe(passed);
  });

  it('takes % of span on the 4-20 mA scale', () => {
    expect(readingToMa(0, 'percent')).toBe(4);
    expect(readingToMa(100, 'percent')).toBe(20);
  });

  // One point is too few and twelve are one over the maximum. The last row shows that a point may
  // lie below 4 mA, since the bounds are the simulation's and not the span's.
  it.each([
    [[4], 'count'],
    [[4, 8, 12, 16, 20, 4, 8, 12, 16, 20, 12, 4], 'count'],
    [[3.5, 12], 'value'],
    [[4, 20.1], 'value'],
    [[4, Number.NaN], 'value'],
    [[3.6, 20], null],
  ])('points %j: %s', (points, problem) => {
    expect(pointsProblem(points)).toBe(problem);
  });
});

describe('loop check on a gauge', () => {
  // Recording a reading also simulates the next point, or ends the check after the last one, so
  // settling the one call covers both. The simulation must already run: recordReading() ignores a
  // reading otherwise.
  async function runPoints(state: LoopCheckState, readings: number[]) {
    for (const reading of readings) {
      state.setField('readingText', String(reading));
      await bench.settle(state.recordReading());
    }
  }

  it('simulates each point, fails on one out of tolerance and ends the simulation', async () => {
    await connectTo(bench, silo());
    const state = newCheck();
    await bench.settle(state.start());
    expect(silo().simulation).toEqual({ mode: 'current', milliamps: 4 });
    // The note is stored before the gauge is asked to simulate, so it exists for as long as the
    // gauge might be driving the output.
    expect(await pendingSimulationOf(silo().remoteId)).not.toBeNull();
    // The 12.3 at 12 mA is off by 1.875 % and fails, but the check goes on. After four readings
    // the gauge drives the fifth point, 20 mA.
    await runPoints(state, [4.01, 8.0, 12.3, 16.02]);
    expect(silo().simulation).toEqual({ mode: 'current', milliamps: 20 });
    await runPoints(state, [19.99]);

    expect(state.phase).toBe('done');
    expect(state.points.map((p) => p.passed)).toEqual([true, true, false, true, true]);
    // One failed point fails the whole check, even with all five read.
    expect(state.passed()).toBe(false);
    expect(silo().simulation).toBeNull();
    expect(bench.radar.currentEmuSwitch).toBe(0);
    expect(await pendingSimulationOf(silo().remoteId)).toBeNull();
    const [record] = (await records()) as LoopRecord[];
    expect(record).toMatchObject({
      kind: 'loopCheck',
      technician: 'A. Tech',
      instrument: 'Meter 7',
      passed: false,
      ended: 'finished',
      simulationEnded: true,
      plannedMa: [4, 8, 12, 16, 20],
      gauge: { address: silo().remoteId },
    });
  });

  // Both endings come after one reading of five, so the record holds one point and cannot pass,
  // though that point itself did.
  it.each([
    [
      'cancelled',
      async (s: LoopCheckState) => {
        await bench.settle(s.cancel());
      },
      'cancelled',
    ],
    [
      'the screen left',
      async (s: LoopCheckState) => {
        s.dispose();
        // dispose() returns nothing to wait for; its stop request and record go on by themselves,
        // so the bench clock is moved on instead.
        await bench.advance(5000);
      },
      'left',
    ],
  ])('ends the simulation when %s', async (_name, end, ended) => {
    await connectTo(bench, silo());
    const state = newCheck();
    await bench.settle(state.start());
    await runPoints(state, [4]);
    expect(silo().simulation).not.toBeNull();
    await end(state);
    expect(silo().simulation).toBeNull();
    const [record] = (await records()) as LoopRecord[];
    expect(record).toMatchObject({ ended, simulationEnded: true, passed: false });
    expect(record.points).toHaveLength(1);
  });

  it('ends the simulation when the app goes to the background, and simulates the point again on request', async () => {
    await connectTo(bench, silo());
    const state = newCheck();
    await bench.settle(state.start());
    expect(silo().simulation).not.toBeNull();
    // The listener returns at once while the stop is still going out, hence the time given to it
    // below.
    background!();
    await bench.advance(3000);
    expect(silo().simulation).toBeNull();
    expect(state.simulating).toBe(false);
    expect(state.problem).toBe(en.loopEndedInBackground);
    // The phase is still running and the index has not moved, so the same 4 mA point is driven
    // again.
    await bench.settle(state.simulateCurrent());
    expect(silo().simulation).toEqual({ mode: 'current', milliamps: 4 });
  });

  // The stop is asked for while the start is unanswered. It has to queue behind the start, because
  // a stop that reached the gauge first would leave the simulation running.
  it.each([
    ['the app goes to the background', () => background!()],
    ['the screen is left', (s: LoopCheckState) => s.dispose()],
  ])('ends a simulation whose start was still on its way when %s', async (_name, end) => {
    await connectTo(bench, silo());
    silo().injectFault({ kind: 'delay', ms: 600 }, { funcCode: 34 });
    const state = newCheck();
    const started = state.start();
    // Far enough for the start to be under way, but short of the 600 ms delay, so it is still
    // unanswered when the end comes.
    await bench.advance(200);
    expect(state.busy).toBe(true);
    end(state);
    await bench.settle(started);
    await bench.advance(5000);
    expect(silo().simulation).toBeNull();
    expect(state.simulating).toBe(false);
  });

  it('keeps a plan that cannot run from starting', async () => {
    await connectTo(bench, silo());
    const state = newCheck();
    // 2 mA is below what can be simulated. The plan is refused before the phase changes and before
    // anything is sent.
    state.setPointText(0, '2');
    await bench.settle(state.start());
    expect(state.phase).toBe('plan');
    expect(state.planProblem).toBe(en.loopPointsBounds);
    expect(silo().requests).toHaveLength(0);
  });

  // Follows one simulation across two connections: two readings bring the check to 12 mA, the link
  // drops there, and the note left on the phone lets the next connection stop it.
  it('after a lost link says the gauge may still simulate, and the next connection ends it first and records it', async () => {
    await connectTo(bench, silo());
    const state = newCheck();
    await bench.settle(state.start());
    await runPoints(state, [4, 8.01]);
    silo().disconnectNow();
    // Called directly, in place of the guard that notices the lost link.
    await bench.settle(state.linkLost());
    expect(recorded.events).toContain(`message ${en.loopLinkLost.replace('{value}', '12.000')}`);
    // Losing the link does not stop the gauge, so the note must survive with the value it was left
    // at.
    expect(silo().simulation).toEqual({ mode: 'current', milliamps: 12 });
    expect(await pendingSimulationOf(silo().remoteId)).toMatchObject({
      mode: 'current',
      value: 12,
    });

    await connectTo(bench, silo());
    const outcome = await bench.settle(endPendingSimulation(bench.radar));
    expect(outcome.kind).toBe('ended');
    expect(silo().simulation).toBeNull();
    // The stop must be the gauge's first request, ahead of any other traffic.
    expect(silo().requests[0].frame?.funcCode).toBe(35);
    expect(await pendingSimulationOf(silo().remoteId)).toBeNull();
    const kinds = (await records()).map((r) => [r.kind, 'ended' in r ? r.ended : null]);
    // The order of the stored records is left open. The second kind has no ended field, which the
    // mapping above turns into null.
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['loopCheck', 'linkLost'],
        ['simulationEnded', null],
      ]),
    );
    // Nothing is left to end at the connection after.
    expect((await bench.settle(endPendingSimulation(bench.radar))).kind).toBe('none');
  });

  it('keeps the note when the gauge does not confirm the end at reconnection', async () => {
    await connectTo(bench, silo());
    const state = newCheck();
    await bench.settle(state.start());
    silo().disconnectNow();
    await bench.settle(state.linkLost());
    await connectTo(bench, silo());
    // Three stops in a row go unanswered, enough for endPendingSimulation to give up with
    // "notEnded".
    silo().injectFault({ kind: 'noAnswer' }, { funcCode: 35, times: 3 });
    expect((await bench.settle(endPendingSimulation(bench.radar))).kind).toBe('notEnded');
    // An unconfirmed stop must leave the note, or a later connection would not know there is
    // something to end.
    expect(await pendingSimulationOf(silo().remoteId)).not.toBeNull();
    // The banner stays up until a stop is confirmed.
    expect(bench.radar.isSimulating()).toBe(true);
  });

  // No gauge is connected here. In demo mode the state writes no pending note, but the points, the
  // verdict and the end go through the same steps.
  it('walks every point with the demo device', async () => {
    const state = newCheck();
    await bench.settle(state.start());
    await runPoints(state, [4, 8, 12, 16, 20]);
    expect(state.phase).toBe('done');
    expect(state.passed()).toBe(true);
    expect(state.simulationEnded).toBe(true);
  });
});
