/*
 * Checks the simulated central from the outside: what a scan reports and when it refuses, how
 * connections open, fail and drop, and which notifications reach a listener. Each test builds its
 * own client with the default gauges and runs on fake timers, so time moves only when the test
 * advances it. The notification tests start from a connected tank gauge, because characteristic
 * objects come from service discovery and that needs a connection; they then write a read request
 * and compare what the gauge sent with what the listener got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDefaultSimulatedClient } from './defaultGauges';
import type { ScanResult } from '../platform/ble/BleClient';

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const NOTIFY = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';
const WRITE = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function connectedTank(mtu?: number) {
  const { client, gauges } = createDefaultSimulatedClient({ mtu });
  const device = client.deviceFor(gauges.tank.remoteId);
  // Kept as a promise and awaited only after the clock has moved: the connection comes up on a 20
  // ms fake timer, so awaiting it here would hang.
  const connecting = client.connect(device);
  await vi.advanceTimersByTimeAsync(100);
  await connecting;
  const chars = (await client.discoverServices(device)).flatMap((s) => s.characteristics);
  return {
    client,
    gauge: gauges.tank,
    device,
    write: chars.find((c) => c.uuid === WRITE)!,
    notify: chars.find((c) => c.uuid === NOTIFY)!,
  };
}

// A read of function code 10 with password 123456, one-byte count, as the app sends it.
function readRequest(): number[] {
  // prettier-ignore
  const bytes = [
    0xbb, 0xbb, 0xbb, 0xbb, 0xbb, // header
    0x02,                         // type
    0x40, 0xe2, 0x01, 0x00,       // password 123456, LSB first
    0x00, 0x00,                   // cmd, retCode
    0x0e,                         // count 14
    0xdd, 0xdd, 0xdd, 0xdd, 0xdd, 0x02, 0x01, 0x0a, 0x00, 0x00, 0x00, 0x00, 0x00, 0x09,
  ];
  // The last byte is the XOR of everything after the five header bytes, 0x72 for this request,
  // which makes it 28 bytes long.
  return [...bytes, bytes.slice(5).reduce((a, b) => a ^ b, 0)];
}

describe('scanning', () => {
  it('adds a peripheral to the next scan and batches results when asked', async () => {
    const { client, gauges } = createDefaultSimulatedClient();
    // Needs an id of its own: `addPeripheral` ignores one the client already knows.
    const extra = { ...gauges.headset, remoteId: '5A:1B:2C:3D:4E:05', name: 'Extra-5' };
    client.addPeripheral(extra);
    client.setScanTiming({
      firstAdvertisementMs: 0,
      advertisementSpacingMs: 10,
      scanReportIntervalMs: 100,
    });
    const events: string[][] = [];
    const stop = client.onScanResults((r) => events.push(r.map((x) => x.remoteId)));
    // The five are heard at 0, 10, 20, 30 and 40 ms and would advertise again only 2000 ms later,
    // after this scan has ended.
    await client.startScan({ timeoutMs: 1_000 });
    await vi.advanceTimersByTimeAsync(1_000);
    // all five heard within 50 ms, reported together; nothing new after, so no more events
    expect(events).toEqual([[...gauges.all.map((g) => g.remoteId), extra.remoteId]]);
    expect(client.openSubscriptions()).toMatchObject({ results: 1, values: 0 });
    stop();
    expect(client.openSubscriptions().results).toBe(0);
  });

  it('lists every peripheral with its record, growing over the scan', async () => {
    const { client } = createDefaultSimulatedClient();
    const flags: boolean[] = [];
    const events: (readonly ScanResult[])[] = [];
    client.onScanningChanged((f) => flags.push(f));
    client.onScanResults((r) => events.push(r));
    await client.startScan({ timeoutMs: 6_000 });
    await vi.advanceTimersByTimeAsync(6_000);

    // The first false is the current flag, delivered on subscribing; the scan's start and end give
    // the other two.
    expect(flags).toEqual([false, true, false]);
    // First advertisements come at 300, 700, 1100 and 1500 ms, before the first repeat at 2300 ms,
    // so each of these events adds one peripheral.
    expect(events.slice(0, 4).map((e) => e.length)).toEqual([1, 2, 3, 4]);
    // Repeats replace a result without moving it, since a Map keeps the place of a key that is set
    // again; the order stays that of first hearing.
    const last = events.at(-1)!;
    expect(last.map((r) => client.recordedName(r.remoteId))).toEqual([
      'Radar-Tank-1',
      'Radar-Silo-2',
      'Radar-Pond-3',
      'Headset-4',
    ]);
    expect(last[0].remoteId).toBe('C4:4F:33:10:00:01');
    // prettier-ignore
    expect(last[0].manufacturerData[0].data).toEqual([
      ...ascii('qmv!'),
      0x9a, 0x99, 0xd9, 0x40,  // 6.8 as float32, little-endian
      0x01,                    // unit: feet
      0x00,                    // kind: distance
      ...ascii('10000001'),
      ...ascii('HLX270'),
    ]);
    // prettier-ignore
    expect(last[1].manufacturerData[0].data.slice(4, 10)).toEqual([
      0x00, 0x00, 0x5e, 0x42,  // 55.5
      0x00,                    // metres
      0x02,                    // percentage
    ]);
    expect(last[2].manufacturerData[0].data).toEqual(ascii('QMV!#10000003#HLX271'));
    expect(last[3].manufacturerData).toHaveLength(1);
    expect(ascii('qmv!QMV!')).not.toContain(last[3].manufacturerData[0].data[0]);

    const count = events.length;
    await vi.advanceTimersByTimeAsync(10_000);
    // The end of the scan clears its timers, so no advertisement is left to fire.
    expect(events).toHaveLength(count);
  });

  it('refuses to scan with the reason given, or while the adapter is not on', async () => {
    const { client } = createDefaultSimulatedClient();
    client.refuseScan('Missing Bluetooth scan permission');
    await expect(client.startScan({ timeoutMs: 6_000 })).rejects.toThrow(
      'Missing Bluetooth scan permission',
    );
    client.refuseScan(null);

    client.setAdapterState('unknown', { onAfterMs: 1_500 });
    expect(await client.adapterState()).toBe('unknown');
    // Anything but 'on' refuses a scan, so 'unknown' is turned down just as 'off' is.
    await expect(client.startScan({ timeoutMs: 6_000 })).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(1_500);
    expect(await client.adapterState()).toBe('on');
    await expect(client.startScan({ timeoutMs: 6_000 })).resolves.toBeUndefined();

    client.setAdapterState('off');
    await expect(client.startScan({ timeoutMs: 6_000 })).rejects.toThrow();
  });
});

describe('connections', () => {
  it('connects, offers the serial service, and reports a drop by the gauge', async () => {
    const { client, gauges } = createDefaultSimulatedClient();
    const device = client.deviceFor(gauges.tank.remoteId);
    const states: string[] = [];
    client.onConnectionStateChanged(device, (s) => states.push(s));
    await expect(client.discoverServices(device)).rejects.toThrow(/not connected/);
    const connecting = client.connect(device);
    await vi.advanceTimersByTimeAsync(100);
    await connecting;
    const services = await client.discoverServices(device);
    // The order matters below, where the write characteristic is taken by its index 0.
    expect(services.at(-1)!.characteristics.map((c) => c.uuid)).toEqual([WRITE, NOTIFY]);

    gauges.tank.disconnectNow();
    // The first entry is the state on subscribing. The drop is reported synchronously, with no
    // timer advanced.
    expect(states).toEqual(['disconnected', 'connected', 'disconnected']);
    const write = services.at(-1)!.characteristics[0];
    // The characteristic object outlives the link, but `write` checks the connection state on each
    // call.
    await expect(client.write(write, [1])).rejects.toThrow(/not connected/);
  });

  // A refusal comes after the ordinary connect delay of 20 ms, a timeout after the client's fixed
  // 35 s.
  it.each([
    { outcome: { kind: 'refuse', message: 'Peer refused' } as const, failsAfterMs: 20 },
    { outcome: { kind: 'timeout' } as const, failsAfterMs: 35_000 },
  ])('fails a connection: $outcome.kind', async ({ outcome, failsAfterMs }) => {
    const { client, gauges } = createDefaultSimulatedClient();
    client.setConnectOutcome(gauges.silo.remoteId, outcome);
    let error: unknown = null;
    // The handler is attached at once, so the rejection is already handled when it comes while the
    // clock advances.
    client.connect(client.deviceFor(gauges.silo.remoteId)).catch((e: unknown) => (error = e));
    // Stopping 1 ms short, at 19 or 34,999 ms, pins the failure to its exact time.
    await vi.advanceTimersByTimeAsync(failsAfterMs - 1);
    expect(error).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(error).toBeInstanceOf(Error);
    expect(gauges.silo.connected).toBe(false);
  });
});

describe('notifications', () => {
  it('delivers nothing until notifications are on, and can refuse to turn them on', async () => {
    const { client, gauge, write, notify } = await connectedTank();
    const received: number[][] = [];
    client.onValueReceived(notify, (n) => received.push(n));
    await client.write(write, readRequest());
    await vi.advanceTimersByTimeAsync(50);
    // The gauge did answer; it is the client that drops notifications of a characteristic not
    // switched on.
    expect(gauge.notificationCount).toBe(1);
    expect(received).toEqual([]);

    client.failNotifyEnable('CCCD write failed');
    // The failure is thrown before the characteristic is marked as notifying, so the same call has
    // to be made again once it is lifted.
    await expect(client.setNotify(notify, true)).rejects.toThrow('CCCD write failed');
    client.failNotifyEnable(null);
    await client.setNotify(notify, true);
    await client.write(write, readRequest());
    await vi.advanceTimersByTimeAsync(50);
    // One, not two: the earlier answer was dropped, not held back for later.
    expect(received).toHaveLength(1);
  });

  it('cuts answers to the MTU', async () => {
    const { client, gauge, write, notify } = await connectedTank(23);
    await client.setNotify(notify, true);
    const received: number[][] = [];
    client.onValueReceived(notify, (n) => received.push(n));
    await client.write(write, readRequest());
    await vi.advanceTimersByTimeAsync(50);
    // A 36-byte answer ("30.000" and its zero) in notifications of at most 23 - 3 bytes.
    expect(received.map((n) => n.length)).toEqual([20, 16]);
    // Seven bytes, six characters and the zero, leaving out the last two of the answer.
    expect(received.flat().slice(-9, -2)).toEqual([...ascii('30.000'), 0]);
    // The gauge does the cutting, from the length limit its link gives it; the client passes the
    // pieces on as they are.
    expect(gauge.notifications).toEqual(received);
  });
});
