/*
 * Drives the identity reads and the real-time loop against simulated gauges on the bench's clock.
 * Each case connects through `connectTo`, injects missing answers where it needs them, and lets
 * time pass with `settle` or `advance`; it then compares the model's fields with the gauge's
 * request log. The link flag `isBleInUse` is checked along with the values, because a routine that
 * ends must free the link for the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { BleProtocolState } from './BleProtocolState';

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

describe('identity', () => {
  it('reads once per connection and keeps what it read before a failure', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.pond);
    // Three silent attempts make the version read give up, so `initInherentDatas` fails after the
    // identity answer is already stored; the fault is then spent and the next call goes through.
    gauges.pond.injectFault({ kind: 'noAnswer' }, { funcCode: 45, times: 3 });
    expect(await bench.settle(radar.initInherentDatas())).toBe(false);
    expect(radar.sensorType).toBe('HLX271');
    expect(radar.mainBoardVersion).toBe('20014'); // default: not read
    expect(radar.isBleInUse).toBe(false);
    expect(await bench.settle(radar.initInherentDatas())).toBe(true);
    // Internal type 4 caps the range limit at 15 although the maximum range is 20; see
    // `rangeLimitFor`.
    expect(radar).toMatchObject({
      userBleName: 'Radar-Pond-3',
      devMaxRange: 20,
      internalType: 4,
      rangeLimit: 15,
    });
    gauges.pond.clearLog();
    expect(await bench.settle(radar.initInherentDatas())).toBe(true);
    expect(gauges.pond.requests).toHaveLength(0);
  });
});

describe('real-time loop', () => {
  it('refreshes about every 4 s, stops within 200 ms of a stop in its pause, and keeps one loop', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.silo);
    const loop = radar.startGetRealtimeValueRoutine();
    // A pause is 20 slices of 200 ms, so a cycle takes 4 s plus the time of its four reads, and 20
    // s hold four or five of them.
    await bench.advance(20_000);
    const cycles = gauges.silo.requests.filter((r) => r.frame?.funcCode === 2).length;
    expect(cycles).toBeGreaterThanOrEqual(4);
    expect(cycles).toBeLessThanOrEqual(5);
    expect(gauges.silo.requests.slice(0, 4).map((r) => r.frame?.funcCode)).toEqual([2, 97, 94, 93]);
    expect(radar.isBleInUse).toBe(true);

    // a stop then a start while it is stopping: the same loop goes on
    radar.stopGetRealtimeValueRoutine();
    // Only sets the enable flag again, because the running flag is still up; `loop` stays the
    // promise of the one loop.
    void radar.startGetRealtimeValueRoutine();
    await bench.advance(3000);
    expect(gauges.silo.requests.filter((r) => r.frame?.funcCode === 2).length).toBe(cycles + 1);

    await bench.advance(1500); // well inside the pause
    radar.stopGetRealtimeValueRoutine();
    let ended = false;
    void loop.then(() => (ended = true));
    await bench.advance(200);
    expect(ended).toBe(true);
    expect(radar).toMatchObject({ isBleInUse: false, isRealtimeRoutineRunning: false });
  });

  it('keeps the values it has when an answer is missing', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.silo);
    gauges.silo.injectFault({ kind: 'noAnswer' }, { funcCode: 2, times: 3 });
    gauges.silo.injectFault({ kind: 'noAnswer' }, { funcCode: 94, times: 3 });
    void radar.startGetRealtimeValueRoutine();
    await bench.advance(8000);
    radar.stopGetRealtimeValueRoutine();
    await bench.advance(5000);
    // 56 and 24 are the model's defaults. The signal read went unanswered, so its field is left as
    // it was, while the voltage read between the two silent ones still arrives.
    expect(radar.signalStrength).toBe(56);
    expect(radar.inputVoltage).not.toBe(24);
  });
});

describe('a loop of an earlier connection', () => {
  it('ends at the reset for the next one, without a second loop, a false time-out or its flags', async () => {
    const { radar, global, gauges } = bench;
    const tank = gauges.tank;
    await connectTo(bench, tank);
    const first = radar.startGetRealtimeValueRoutine();
    let firstEnded = false;
    void first.then(() => (firstEnded = true));
    await bench.advance(4500);
    // The link dies mid-cycle; the guard leaves without waiting for the loop, and the technician
    // connects again at once, while the old loop still waits out its silent attempts.
    tank.injectFault({ kind: 'noAnswer' }, { times: Infinity });
    await bench.advance(300);
    tank.clearFaults();
    await connectTo(bench, tank);
    void radar.startGetRealtimeValueRoutine();
    const states: string[] = [];
    global.subscribe(() => states.push(String(global.bleProtocolState)));
    await bench.advance(20_000);

    expect(firstEnded).toBe(true);
    // The old loop compares the link epoch with the one it started under, so the reset ends it,
    // and its `finally` leaves the running flag alone, which by now belongs to the second loop.
    expect(radar).toMatchObject({ isBleInUse: true, isRealtimeRoutineRunning: true });
    expect(states).not.toContain(String(BleProtocolState.bleTimeout));
    // One loop: each request is answered before the next is sent.
    const times = tank.requests.map((r) => r.atMs);
    const realtime = tank.requests.filter((r) => r.frame?.funcCode === 2).length;
    expect(realtime).toBeGreaterThanOrEqual(4);
    expect(realtime).toBeLessThanOrEqual(6);
    expect(tank.requests.every((r) => r.linkRetCode !== null)).toBe(true);
    expect(new Set(times).size).toBe(times.length);
  });
});
