/*
 * Drives the dashboard's state against a bench radar and recorded dialogs, through its first load,
 * the real-time loop, the level trend and the CSV export. A fresh bench and a fresh recording
 * precede each test, while the screens made inside one test share that bench's radar and therefore
 * its trend. Tests that need readings keep an order: connect, build the state, let the set-up
 * settle, advance the bench's time, then stop the loop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../l10n/app_localizations';
import type { RecordingFileExport } from '../platform/files/RecordingFileExport';
import { configureServices, services } from '../platform/services';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { DashBoardScreenState } from './dashBoardScreenState';
import { recordDialogs, type RecordedDialogs } from '../testing/screenDialogs.testkit';

let bench: Bench;
let recorded: RecordedDialogs;
beforeEach(() => {
  bench = createBench();
  recorded = recordDialogs();
});
afterEach(() => bench.restore());

/**
 * Each call is a new screen over the same radar, so two calls in one test stand for leaving and
 * reopening.
 */
const dashboard = () =>
  new DashBoardScreenState({
    radar: bench.radar,
    texts: () => lookupAppLocalizations('en'),
    dialogs: recorded.dialogs,
  });

/**
 * The locale goes to `cards` itself, so the Turkish rows come from a state whose own texts are
 * English.
 */
const identityValues = (state: DashBoardScreenState, locale: 'en' | 'tr') =>
  state.cards(lookupAppLocalizations(locale)).identity.map((c) => [c.titleStrName, c.value]);

describe('DashBoardScreenState', () => {
  it('loads while the identity is read, then shows it and starts the loop', async () => {
    await connectTo(bench, bench.gauges.tank);
    const state = dashboard();
    const loading: boolean[] = [];
    // Records the flag at each notification: one from `setLoading(true)` before the read, one from
    // `setLoading(false)` after it.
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

    // Stopping only asks the loop to end, hence the bench time before the flag is checked.
    state._stopGetRealTimeValue();
    await bench.advance(5000);
    expect(bench.radar.isRealtimeRoutineRunning).toBe(false);
  });

  it('a screen gone during the identity read starts no loop', async () => {
    await connectTo(bench, bench.gauges.tank);
    const state = dashboard();
    // Not awaited: the call runs up to its wait for the identity read, so `dispose` clears `shown`
    // before the code after that wait looks at it.
    const setUp = state._initDataAndStartGetRealTimeValue();
    state.dispose();
    await bench.settle(setUp);
    await bench.advance(5000);
    expect(bench.radar.isRealtimeRoutineRunning).toBe(false);
    expect(bench.gauges.tank.requests.length).toBeGreaterThan(0);
  });

  it('the demo device answers at once and keeps the model defaults', async () => {
    const state = dashboard();
    await bench.settle(state._initDataAndStartGetRealTimeValue());
    expect(state.loading).toBe(false);
    expect(identityValues(state, 'en')[0]).toEqual(['Device Name', 'Radar Gauge']);
  });
});

describe('the level trend on the dashboard', () => {
  // `dispose` does not end the loop, so the stop is asked for as well; the five seconds let the
  // loop run out before another screen starts one.
  const leave = async (state: DashBoardScreenState) => {
    state._stopGetRealTimeValue();
    state.dispose();
    await bench.advance(5000);
  };

  it('keeps its samples across a drawer switch and breaks the line where none were read', async () => {
    await connectTo(bench, bench.gauges.tank);
    const first = dashboard();
    await bench.settle(first._initDataAndStartGetRealTimeValue());
    await bench.advance(8_500);
    const before = first.trend.samples();
    expect(before.length).toBeGreaterThanOrEqual(2);
    await leave(first);
    // Another gauge screen for a minute: no reads, no samples.
    await bench.advance(60_000);
    expect(first.trend.length).toBe(before.length);

    const again = dashboard();
    expect(again.trend).toBe(first.trend);
    await bench.settle(again._initDataAndStartGetRealTimeValue());
    await bench.advance(4_500);
    expect(again.trend.samples().slice(0, before.length)).toEqual(before);
    // Index `before.length` is the first sample after the return: with three earlier samples it is
    // index 3. The second set-up's `breakLine` makes it start a new run.
    expect(again.trend.samples()[before.length].startsRun).toBe(true);
    const [, distances] = again.trend.columns((m) => m);
    // One null for the one gap between two runs; the first set-up's break, on a trend still
    // without samples, adds none.
    expect(distances.filter((d) => d === null)).toHaveLength(1);
    await leave(again);
  });

  it("shows none of the last gauge's samples for another gauge, before its first reading too", async () => {
    await connectTo(bench, bench.gauges.tank);
    const tank = dashboard();
    await bench.settle(tank._initDataAndStartGetRealTimeValue());
    await bench.advance(4_500);
    await leave(tank);
    // Without tank samples the empty silo trend below would prove nothing.
    expect(tank.trend.length).toBeGreaterThan(0);

    await connectTo(bench, bench.gauges.silo);
    const silo = dashboard();
    // Checked before the set-up, so it is the constructor's `selectGauge` that drops the tank's
    // samples.
    expect(silo.trend.stats()).toBeNull();
    await bench.settle(silo._initDataAndStartGetRealTimeValue());
    await bench.advance(1_000);
    expect(silo.trend.samples().map((s) => s.distance)).toEqual([bench.radar.distanceValue]);
    await leave(silo);
  });

  it('shows the demo device by one sample of its steady values per opening', async () => {
    const state = dashboard();
    await bench.settle(state._initDataAndStartGetRealTimeValue());
    // The demo set-up records the model's values once, so min, max and latest coincide.
    expect(state.trend.stats()).toEqual({
      distance: { min: 10, max: 10, latest: 10 },
      height: { min: 20, max: 20, latest: 20 },
    });
    expect(state.trend.gaugeAddress).toBe(bench.radar.nowRadarInfo.deviceAddress);
  });

  it('exports the trend as CSV and says so in red when the export fails', async () => {
    const { files } = services().files as RecordingFileExport;
    const state = dashboard();
    await bench.settle(state._initDataAndStartGetRealTimeValue());
    await state.exportTrendCsv();
    expect(files).toHaveLength(1);
    expect(files[0].fileName).toMatch(/^level-trend-000000000-\d{8}T\d{6}Z\.csv$/);
    expect(files[0].mimeType).toBe('text/csv');
    expect(String(files[0].data).split('\r\n').slice(0, 2)).toEqual([
      'time,distance_m,height_m',
      `${new Date(state.trend.samples()[0].at).toISOString()},10,20`,
    ]);
    expect(recorded.events).toEqual([]);

    // Replaces the file service alone; the spread keeps the others. The rejection has to end in
    // the snack bar, with `exporting` cleared by the `finally` step.
    configureServices({
      ...services(),
      files: { exportFile: () => Promise.reject(new Error('disk full')) },
    });
    await state.exportTrendCsv();
    expect(recorded.events).toEqual(['snack red Export failed!']);
    expect(state.exporting).toBe(false);
  });
});
