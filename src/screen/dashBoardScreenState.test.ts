import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../l10n/app_localizations';
import { connectTo, createBench, type Bench } from '../providers/gaugeBench.testkit';
import { DashBoardScreenState } from './dashBoardScreenState';

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

const identityValues = (state: DashBoardScreenState, locale: 'en' | 'tr') =>
  state.cards(lookupAppLocalizations(locale)).identity.map((c) => [c.titleStrName, c.value]);

describe('DashBoardScreenState', () => {
  it('loads while the identity is read, then shows it and starts the loop', async () => {
    await connectTo(bench, bench.gauges.tank);
    const state = new DashBoardScreenState({ radar: bench.radar });
    const loading: boolean[] = [];
    state.subscribe(() => loading.push(state.loading));

    const ok = await bench.settle(state._initDataAndStartGetRealTimeValue());
    expect(ok).toBe(true);
    expect(loading).toEqual([true, false]);
    expect(identityValues(state, 'en').slice(0, 3)).toEqual([
      ['Device Name', 'Radar-Tank-1'],
      ['Sensor Type', 'HLX270'],
      ['Serial Number', '10000001'],
    ]);
    expect(identityValues(state, 'tr')[0][1]).toBe('Radar-Tank-1');
    expect(bench.radar.isRealtimeRoutineRunning).toBe(true);

    state._stopGetRealTimeValue();
    await bench.advance(5000);
    expect(bench.radar.isRealtimeRoutineRunning).toBe(false);
  });

  it('a screen gone during the identity read starts no loop', async () => {
    await connectTo(bench, bench.gauges.tank);
    const state = new DashBoardScreenState({ radar: bench.radar });
    const setUp = state._initDataAndStartGetRealTimeValue();
    state.dispose();
    await bench.settle(setUp);
    await bench.advance(5000);
    expect(bench.radar.isRealtimeRoutineRunning).toBe(false);
    expect(bench.gauges.tank.requests.length).toBeGreaterThan(0);
  });

  it('the demo device answers at once and keeps the model defaults', async () => {
    const state = new DashBoardScreenState({ radar: bench.radar });
    await bench.settle(state._initDataAndStartGetRealTimeValue());
    expect(state.loading).toBe(false);
    expect(identityValues(state, 'en')[0]).toEqual(['Device Name', 'Radar Gauge']);
  });
});
