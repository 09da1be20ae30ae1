/*
 * Checks connecting, losing a connection and picking characteristics, with simulated gauges in
 * place of a radio. Connection reports reach the shared global state through a single
 * subscription, which the next connection replaces, so the first test needs two gauges in turn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { BleRadarInfo } from './BleRadarInfo';

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

describe('connection', () => {
  it('records every reported state, and an old connection no longer reaches the state', async () => {
    const { radar, global, gauges } = bench;
    await connectTo(bench, gauges.tank);
    expect(global.bleConnectionState).toBe('connected');
    const tankInfo = radar.nowRadarInfo;
    await connectTo(bench, gauges.silo);
    expect(bench.lines.filter((l) => l.startsWith('Ble State Listen='))).toEqual([]);
    // Points the radar back at the tank, so the disconnect concerns the old gauge while the
    // subscription belongs to the silo.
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
    // The second check sits inside a catch and would be skipped silently if connecting succeeded;
    // the count makes that case fail.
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
    // Both candidates have equal contents, so only an identity check shows that the later one
    // replaced the earlier one.
    expect(radar.writeCharacteristic).toBe(write2);
  });
});
