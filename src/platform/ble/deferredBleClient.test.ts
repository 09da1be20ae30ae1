/*
 * Exercises deferredBleClient against a simulated client whose loading the tests hold back or make
 * fail. Calls and subscriptions made early must wait for one shared load, those made later must
 * reach the loaded client directly, and a rejected load must not be remembered. Fake timers drive
 * the waiting, so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createDefaultSimulatedClient } from '../../simulator/defaultGauges';
import type { BleClient, ScanResult } from './BleClient';
import { deferredBleClient } from './deferredBleClient';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** A stand-in whose real client arrives only when `arrive` is called. */
function standIn() {
  const { client } = createDefaultSimulatedClient({ firstAdvertisementMs: 10 });
  let arrive!: () => void;
  // The load function awaits this promise, so the client exists from the start but stays out of
  // reach until the test resolves it.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let loads = 0;
  const ble = deferredBleClient(async () => {
    loads += 1;
    await arrived;
    return client;
  });
  return { ble, arrive, loads: () => loads };
}

describe('deferredBleClient', () => {
  it('a scan begun before the radio is wired waits for it; earlier subscribers hear it', async () => {
    const { ble, arrive, loads } = standIn();
    const heard: (readonly ScanResult[])[] = [];
    const scanning: boolean[] = [];
    const dropped: ScanResult[][] = [];
    ble.onScanResults((results) => heard.push(results));
    ble.onScanningChanged((value) => scanning.push(value));
    ble.onScanResults((results) => dropped.push([...results]))(); // gone before the radio came
    let started = false;
    void ble.startScan({ timeoutMs: 1000 }).then(() => (started = true));
    // The load is still pending however much time passes here, so startScan has not reached the
    // client and its promise stays open.
    await vi.advanceTimersByTimeAsync(50);
    expect(started).toBe(false);
    expect(heard).toEqual([]);

    arrive();
    await vi.advanceTimersByTimeAsync(500);
    expect(started).toBe(true);
    expect(scanning).toContain(true);
    expect(heard.at(-1)?.map((r) => r.remoteId)).toContain('C4:4F:33:10:00:01');
    expect(dropped).toEqual([]);
    expect(ble.recordedName('C4:4F:33:10:00:01')).toBe('Radar-Tank-1');
    // Three subscriptions and startScan each asked for the client before it arrived, yet they
    // shared one load.
    expect(loads()).toBe(1);
  });

  it('once wired, calls and subscriptions go straight to the real client', async () => {
    const { ble, arrive } = standIn();
    arrive();
    const real: BleClient = await ble.ready();
    const spy = vi.spyOn(real, 'stopScan');
    const stopped = ble.stopScan();
    // Checked before awaiting stopped: a call routed through the ready() promise would run a
    // microtask later and the spy would still read zero.
    expect(spy).toHaveBeenCalledTimes(1); // in the same turn, not after a wait
    await stopped;
    expect(await ble.ready()).toBe(real);
  });

  it('a failed start is tried again by the next call', async () => {
    const { client } = createDefaultSimulatedClient();
    let attempts = 0;
    const ble = deferredBleClient(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk missing');
      return client;
    });
    await expect(ble.adapterState()).rejects.toThrow('chunk missing');
    await expect(ble.adapterState()).resolves.toBe(await client.adapterState());
    expect(attempts).toBe(2);
  });
});
