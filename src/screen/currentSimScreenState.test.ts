import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocalizations } from '../l10n/app_localizations';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import type { RouteArguments, RouteName } from '../shell/navigation';
import { getOpenCloseString } from './currentSimRows';
import { CurrentSimScreenState } from './currentSimScreenState';
import { recordDialogs, type RecordedDialogs } from '../testing/screenDialogs.testkit';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

let bench: Bench;
let recorded: RecordedDialogs;
let pushed: { route: RouteName; args: RouteArguments }[];

const navigation = {
  push: <T>(route: RouteName, args: RouteArguments = {}) => {
    pushed.push({ route, args });
    return Promise.resolve(undefined as T | undefined);
  },
  pop: () => undefined,
};

beforeEach(() => {
  bench = createBench();
  recorded = recordDialogs();
  pushed = [];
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
  await bench.settle(new Promise<void>((resolve) => state.subscribe(() => resolve())));
  await bench.advance(0);
  return state;
}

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
    gauge.injectFault({ kind: 'noAnswer' }, { times: Infinity });
    const state = await openSimulation();
    expect(state.loading).toBe(false);
    expect(state.rows().map((row) => row.value)).toEqual(['Close', '10.000', 'Close', '10.000 m']);
    expect(recorded.events.filter((event) => event.startsWith('snack'))).toEqual([]);
  });
});
