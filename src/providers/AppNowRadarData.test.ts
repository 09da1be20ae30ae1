/*
 * Tests that the gauge model's operations work when detached from it, since they are passed around
 * as callbacks. One test inspects the prototype chain, one drives a simulated gauge through a
 * whole connection, and one checks that a detached write stays with its own model across a reset.
 * The bench supplies the gauges and the clock, and `settle` waits for operations that need that
 * clock to move.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNowRadarData } from './AppNowRadarData';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

describe('operations passed around on their own', () => {
  it('leaves no method on the prototype chain that would need `this`', () => {
    const methods: string[] = [];
    // Climbs from the model's own prototype through its base classes and stops before
    // `Object.prototype`. `getOwnPropertyNames` also reports accessors, so a getter declared in
    // the class body would fail the test just as a method would.
    for (
      let proto: object | null = Object.getPrototypeOf(bench.radar);
      proto !== null && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      methods.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
    }
    expect(methods).toEqual([]);
  });

  it('connect, read, write, run routines and disconnect when called detached', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.silo);
    const { setUserRange, getUserRange, setUserBleNameToDevice, initBasicSetting } = radar;
    const { initInherentDatas, getEffCurveData, setEmuCurrentValue, setCurrentEmuSwitch } = radar;
    const { setBlePasswordToDevice, getInternalType, getValueStringWithUnit } = radar;
    const { startGetRealtimeValueRoutine, stopGetRealtimeValueRoutine } = radar;

    expect(await bench.settle(setUserRange(5))).toBe(true);
    expect(gauges.silo.parameters.userRange).toBe(5);
    expect(await bench.settle(getUserRange())).toMatchObject({ v: 5 });
    expect(await bench.settle(setUserBleNameToDevice('Silo_C'))).toBe(true);
    expect(radar.userBleName).toBe('Silo_C');
    expect(await bench.settle(initBasicSetting())).toBe(true);
    expect(await bench.settle(initInherentDatas())).toBe(true);
    expect(await bench.settle(getInternalType())).not.toBeNull();
    expect(await bench.settle(getEffCurveData())).toBe(true);
    // The switch is still off, so this only keeps the 12 mA in the model; the next call sends it
    // with the start request.
    expect(await bench.settle(setEmuCurrentValue(12))).toBe(true);
    expect(await bench.settle(setCurrentEmuSwitch(1))).toBe(true);
    expect(gauges.silo.simulation).toEqual({ mode: 'current', milliamps: 12 });
    expect(await bench.settle(setBlePasswordToDevice(654321))).toBe(true);
    expect(getValueStringWithUnit(5)).toBe('5.000 m');

    // Not awaited here, because the promise resolves only when the loop ends. Stopping merely
    // clears a flag, so the loop has to be settled afterwards before its running state is checked.
    const loop = startGetRealtimeValueRoutine();
    await bench.advance(1000);
    stopGetRealtimeValueRoutine();
    await bench.settle(loop);
    expect(radar.isRealtimeRoutineRunning).toBe(false);

    const { bleDeviceDisconnect } = radar;
    await bench.settle(bleDeviceDisconnect());
    expect(gauges.silo.connected).toBe(false);
  });

  it('stay bound to their own model after restoreDefaults and beside another model', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.tank);
    const save = radar.setdampingTime;
    // `_()` builds a separate model without replacing the shared one, so a write bound to the
    // wrong instance would show up in `other`.
    const other = AppNowRadarData._();
    radar.restoreDefaults();
    // The defaults select the demo device, so the detached save answers as the demo does.
    expect(await save(3)).toBe(true);
    expect(gauges.tank.requests).toHaveLength(0);
    // The reset selected the demo device, so the tank must be connected again before the same
    // `save` can reach it.
    await connectTo(bench, gauges.tank);
    expect(await bench.settle(save(3))).toBe(true);
    expect(radar.dampingTime).toBe(3);
    // Still the default of 12: the write changed only the model that `save` was taken from.
    expect(other.dampingTime).toBe(12);
  });
});
