/*
 * Drives curve fetching against a simulated silo gauge and checks both the requests it receives
 * and the fields the radar ends up with. The bench is rebuilt for each test, and time moves
 * through its advance and settle calls, so waits can be measured exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

describe('echo curves', () => {
  it('asks with the range index, fetches the false echo after 1.5 s when shown, and stops', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.silo);
    radar.curveRangeIndex = 2;
    radar.isShowFalseEcho = true;
    const loop = radar.startEffCurveRoutine();
    await bench.advance(4000);
    const [echo, falseEcho] = gauges.silo.requests;
    expect([echo.frame, falseEcho.frame]).toMatchObject([
      { funcCode: 146, data: [2] },
      { funcCode: 149, data: [2] },
    ]);
    // Compares the times at which the gauge got the two requests, so the gap is measured on the
    // link.
    expect(falseEcho.atMs - echo.atMs).toBeGreaterThanOrEqual(1500);
    expect(radar.echoCurveSpots.length).toBeGreaterThan(1);
    // The full distance lies one sample step beyond the last point (index count, not count - 1),
    // so precision 0 allows a gap below 0.5 m.
    expect(radar.curveFullDistance).toBeCloseTo(radar.echoCurveSpots.at(-1)!.y, 0);
    radar.stopEffCurveRoutine();
    expect(await bench.settle(loop)).toBe(true);
    expect(radar).toMatchObject({ isBleInUse: false, isCurveRoutineRunning: false });
  });
});

describe('an echo answer without samples', () => {
  it('gives empty curves and keeps the distances it had', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.silo);
    expect(await bench.settle(radar.getEffCurveData())).toBe(true);
    // Taken after a normal fetch, so there are real distances that the empty answer could
    // overwrite.
    const kept = [radar.curveFullDistance, radar.firstMarkDistance, radar.secondMarkDistance];
    expect(kept.every(Number.isFinite)).toBe(true);
    gauges.silo.echoSampleCount = 0;
    expect(await bench.settle(radar.getEffCurveData())).toBe(true);
    expect(radar.echoCurveSpots).toEqual([]);
    expect(radar.auxCurveSpots).toEqual([]);
    expect([radar.curveFullDistance, radar.firstMarkDistance, radar.secondMarkDistance]).toEqual(
      kept,
    );
  });
});
