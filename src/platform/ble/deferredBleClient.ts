// The radio's code (the simulator in a browser, the plugin on the phone) is wired after the first
// paint; until then this stand-in takes the calls: an operation waits for the real client, and a
// subscription is handed on once it is there.
import { loadOnce } from '../deferred';
import type { BleClient, Unsubscribe } from './BleClient';

/** A BLE client made by `load` on first use or on `ready()`, whichever comes first. */
export interface DeferredBleClient extends BleClient {
  /** Makes the real client (once; a failed load is tried again next time); resolves with it. */
  ready(): Promise<BleClient>;
}

export function deferredBleClient(load: () => Promise<BleClient>): DeferredBleClient {
  let real: BleClient | null = null;
  const ready = loadOnce(async () => (real = await load()));

  // Subscribes at once when the client is there, else as soon as it arrives; the returned
  // unsubscribe works in either case, and before the client has come it cancels the subscription.
  const subscribe = (attach: (client: BleClient) => Unsubscribe): Unsubscribe => {
    if (real !== null) return attach(real);
    let detach: Unsubscribe | null = null;
    let cancelled = false;
    ready().then(
      (client) => {
        if (!cancelled) detach = attach(client);
      },
      (error: unknown) => console.log(`Radio start failed: ${String(error)}`),
    );
    return () => {
      cancelled = true;
      detach?.();
    };
  };

  // Once the client is there, calls go straight to it, with no extra turn of the event loop.
  const call = <R>(run: (client: BleClient) => Promise<R>): Promise<R> =>
    real !== null ? run(real) : ready().then(run);

  return {
    ready,
    adapterState: () => call((client) => client.adapterState()),
    startScan: (options) => call((client) => client.startScan(options)),
    stopScan: () => call((client) => client.stopScan()),
    onScanningChanged: (listener) => subscribe((client) => client.onScanningChanged(listener)),
    onScanResults: (listener) => subscribe((client) => client.onScanResults(listener)),
    recordedName: (remoteId) => real?.recordedName(remoteId) ?? null,
    connect: (device) => call((client) => client.connect(device)),
    disconnect: (device) => call((client) => client.disconnect(device)),
    onConnectionStateChanged: (device, listener) =>
      subscribe((client) => client.onConnectionStateChanged(device, listener)),
    discoverServices: (device) => call((client) => client.discoverServices(device)),
    setNotify: (characteristic, enable) =>
      call((client) => client.setNotify(characteristic, enable)),
    write: (characteristic, bytes) => call((client) => client.write(characteristic, bytes)),
    onValueReceived: (characteristic, listener) =>
      subscribe((client) => client.onValueReceived(characteristic, listener)),
  };
}
