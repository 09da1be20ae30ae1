// A technician's shift on fake timers: the loops run for hours against the simulator and leave
// no more subscriptions, timers or curve samples behind than they had after their first cycle.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BleCharacteristic, BleDevice, Unsubscribe } from '../platform/ble/BleClient';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { vi } from 'vitest';

const HOUR_MS = 3_600_000;
const STEP_MS = 10 * 60_000;

let bench: Bench;
let openSubscriptions: number;

// Counts the simulator's open notification and connection-state subscriptions.
function countSubscriptions(b: Bench): void {
  openSubscriptions = 0;
  const track = (unsubscribe: Unsubscribe): Unsubscribe => {
    openSubscriptions += 1;
    let open = true;
    return () => {
      if (open) openSubscriptions -= 1;
      open = false;
      unsubscribe();
    };
  };
  const { client } = b;
  const onValue = client.onValueReceived.bind(client);
  const onState = client.onConnectionStateChanged.bind(client);
  vi.spyOn(client, 'onValueReceived').mockImplementation(
    (c: BleCharacteristic, l: (bytes: number[]) => void) => track(onValue(c, l)),
  );
  vi.spyOn(client, 'onConnectionStateChanged').mockImplementation(
    (d: BleDevice, l: Parameters<typeof onState>[1]) => track(onState(d, l)),
  );
}

beforeEach(() => {
  bench = createBench();
  countSubscriptions(bench);
});
afterEach(() => bench.restore());

/** What may grow when something leaks. */
function footprint(b: Bench) {
  const arrays = (o: object) =>
    Object.values(o).reduce<number>((n, v) => n + (Array.isArray(v) ? v.length : 0), 0);
  return {
    subscriptions: openSubscriptions,
    modelObservers: b.radar.listenerCount() + b.global.listenerCount(),
    timers: vi.getTimerCount(),
    heldArrayItems: arrays(b.radar) + arrays(b.global),
  };
}

// Runs the fake clock in steps, dropping the debug lines and the gauge's request log, which
// belong to the bench, not to the app.
async function runFor(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += STEP_MS) {
    await bench.advance(STEP_MS);
    bench.lines.length = 0;
    bench.gauges.silo.clearLog();
  }
}

describe('a long shift', () => {
  it('runs the real-time loop for 8 hours without growing', async () => {
    const { radar } = bench;
    await connectTo(bench, bench.gauges.silo);
    const loop = radar.startGetRealtimeValueRoutine();
    await runFor(STEP_MS);
    const start = footprint(bench);
    const cyclesBefore = radar.getVersion();

    await runFor(8 * HOUR_MS);
    expect(footprint(bench)).toEqual(start);
    // about one cycle every 4.8 s
    expect(radar.getVersion() - cyclesBefore).toBeGreaterThan(5000);

    radar.stopGetRealtimeValueRoutine();
    await bench.settle(loop);
    expect(radar.isBleInUse).toBe(false);
  }, 120_000);

  it('runs the curve loop with the false echo for an hour, keeping only the latest curves', async () => {
    const { radar } = bench;
    await connectTo(bench, bench.gauges.silo);
    radar.isShowFalseEcho = true;
    const loop = radar.startEffCurveRoutine();
    await runFor(STEP_MS);
    const start = footprint(bench);
    const firstCurve = radar.echoCurveSpots;

    await runFor(HOUR_MS);
    expect(footprint(bench)).toEqual(start);
    expect(radar.echoCurveSpots).not.toBe(firstCurve); // the curves were fetched again

    radar.stopEffCurveRoutine();
    await bench.settle(loop);
    expect(radar.isBleInUse).toBe(false);
  }, 120_000);
});
