/*
 * Checks the output simulation through the model's own setters, reading back the frames the
 * simulated tank gauge received. Values are stored in metres or milliamperes and go out as text; a
 * switch field changes only once the gauge accepts, and setting a value sends nothing unless its
 * simulation is on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('output simulation', () => {
  it('sends the value with three decimals, its zero byte and the mode', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.tank);
    radar.emuCurrentValue = 4;
    expect(await bench.settle(radar.setCurrentEmuSwitch(1))).toBe(true);
    radar.emuHeightValue = 2.5;
    expect(await bench.settle(radar.setHeightEmuSwitch(1))).toBe(true);
    // 4 becomes the text 4.000, a zero byte, then mode 0 for current; distance uses mode 1.
    expect(gauges.tank.requests.map((r) => r.frame)).toMatchObject([
      { funcCode: 34, data: [...ascii('4.000'), 0, 0] },
      { funcCode: 34, data: [...ascii('2.500'), 0, 1] },
    ]);
    expect(radar).toMatchObject({ currentEmuSwitch: 1, heightEmuSwitch: 1 });
    // one stop ends both simulations on the gauge, and in the model
    expect(await bench.settle(radar.setCurrentEmuSwitch(0))).toBe(true);
    expect(gauges.tank.requests.at(-1)!.frame).toMatchObject({ funcCode: 35, data: [] });
    expect(radar).toMatchObject({ currentEmuSwitch: 0, heightEmuSwitch: 0 });
  });

  it('stores values in metres and resends only a running simulation', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.tank);
    radar.unitType = 1;
    expect(await bench.settle(radar.setEmuHeightValue(10))).toBe(true);
    expect(radar.emuHeightValue).toBeCloseTo(10 / 3.28084, 12);
    expect(await bench.settle(radar.setEmuCurrentValue(12.5))).toBe(true);
    expect(gauges.tank.requests).toHaveLength(0);
    expect(radar.emuCurrentValue).toBe(12.5);
    // A state other than 0 or 1 is refused before a request is built.
    expect(await bench.settle(radar.setHeightEmuSwitch(2))).toBe(false);
    await bench.settle(radar.setHeightEmuSwitch(1));
    await bench.settle(radar.setEmuHeightValue(10));
    // 10 ft / 3.28084 = 3.048 m, so the gauge gets metres even while feet are shown.
    expect(gauges.tank.requests.at(-1)!.frame?.data).toEqual([...ascii('3.048'), 0, 1]);
  });
});
