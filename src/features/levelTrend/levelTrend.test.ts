/*
 * Checks the level trend at three depths: the ring buffer alone, the trend fed by hand with chosen
 * times, and the trend fed by a model whose real-time loop runs against the bench's gauges. In the
 * first two, times are plain arguments, so window edges and breaks can be hit to the millisecond.
 * In the last, time moves through the bench, and the expected sample counts come from the requests
 * and log lines it collected, not from a fixed pace.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FEET_PER_METRE } from '../../providers/AppNowRadarData';
import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';
import {
  CSV_HEADER,
  LevelTrend,
  levelTrendOf,
  recordModelValues,
  TREND_CAPACITY,
  TREND_WINDOW_MS,
  TrendRing,
} from './levelTrend';

/**
 * Months count from 0 here, so 11 is December, as the CSV test's 2026-12-20 shows.
 */
const T0 = Date.UTC(2026, 11, 20, 8, 0, 0);
const SECOND = 1000;
const GAUGE = 'C4:4F:33:10:00:01';

describe('TrendRing', () => {
  it('keeps the newest samples in order once it has wrapped', () => {
    const ring = new TrendRing(4);
    for (let i = 0; i < 7; i++) ring.push({ at: i, distance: i, height: 10 - i, startsRun: false });
    expect(ring.length).toBe(4);
    // Pushes 4, 5 and 6 overwrite slots 0, 1 and 2, which leaves the oldest sample, 3, in slot 3.
    // Reading must start there and wrap round.
    expect(Array.from({ length: 4 }, (_, i) => ring.at(i).at)).toEqual([3, 4, 5, 6]);
    // Dropping starts from the wrapped position: 3 and 4 go, the start moves from slot 3 to slot
    // 1, and 5 and 6 remain.
    ring.dropBefore(5);
    expect([ring.length, ring.at(0).distance, ring.at(1).height]).toEqual([2, 5, 4]);
  });
});

describe('LevelTrend', () => {
  it('holds 30 minutes at the loop pace with room to spare', () => {
    // One sample every 4 seconds makes 450 in 30 minutes, so the capacity must be above that or
    // the ring would overwrite samples still inside the window.
    expect(TREND_CAPACITY * 4 * SECOND).toBeGreaterThan(TREND_WINDOW_MS);
  });

  it('keeps the last 30 minutes: older samples go as new ones come', () => {
    const trend = new LevelTrend();
    trend.record(GAUGE, T0, 5, 15);
    trend.record(GAUGE, T0 + 10 * 60 * SECOND, 6, 14);
    trend.record(GAUGE, T0 + TREND_WINDOW_MS, 7, 13);
    // Exactly 30 minutes old still counts.
    expect(trend.samples().map((s) => s.distance)).toEqual([5, 6, 7]);
    // One millisecond later the cutoff is T0 + 1, so the sample at T0 is now older than it and
    // goes.
    trend.record(GAUGE, T0 + TREND_WINDOW_MS + 1, 8, 12);
    expect(trend.samples().map((s) => s.distance)).toEqual([6, 7, 8]);
  });

  it('forgets an extreme once the ring has wrapped past it', () => {
    const trend = new LevelTrend();
    // Faster than the loop's pace, so the ring fills before the window ends.
    trend.record(GAUGE, T0, 50, -3);
    // With the first sample this makes one more than the capacity, so the last push overwrites the
    // 50 and -3. Extremes kept as running values would still report them.
    for (let i = 1; i <= TREND_CAPACITY; i++) {
      trend.record(GAUGE, T0 + i * SECOND, 4 + (i % 3), 16 - (i % 3));
    }
    expect(trend.length).toBe(TREND_CAPACITY);
    expect(trend.stats()).toEqual({
      distance: { min: 4, max: 6, latest: 4 + (TREND_CAPACITY % 3) },
      height: { min: 14, max: 16, latest: 16 - (TREND_CAPACITY % 3) },
    });
  });

  it('starts anew for another gauge and breaks the line for the same one', () => {
    const trend = new LevelTrend();
    expect(trend.stats()).toBeNull();
    trend.record(GAUGE, T0, 5, 15);
    trend.record(GAUGE, T0 + 4 * SECOND, 5.5, 14.5);
    trend.breakLine();
    trend.record(GAUGE, T0 + 60 * SECOND, 6, 14);
    const [times, distances, heights] = trend.columns((m) => m * FEET_PER_METRE);
    // The break adds a row halfway between the runs: (4 + 60) / 2 = 32 seconds. The first sample
    // also starts a run but gets no such row, having nothing before it.
    expect(times).toEqual([T0 / SECOND, T0 / SECOND + 4, T0 / SECOND + 32, T0 / SECOND + 60]);
    expect(distances).toEqual(
      [5, 5.5, null, 6].map((m) => (m === null ? null : m * FEET_PER_METRE)),
    );
    expect(heights[2]).toBeNull();

    // Selecting the gauge already held must keep its samples; only a different address clears
    // them.
    trend.selectGauge(GAUGE);
    expect(trend.length).toBe(3);
    trend.selectGauge('C4:4F:33:10:00:02');
    expect([trend.gaugeAddress, trend.stats()]).toEqual(['C4:4F:33:10:00:02', null]);
    // A late sample of the old gauge takes the trend back to that gauge, and the next one clears
    // it again, so just the last sample is left.
    trend.record(GAUGE, T0 + 62 * SECOND, 6, 14);
    trend.record('C4:4F:33:10:00:02', T0 + 64 * SECOND, 17, 3);
    expect(trend.gaugeAddress).toBe('C4:4F:33:10:00:02');
    expect(trend.samples()).toEqual([
      { at: T0 + 64 * SECOND, distance: 17, height: 3, startsRun: true },
    ]);
  });

  it('gives the volume at each height and at the full range, breaking where the levels do', () => {
    const trend = new LevelTrend();
    trend.record(GAUGE, T0, 5, 15);
    trend.breakLine();
    trend.record(GAUGE, T0 + 60 * SECOND, 6, 14);
    // Not linear, so a volume of the distance, or of a sum in the wrong place, shows.
    const [times, volumes, fulls] = trend.volumeColumns((height) => height * height);
    expect(times).toEqual(trend.columns((m) => m)[0]);
    // The heights 15 and 14 squared. The full volume below is taken at distance plus height, 20
    // squared = 400, not 5 squared + 15 squared = 250.
    expect(volumes).toEqual([225, null, 196]);
    expect(fulls).toEqual([400, null, 400]);
  });

  it('writes CSV with a header, ISO 8601 times and metres', () => {
    const trend = new LevelTrend();
    expect(trend.toCsv()).toBe(`${CSV_HEADER}\r\n`);
    trend.record(GAUGE, T0, 2.0729, 27.9271);
    trend.record(GAUGE, T0 + 4 * SECOND, 2.1, 27.9);
    // The text ends with a line break, so splitting it leaves an empty last item.
    expect(trend.toCsv().split('\r\n')).toEqual([
      'time,distance_m,height_m',
      '2026-12-20T08:00:00.000Z,2.0729,27.9271',
      '2026-12-20T08:00:04.000Z,2.1,27.9',
      '',
    ]);
  });
});

describe('levelTrendOf, fed by the real-time loop', () => {
  let bench: Bench;
  beforeEach(() => {
    bench = createBench();
  });
  afterEach(() => bench.restore());

  const realtimeReads = (bench: Bench, name: 'tank' | 'silo') =>
    bench.gauges[name].requests.filter((r) => r.frame?.funcCode === 2).length;

  it('records each answer the loop reads, and nothing when the level read fails', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.silo);
    const trend = levelTrendOf(radar);
    // A second call must return the same trend: another one would attach a second listener and
    // start with no samples.
    expect(levelTrendOf(radar)).toBe(trend);
    const seen: number[] = [];
    // Listeners run after the sample is stored, so the model's distance read here must match the
    // newest sample.
    trend.subscribe(() => seen.push(radar.distanceValue));

    void radar.startGetRealtimeValueRoutine();
    await bench.advance(12_500);
    const cycles = realtimeReads(bench, 'silo');
    expect(cycles).toBeGreaterThanOrEqual(3);
    expect(trend.length).toBe(cycles);
    expect(trend.samples().at(-1)).toMatchObject({
      distance: radar.distanceValue,
      height: radar.materialHeight,
    });
    expect(seen).toEqual(trend.samples().map((s) => s.distance));
    // The loop's reads only: one level read per cycle and three one-value reads.
    expect(gauges.silo.requests).toHaveLength(cycles * 4);

    gauges.silo.injectFault({ kind: 'noAnswer' }, { funcCode: 2, times: 3 });
    const before = trend.length;
    // Emptied so that the count below covers just the cycles logged after the fault was set.
    bench.lines.length = 0;
    await bench.advance(12_000);
    const cyclesSince = bench.lines.filter((line) => line === 'Update Realtime Values').length;
    expect(cyclesSince).toBeGreaterThanOrEqual(2);
    // The three unanswered reads cost one sample in all: 3 logged cycles would add 2 samples.
    expect(trend.length).toBe(before + cyclesSince - 1);
    radar.stopGetRealtimeValueRoutine();
    await bench.advance(5_000);
  });

  it('starts anew on another gauge and survives a reset of the model to defaults', async () => {
    const { radar, gauges } = bench;
    const trend = levelTrendOf(radar);
    await connectTo(bench, gauges.tank);
    void radar.startGetRealtimeValueRoutine();
    await bench.advance(9_000);
    radar.stopGetRealtimeValueRoutine();
    await bench.advance(5_000);
    expect(trend.gaugeAddress).toBe(gauges.tank.remoteId);
    // More than one sample must be held here, so that the single one expected after the switch
    // proves the old ones were forgotten.
    expect(trend.length).toBeGreaterThan(1);

    // The trend belongs to the model object and reads the gauge's address at each sample, so it
    // stays attached through the reset and starts anew at the next gauge's first answer.
    radar.restoreDefaults();
    await connectTo(bench, gauges.silo);
    void radar.startGetRealtimeValueRoutine();
    await bench.advance(1_000);
    expect(trend.gaugeAddress).toBe(gauges.silo.remoteId);
    expect(trend.samples()).toEqual([
      expect.objectContaining({ distance: radar.distanceValue, height: radar.materialHeight }),
    ]);
    radar.stopGetRealtimeValueRoutine();
    await bench.advance(5_000);
  });

  it('shows the demo device by its steady values', () => {
    // A single sample is its own minimum, maximum and latest value.
    recordModelValues(bench.radar);
    expect(levelTrendOf(bench.radar).stats()).toEqual({
      distance: { min: 10, max: 10, latest: 10 },
      height: { min: 20, max: 20, latest: 20 },
    });
  });
});
