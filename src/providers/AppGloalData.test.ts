/*
 * Tests the app-wide state through a bench made anew for each test and restored afterwards. Scan
 * results are built by hand from simulated advertisement records and fed to `addScanBleDevice`,
 * and the resulting `scanRadarList` shows what was decoded, skipped or taken as a duplicate. The
 * second group calls the operations without their object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shortRecord, longRecord } from '../simulator/simulatedAdvertisement';
import type { ScanResult } from '../platform/ble/BleClient';
import { createBench, type Bench } from '../testing/gaugeBench.testkit';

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
    // Lets the scan's full 6000 ms pass. `addScanBleDevice` asks the client for the recorded name
    // and would fall back to an empty one.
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
    // Same address with other contents: the expected entry keeps radarId 10000001, so a later
    // advertisement does not update a listed gauge.
    global.addScanBleDevice(result('C4:4F:33:10:00:01', longRecord('99999999', 'OTHER')));
    global.addScanBleDevice(result('C4:4F:33:10:00:02', tankRecord.slice(0, 17))); // too short
    // Two records in one result: the gauge is still listed, but with empty texts and zero values,
    // so the valid record ahead of `none` does not show.
    global.addScanBleDevice(result('C4:4F:33:10:00:03', tankRecord, ascii('none')));
    // The device handle is reduced to whether it is present, to keep the comparison to plain
    // values. The advertised value travels in single precision, so 6.8 comes back as
    // `Math.fround(6.8)` and a plain 6.8 would not match.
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

    // a list emptied, replaced or cut from outside takes a gauge again
    for (const replace of [
      () => (global.scanRadarList = []),
      () => (global.scanRadarList = global.scanRadarList.slice(1)),
      () => global.scanRadarList.splice(0),
    ]) {
      // The first two replacements assign a new array, which the address cache notices by
      // identity. `splice(0)` empties the same array, so only the length, 0 against a remembered
      // count of 1, reveals the change; a stale cache would reject the gauge as already listed.
      replace();
      global.addScanBleDevice(result('C4:4F:33:10:00:01', tankRecord));
      expect(global.scanRadarList.map((e) => e.deviceAddress)).toContain('C4:4F:33:10:00:01');
    }
  });
});

describe('operations passed around on their own', () => {
  it('set busy, reset and add a scanned gauge when called detached', () => {
    const { global, client } = bench;
    // Destructuring drops the object, which works because these are arrow functions held in
    // instance fields; prototype methods would lose `this`.
    const { setBusyState, resetGlobalDateState, addScanBleDevice } = global;
    const seen: boolean[] = [];
    global.subscribe(() => seen.push(global.isBusy));

    setBusyState(true);
    expect(seen).toEqual([true]);
    // Moves the state off its default so the reset has something to undo. This setter notifies
    // observers as well, adding to `seen` after it was checked.
    global.bleConnectionState = 'disconnected';
    resetGlobalDateState();
    expect([global.isBusy, global.bleConnectionState]).toEqual([false, 'connecting']);
    const data = shortRecord({ value: 1, unit: 0, kind: 0, radarId: '1', radarType: 'T' });
    addScanBleDevice({
      device: client.deviceFor('C4:4F:33:10:00:02'),
      remoteId: 'C4:4F:33:10:00:02',
      manufacturerData: [{ companyId: 0xffff, data }],
    });
    expect(global.scanRadarList.map((e) => e.deviceAddress)).toEqual(['C4:4F:33:10:00:02']);
  });
});
