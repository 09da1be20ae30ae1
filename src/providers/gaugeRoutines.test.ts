import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shortRecord, longRecord } from '../gauge/advertisement';
import type { ScanResult } from '../platform/ble/BleClient';
import { connectTo, createBench, type Bench } from './gaugeBench.testkit';
import { BleRadarInfo } from './BleRadarInfo';

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('scan list', () => {
  it('lists each gauge once with its first advertisement, and skips malformed records', async () => {
    const { client, global } = bench;
    // a scan makes the client record the names
    await bench.settle(client.startScan({ timeoutMs: 6000 }));
    await bench.advance(6000);
    const tank = client.deviceFor('C4:4F:33:10:00:01');
    const result = (remoteId: string, ...records: number[][]): ScanResult => ({
      device: remoteId === 'C4:4F:33:10:00:01' ? tank : client.deviceFor(remoteId),
      remoteId,
      manufacturerData: records.map((data) => ({ companyId: 0xffff, data })),
    });
    const tankRecord = shortRecord({
      value: 6.8,
      unit: 1,
      kind: 0,
      radarId: '10000001',
      radarType: 'HLX270',
    });
    global.addScanBleDevice(result('C4:4F:33:10:00:01', tankRecord));
    global.addScanBleDevice(result('C4:4F:33:10:00:01', longRecord('99999999', 'OTHER')));
    global.addScanBleDevice(result('C4:4F:33:10:00:02', tankRecord.slice(0, 17))); // too short
    global.addScanBleDevice(result('C4:4F:33:10:00:03', tankRecord, ascii('none')));
    expect(global.scanRadarList.map((e) => ({ ...e, bleDevice: e.bleDevice !== null }))).toEqual([
      {
        radarId: '10000001',
        bleName: 'Radar-Tank-1',
        radarType: 'HLX270',
        deviceAddress: 'C4:4F:33:10:00:01',
        isDemo: false,
        bleDevice: true,
        devPassWord: 0,
        advValue: Math.fround(6.8),
        advUnit: 1,
        advValueKind: 0,
      },
      expect.objectContaining({
        bleName: 'Radar-Pond-3',
        radarId: '',
        radarType: '',
        advValue: 0,
        advUnit: 0,
        advValueKind: 0,
      }),
    ]);
  });
});

describe('connection', () => {
  it('records every reported state, and an old connection no longer reaches the state', async () => {
    const { radar, global, gauges } = bench;
    await connectTo(bench, gauges.tank);
    expect(global.bleConnectionState).toBe('connected');
    const tankInfo = radar.nowRadarInfo;
    await connectTo(bench, gauges.silo);
    expect(bench.lines.filter((l) => l.startsWith('Ble State Listen='))).toEqual([]);
    radar.nowRadarInfo = tankInfo;
    await bench.settle(radar.bleDeviceDisconnect()); // the tank: not the current subscription
    expect(global.bleConnectionState).toBe('connected');
    gauges.silo.disconnectNow();
    await bench.advance(10);
    expect(global.bleConnectionState).toBe('disconnected');
    expect(bench.lines).toContain('Ble State Listen=disconnected');
  });

  it('rejects when the gauge cannot be connected or its notifications cannot be enabled', async () => {
    const { radar, client, gauges } = bench;
    client.setConnectOutcome(gauges.pond.remoteId, { kind: 'refuse', message: 'refused' });
    radar.nowRadarInfo = new BleRadarInfo({ bleDevice: client.deviceFor(gauges.pond.remoteId) });
    await expect(bench.settle(radar.bleConnect())).rejects.toThrow('refused');
    client.failNotifyEnable('no notify');
    await connectTo(bench, gauges.tank).catch((e: Error) => expect(e.message).toBe('no notify'));
    expect.assertions(2);
  });

  it('chooses the last matching characteristics and reports a missing one', () => {
    const { radar } = bench;
    const c = (uuid: string) => ({ uuid });
    const write1 = c(radar.writeCharUuid);
    const write2 = c(radar.writeCharUuid);
    expect(
      radar.chooseCharacteristics([
        { uuid: 'a', characteristics: [write1] },
        { uuid: 'b', characteristics: [c('00002a19-0000-1000-8000-00805f9b34fb'), write2] },
      ]),
    ).toEqual({ write: true, notify: false });
    expect(radar.writeCharacteristic).toBe(write2);
  });
});

describe('identity', () => {
  it('reads once per connection and keeps what it read before a failure', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.pond);
    gauges.pond.injectFault({ kind: 'noAnswer' }, { funcCode: 45, times: 3 });
    expect(await bench.settle(radar.initInherentDatas())).toBe(false);
    expect(radar.sensorType).toBe('HLX271');
    expect(radar.mainBoardVersion).toBe('20014'); // default: not read
    expect(radar.isBleInUse).toBe(false);
    expect(await bench.settle(radar.initInherentDatas())).toBe(true);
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
    await bench.advance(20_000);
    const cycles = gauges.silo.requests.filter((r) => r.frame?.funcCode === 2).length;
    expect(cycles).toBeGreaterThanOrEqual(4);
    expect(cycles).toBeLessThanOrEqual(5);
    expect(gauges.silo.requests.slice(0, 4).map((r) => r.frame?.funcCode)).toEqual([2, 97, 94, 93]);
    expect(radar.isBleInUse).toBe(true);

    // a stop then a start while it is stopping: the same loop goes on
    radar.stopGetRealtimeValueRoutine();
    void radar.startGetRealtimeValueRoutine();
    await bench.advance(5000);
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
    expect(radar.signalStrength).toBe(56);
    expect(radar.inputVoltage).not.toBe(24);
  });
});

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
    expect(falseEcho.atMs - echo.atMs).toBeGreaterThanOrEqual(1500);
    expect(radar.echoCurveSpots.length).toBeGreaterThan(1);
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

describe('output simulation', () => {
  it('sends the value with three decimals, its zero byte and the mode', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.tank);
    radar.emuCurrentValue = 4;
    expect(await bench.settle(radar.setCurrentEmuSwitch(1))).toBe(true);
    radar.emuHeightValue = 2.5;
    expect(await bench.settle(radar.setHeightEmuSwitch(1))).toBe(true);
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
    expect(await bench.settle(radar.setHeightEmuSwitch(2))).toBe(false);
    await bench.settle(radar.setHeightEmuSwitch(1));
    await bench.settle(radar.setEmuHeightValue(10));
    expect(gauges.tank.requests.at(-1)!.frame?.data).toEqual([...ascii('3.048'), 0, 1]);
  });
});
