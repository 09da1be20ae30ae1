/*
 * Drives the simulation screen's state against a bench of simulated gauges, saving through the
 * rows' own editors. The fake navigation records each push and, while a value is typed, runs the
 * pushed `saveFuc` itself, so a save takes the path row, route arguments, note on the phone,
 * gauge. The tests then compare what the gauge simulates, what the phone has noted and what the
 * dialogs recorded. Each test connects a gauge before it opens the screen, because opening already
 * sends stops to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizations } from '../l10n/app_localizations';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import type { RouteArguments, RouteName } from '../shell/navigation';
import type { CheckRecord } from '../features/commissioningChecks/checkRecords';
import {
  endPendingSimulation,
  pendingSimulationOf,
} from '../features/commissioningChecks/pendingSimulation';
import { services } from '../platform/services';
import { getOpenCloseString } from './currentSimRows';
import { CurrentSimScreenState } from './currentSimScreenState';
import { recordDialogs, type RecordedDialogs } from '../testing/screenDialogs.testkit';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

let bench: Bench;
let recorded: RecordedDialogs;
let pushed: { route: RouteName; args: RouteArguments }[];

// Set: the editor opened next saves this value, as its screen would (a failure closes it with
// false), and closes with the answer.
let typed: number | null = null;
/**
 * The save the fake editor began last. It is kept here because `onEditFuc` hands nothing back to
 * the test, and `save` needs the answer.
 */
let saving: Promise<boolean> = Promise.resolve(false);

const navigation = {
  push: <T>(route: RouteName, args: RouteArguments = {}) => {
    pushed.push({ route, args });
    // With nothing typed the editor closes without an answer, so `editorArgs` can look at the
    // arguments without saving anything.
    if (typed === null) return Promise.resolve(undefined as T | undefined);
    const saveFuc = args.saveFuc as (value: number) => Promise<boolean>;
    // `saying` in the rows turns only SimulationNotNoted into false and rethrows the rest; those
    // other failures are what this catch meets.
    saving = saveFuc(typed).catch(() => false);
    return saving as Promise<T | undefined>;
  },
  pop: () => undefined,
};

beforeEach(() => {
  bench = createBench();
  recorded = recordDialogs();
  pushed = [];
  typed = null;
});

afterEach(() => bench.restore());

async function openSimulation(): Promise<CurrentSimScreenState> {
  const state = new CurrentSimScreenState({
    model: bench.radar,
    navigation,
    texts: () => en,
    dialogs: recorded.dialogs,
  });
  state.setUp();
  // Waits for the first change announced after `setUp` has returned; one announced during `setUp`
  // itself would be missed. The tests read `loading` as false right after this.
  await bench.settle(new Promise<void>((resolve) => state.subscribe(() => resolve())));
  await bench.advance(0);
  return state;
}

/**
 * Opens the editor of the row with this English title and gives the newest push. `pushed` grows
 * through a test, hence the last entry and not the first. A title that no row has makes the call
 * throw.
 */
async function editorArgs(state: CurrentSimScreenState, title: string) {
  state
    .rows()
    .find((row) => row.titleStrName === title)!
    .onEditFuc();
  await bench.advance(0);
  return pushed.at(-1)!;
}

describe('simulation screen', () => {
  it.each([
    [0, 'Close'],
    [1, 'Open'],
    [2, 'Err'],
    [-1, 'Err'],
  ])('shows switch state %i as "%s"', (index, text) => {
    expect(getOpenCloseString(en, index)).toBe(text);
  });

  it('bounds the current in mA and the distance by the maximum range in the display unit', async () => {
    const gauge = bench.gauges.tank;
    await connectTo(bench, gauge);
    bench.radar.unitType = 1;
    bench.radar.devMaxRange = 36;
    const state = await openSimulation();
    expect(state.loading).toBe(false);

    const current = await editorArgs(state, 'Current Value');
    expect(current.route).toBe('/saveNum');
    expect(current.args).toMatchObject({
      title: 'Current Value',
      initValue: 10,
      minNum: 3.6,
      maxNum: 20,
    });

    // The least distance is 0.001 in either unit, as the row does not convert it. The others are
    // converted from metres: 36 / 0.3048 = 118.11024 ft, and the starting 10 m gives 32.8084 ft.
    const distance = await editorArgs(state, 'Distance Value');
    expect(distance.args).toMatchObject({ minNum: 0.001 });
    expect(distance.args.maxNum).toBeCloseTo(118.11024, 5);
    expect(distance.args.initValue).toBeCloseTo(32.8084, 6);

    const currentSwitch = await editorArgs(state, 'Current Simulate');
    expect(currentSwitch).toMatchObject({
      route: '/saveItem',
      args: { initValue: 0, items: ['Close', 'Open'] },
    });
  });

  it('still shows its cards when the gauge refuses the stops, with no tip', async () => {
    const gauge = bench.gauges.tank;
    await connectTo(bench, gauge);
    // Injected after connecting, so the connection is made before the gauge falls silent, and
    // without end, so that both stops of `load` go unanswered.
    gauge.injectFault({ kind: 'noAnswer' }, { times: Infinity });
    const state = await openSimulation();
    expect(state.loading).toBe(false);
    expect(state.rows().map((row) => row.value)).toEqual(['Close', '10.000', 'Close', '10.000 m']);
    expect(recorded.events.filter((event) => event.startsWith('snack'))).toEqual([]);
  });
});

/** Saves `value` through the row's editor on the screen, as the technician does; gives the
 * editor's answer once the screen has said it. */
async function save(state: CurrentSimScreenState, title: string, value: number): Promise<boolean> {
  // Must be set before the row is opened and cleared straight after: `push` reads it while
  // `onEditFuc` runs, and a value left behind would be saved by the next editor opened.
  typed = value;
  state
    .rows()
    .find((row) => row.titleStrName === title)!
    .onEditFuc();
  typed = null;
  const answer = await bench.settle(saving);
  await bench.advance(0);
  return answer;
}

/**
 * Looked for in the gauge's request log: the stop has to be the first request after a
 * reconnection, and the start has to be absent when the note fails.
 */
const START_SIMULATION = 34;
const STOP_SIMULATION = 35;

describe('a simulation from this screen', () => {
  it('is noted before it starts; after a lost link it is said, and the next connection ends it first and records it', async () => {
    const tank = bench.gauges.tank;
    await connectTo(bench, tank);
    const state = await openSimulation();
    bench.radar.unitType = 1;
    // The value goes in before the switch, so the start already carries it. Typed as 10 ft, it is
    // 10 × 0.3048 = 3.048 m on the gauge and in the note, which also keeps the unit it was shown
    // in.
    expect(await save(state, 'Distance Value', 10)).toBe(true);
    expect(await save(state, 'Distance Simulate', 1)).toBe(true);
    expect(tank.simulation).toEqual({ mode: 'distance', metres: expect.closeTo(3.048, 6) });
    expect(await pendingSimulationOf(tank.remoteId)).toMatchObject({
      mode: 'distance',
      value: expect.closeTo(3.048, 6),
      unit: 'ft',
    });
    expect(bench.radar.isSimulating()).toBe(true);

    tank.disconnectNow();
    // The model's switch and value outlast the link, so the message can still be built: 3.048 m
    // reads as 10.000 ft again.
    expect(state.linkLostMessage(en)).toBe(en.simLinkLost.replace('{value}', '10.000 ft'));

    await connectTo(bench, tank);
    // Nothing of the last link shows as running before the stop is confirmed.
    expect(bench.radar.isSimulating()).toBe(false);
    const outcome = await bench.settle(endPendingSimulation(bench.radar));
    expect(outcome.kind).toBe('ended');
    // Index 0 matters: any request sent ahead of the stop would take its place here.
    expect(tank.requests[0].frame?.funcCode).toBe(STOP_SIMULATION);
    expect(tank.simulation).toBeNull();
    expect(await pendingSimulationOf(tank.remoteId)).toBeNull();
    const kept = (await services().records('checks').all()) as CheckRecord[];
    // Comparing the whole list proves there is exactly one record, so the stops sent on opening
    // the screen left none. The milliamperes are null because the distance was simulated.
    expect(kept).toEqual([
      expect.objectContaining({
        kind: 'simulationEnded',
        mode: 'distance',
        simulatedMa: null,
        simulatedMetres: expect.closeTo(3.048, 6),
        unit: 'ft',
      }),
    ]);
  });

  it("belongs to its gauge: another gauge connected after a lost link shows none, and keeps the first one's note", async () => {
    const { tank, silo } = bench.gauges;
    await connectTo(bench, tank);
    const onTank = await openSimulation();
    expect(await save(onTank, 'Current Simulate', 1)).toBe(true);
    expect(tank.simulation).toEqual({ mode: 'current', milliamps: 10 });
    tank.disconnectNow();

    await connectTo(bench, silo);
    expect(bench.radar.isSimulating()).toBe(false);
    expect((await bench.settle(endPendingSimulation(bench.radar))).kind).toBe('none');
    // Opening sends both stops to the silo. The tank's note must survive them, or nothing would
    // tell the next connection to the tank that a simulation may still be running there.
    const state = await openSimulation();
    expect(state.rows().map((row) => row.value)).toEqual(['Close', '10.000', 'Close', '10.000 m']);
    expect(await pendingSimulationOf(tank.remoteId)).toMatchObject({ mode: 'current', value: 10 });
  });

  it('a confirmed stop removes the note; a start the phone cannot note is never asked for, and said so', async () => {
    const tank = bench.gauges.tank;
    await connectTo(bench, tank);
    const state = await openSimulation();
    expect(await save(state, 'Current Simulate', 1)).toBe(true);
    // A new value during a running simulation rewrites the note as well, so note and gauge move
    // from 10 to 16 mA together.
    expect(await save(state, 'Current Value', 16)).toBe(true);
    expect(await pendingSimulationOf(tank.remoteId)).toMatchObject({ mode: 'current', value: 16 });
    expect(tank.simulation).toEqual({ mode: 'current', milliamps: 16 });
    expect(await save(state, 'Current Simulate', 0)).toBe(true);
    expect(tank.simulation).toBeNull();
    expect(await pendingSimulationOf(tank.remoteId)).toBeNull();

    // Only the next write fails. The row then answers false and sets the `notNoted` flag, which
    // makes `_showRetTips` choose the storage message over its usual tip.
    vi.spyOn(services().records('checkState'), 'put').mockRejectedValueOnce(new Error('full'));
    // The log still holds the successful start from earlier in this test, which would defeat the
    // check that no start was sent.
    tank.clearLog();
    recorded.events.length = 0;
    expect(await save(state, 'Current Simulate', 1)).toBe(false);
    expect(recorded.events).toEqual([`snack red ${en.loopStorageRefused}`]);
    expect(tank.requests.map((r) => r.frame?.funcCode)).not.toContain(START_SIMULATION);
    expect(bench.radar.isSimulating()).toBe(false);
  });
});
