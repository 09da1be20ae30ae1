/*
 * Checks the two shared model objects without a gauge: their starting values, what resets change,
 * who is notified, the link flag, unit conversion and the demo's answers. `resetSharedState` runs
 * before each case, so flags and observers left by one case do not reach the next. The model
 * starts in demo mode, where calls return at once; the link cases therefore clear
 * `nowRadarInfo.isDemo` before they expect anyone to wait. Those cases also hold fake timers
 * still, so a wake-up must come from the flag itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as fc from 'fast-check';
import { AppGloalData, AppNowRadarData, resetSharedState } from './AppConfigAndStates';
import { BleProtocolState } from './BleProtocolState';

let radar: AppNowRadarData;
let global: AppGloalData;

beforeEach(() => {
  ({ radar, global } = resetSharedState());
});

describe('a fresh start', () => {
  it('shows the demo device and its values', () => {
    expect(radar.isDemoMode()).toBe(true);
    expect(radar).toMatchObject({
      distanceValue: 10,
      materialHeight: 20,
      temperature: 20,
      inputVoltage: 24,
      signalStrength: 56,
      userBleName: 'Radar Gauge',
    });
    expect(global).toMatchObject({
      isBusy: false,
      bleConnectionState: 'connecting',
      bleProtocolState: BleProtocolState.bleStateOk,
    });
    expect(global.demoRadarList).toHaveLength(1);
  });

  it('gives one shared object of each kind until reset', () => {
    expect(AppNowRadarData.instance).toBe(radar);
    expect(AppGloalData.instance).toBe(global);
  });
});

describe('housekeeping', () => {
  it('resetGlobalDateState does not tell observers; setBusyState does', () => {
    // Set before subscribing, because this assignment would notify the observer itself.
    global.bleProtocolState = BleProtocolState.bleTimeout;
    const seen = vi.fn();
    global.subscribe(seen);
    global.resetGlobalDateState();
    expect(seen).not.toHaveBeenCalled();
    expect(global.bleProtocolState).toBe(BleProtocolState.bleStateOk);
    global.setBusyState(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('tells observers when the connection or the protocol state changes, not when it stays', () => {
    const seen: string[] = [];
    // Each entry records both fields as the observer sees them, so the new value must be stored
    // before the call. Five assignments give three entries: the second `connected` and
    // `bleStateOk`, which is the starting state, change nothing.
    global.subscribe(() => seen.push(`${global.bleConnectionState} ${global.bleProtocolState}`));
    global.bleConnectionState = 'connected';
    global.bleConnectionState = 'connected';
    global.bleProtocolState = BleProtocolState.bleStateOk;
    global.bleProtocolState = BleProtocolState.blePassWordErr;
    global.bleConnectionState = 'disconnected';
    expect(seen).toEqual([
      'connected bleStateOk',
      'connected blePassWordErr',
      'disconnected blePassWordErr',
    ]);
  });

  it('resetInitValueAndState clears the loaded and running flags but not curveRoutineEnable', () => {
    // All eight flags start true, so a flag that the reset skips shows up as true; only
    // `curveRoutineEnable` may.
    Object.assign(radar, {
      isBasicSettingLoaded: true,
      isInherentDataLoaded: true,
      isBleInUse: true,
      realtimeRoutineEnable: true,
      isAdvSettingLoaded: true,
      isCurveRoutineRunning: true,
      isRealtimeRoutineRunning: true,
      curveRoutineEnable: true,
    });
    radar.resetInitValueAndState();
    expect(radar).toMatchObject({
      isBasicSettingLoaded: false,
      isInherentDataLoaded: false,
      isBleInUse: false,
      realtimeRoutineEnable: false,
      isAdvSettingLoaded: false,
      isCurveRoutineRunning: false,
      isRealtimeRoutineRunning: false,
      curveRoutineEnable: true,
    });
  });

  it('restoreDefaults brings back every default value and keeps the observers', () => {
    // Leaves out functions, which are equal only by identity, and three keys that hold bookkeeping
    // rather than default values, such as the observers, which a restore must keep.
    const values = (model: AppNowRadarData) =>
      Object.fromEntries(
        Object.entries(model).filter(
          ([key, value]) =>
            typeof value !== 'function' &&
            !['changeCount', 'listeners', 'bleStateManager'].includes(key),
        ),
      );
    const defaults = values(AppNowRadarData._());
    const seen = vi.fn();
    radar.subscribe(seen);
    Object.assign(radar, {
      distanceValue: 3.5,
      userBleName: 'Tank 9',
      serialNumber: '10000001',
      unitType: 1,
      isInherentDataLoaded: true,
    });
    radar.nowRadarInfo.isDemo = false;
    radar.restoreDefaults();
    expect(values(radar)).toEqual(defaults);
    expect(radar.isDemoMode()).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // Fake timers that never move: whatever resolves here did so without waiting for a timer.
  describe('the link flag', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Vitest runs the function a `beforeEach` returns as clean-up after each case, so real
      // timers come back even when a case fails.
      return () => vi.useRealTimers();
    });

    it('waitBleCauUse returns at once in demo mode, else as soon as the link is freed', async () => {
      radar.isBleInUse = true;
      await radar.waitBleCauUse(); // demo: at once, though the flag is set
      radar.nowRadarInfo.isDemo = false;
      let done = false;
      void radar.waitBleCauUse().then(() => (done = true));
      // Advancing by 0 ms lets pending promise callbacks run while the clock stays where it is.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      radar.isBleInUse = true; // taken again: still waiting
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      radar.isBleInUse = false;
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    });

    it('routines woken by one release hold the link one at a time, in the order they came', async () => {
      radar.nowRadarInfo.isDemo = false;
      radar.isBleInUse = true;
      const steps: string[] = [];
      // The await between `in` and `out` gives the other woken routines a chance to run; if two
      // held the link together, a second `in` would land before the first `out`.
      const routine = (name: string) =>
        radar.holdLink(async () => {
          steps.push(`${name} in`);
          await vi.advanceTimersByTimeAsync(0);
          steps.push(`${name} out`);
        });
      const all = Promise.all(['a', 'b', 'c'].map(routine));
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toEqual([]);
      radar.isBleInUse = false;
      await all;
      expect(steps).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
      expect(radar.isBleInUse).toBe(false);
    });

    it('a reset to defaults frees the link and wakes whoever waits', async () => {
      // Without this the wait would return at once and the case would pass without testing the
      // reset.
      radar.nowRadarInfo.isDemo = false;
      radar.isBleInUse = true;
      let done = false;
      void radar.waitBleCauUse().then(() => (done = true));
      radar.restoreDefaults();
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      expect(radar.isBleInUse).toBe(false);
    });
  });
});

describe('units', () => {
  // Columns are unit type, metres, options and text. 10 m × 3.28084 is 32.8084, shown with the
  // default three decimals as 32.808 ft; `fixed: 0` rounds 0.4 to 0, and a unit type of 2 is shown
  // in metres, as 0 is.
  it.each([
    [0, 10, {}, '10.000 m'],
    [1, 10, {}, '32.808 ft'],
    [0, 0.4, { fixed: 0 }, '0 m'],
    [2, 1.5, { fixed: 1 }, '1.5 m'],
  ])('unitType %i shows %f as "%s"', (unitType, value, options, text) => {
    radar.unitType = unitType;
    expect(radar.getValueStringWithUnit(value, options)).toBe(text);
  });

  it('feet conversions invert each other', async () => {
    radar.unitType = 1;
    expect(radar.getMeterValue(9.84252)).toBeCloseTo(3, 9);
    await fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (metres) => {
        expect(radar.getMeterValue(radar.getNowUnitValue(metres))).toBeCloseTo(metres, 6);
      }),
    );
  });
});

describe('demo mode answers at once without touching the model', () => {
  it('reads give an empty map, writes and bulk reads give true, fields stay', async () => {
    expect(await radar.getUserRange()).toEqual({});
    expect(await radar.setUserRange(3)).toBe(true);
    expect(await radar.setFalseEchoDistance(3)).toBe(true);
    expect(await radar.setBlePasswordToDevice(123456)).toBe(true);
    expect(await radar.initBasicSetting()).toBe(true);
    expect(await radar.initAdvSettings()).toBe(true);
    expect(await radar.initInherentDatas()).toBe(true);
    expect(await radar.getInternalType()).toEqual({});
    expect(await radar.setCurrentEmuSwitch(1)).toBe(true);
    expect(await radar.setEmuHeightValue(5)).toBe(true);
    // Awaiting the start works here because the demo starts no loop; on a connected gauge this
    // promise resolves when the loop ends.
    await radar.startGetRealtimeValueRoutine();
    await radar.bleConnect();
    await radar.bleDeviceDisconnect();
    expect(radar).toMatchObject({ userRange: 30.1, currentEmuSwitch: 0, emuHeightValue: 10 });
    expect(radar.isRealtimeRoutineRunning).toBe(false);
  });
});

describe('echo curves', () => {
  it('places a sample by maximum range, span and count', () => {
    // 100 / 512 × 36 = 7.03125. In the second call 256 / 512 × 36 = 18: a span of 256 reaches only
    // half the maximum range.
    expect(radar._getCurveDistanceValue(100, 512, 512, 36)).toBe(7.03125);
    expect(radar._getCurveDistanceValue(256, 256, 256, 36)).toBe(18);
  });

  it('fills the demo curves once', async () => {
    expect(await radar.startEffCurveRoutine()).toBe(true);
    const echo = radar.echoCurveSpots;
    expect(echo).toHaveLength(50);
    // Fifty samples 0.72 apart spread over a range of 36; y is the distance and x the strength of
    // the echo.
    expect(echo[1].y - echo[0].y).toBeCloseTo(0.72, 12);
    const highest = echo.reduce((a, b) => (b.x > a.x ? b : a));
    expect(highest.x).toBe(110);
    // 8 × 0.72 = 5.76, where both marks also sit; the current and output values lie one step
    // further on, at 9 × 0.72 = 6.48.
    expect(highest.y).toBeCloseTo(5.76, 12);
    expect(radar.curveNowValue).toBeCloseTo(6.48, 12);
    expect(radar.curveOutputValue).toBeCloseTo(6.48, 12);
    expect(radar.firstMarkDistance).toBeCloseTo(5.76, 12);
    expect(radar.secondMarkDistance).toBeCloseTo(5.76, 12);
    expect(radar.auxCurveSpots[0]).toEqual({ x: 110, y: 0 });
    expect(radar.auxCurveSpots.slice(7, 10).map((p) => p.x)).toEqual([32, 33, 30]);
    expect(radar.isCurveRoutineRunning).toBe(false);
  });
});
