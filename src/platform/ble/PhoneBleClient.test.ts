/*
 * Runs the phone client against an in-memory plugin, so scanning, connecting, notifying and
 * writing are tested without a radio. Calls go from the client into the fake, which records them
 * and keeps the callbacks it is handed; a test then fires those callbacks and compares what the
 * client's listeners received. Every test gets a fresh plugin and client, with log lines collected
 * in an array. Device and characteristic handles have to come from a scan and a service discovery
 * on the same client, so helpers run those steps first.
 */
import type {
  BleDevice as PluginDevice,
  BleService as PluginService,
  InitializeOptions,
  RequestBleDeviceOptions,
  ScanResult as PluginScanResult,
  TimeoutOptions,
} from '@capacitor-community/bluetooth-le';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BleCharacteristic, ConnectionState, ScanResult } from './BleClient';
import { PhoneBleClient } from './PhoneBleClient';
import type { RadioPlugin } from './PluginBleClient';
import { setLogSink } from '../log';

/**
 * Written in lowercase because the client reports UUIDs that way, so the tests can compare them
 * directly.
 */
const SERVICE = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
const WRITE = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
const NOTIFY = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';

const view = (bytes: number[]) => new DataView(Uint8Array.from(bytes).buffer);
/**
 * One char code per character: 'qmv!' becomes [113, 109, 118, 33].
 */
const text = (s: string) => Array.from(s, (c) => c.charCodeAt(0));

function characteristic(uuid: string) {
  const properties = {
    broadcast: false,
    read: false,
    writeWithoutResponse: false,
    write: true,
    notify: true,
    indicate: false,
    authenticatedSignedWrites: false,
  };
  return { uuid, properties, descriptors: [] };
}

/** Stands in for the plugin's `BleClient`: records every call and lets a test play the phone's
 * side (scan results, a lost link, notifications, refusals). */
class RecordingPlugin implements RadioPlugin {
  readonly calls: { name: string; args: unknown[] }[] = [];
  enabled = true;
  /**
   * Each initialize call takes one error from the front and throws it; with the list empty,
   * initialize succeeds. One pushed error therefore plays a refusal that is gone at the next
   * attempt.
   */
  initializeFailures: Error[] = [];
  scanFailure: Error | null = null;
  /**
   * A test replaces this to decide how connecting ends: resolve, throw, or never settle.
   */
  connect_: (deviceId: string) => Promise<void> = async () => undefined;
  /**
   * Unlike the initialize errors, this one stays set and fails every later disconnect of the test.
   */
  disconnectFailure: Error | null = null;
  services: PluginService[] = [];
  write_: (bytes: number[]) => Promise<void> = async () => undefined;
  private scanCallback: ((result: PluginScanResult) => void) | null = null;
  private readonly disconnectCallbacks = new Map<string, (deviceId: string) => void>();
  /**
   * Keyed by device, service and characteristic joined with "|", as exact text: a notification
   * reaches the client only if it subscribed with the same spelling, letter case included.
   */
  private readonly notificationCallbacks = new Map<string, (value: DataView) => void>();

  private record(name: string, ...args: unknown[]) {
    this.calls.push({ name, args });
  }

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  async initialize(options?: InitializeOptions) {
    this.record('initialize', options);
    const failure = this.initializeFailures.shift();
    if (failure) throw failure;
  }
  async isEnabled() {
    this.record('isEnabled');
    return this.enabled;
  }
  async requestLEScan(
    options: RequestBleDeviceOptions,
    callback: (result: PluginScanResult) => void,
  ) {
    this.record('requestLEScan', options);
    // Thrown before the callback is kept, so a refused scan can deliver no results.
    if (this.scanFailure) throw this.scanFailure;
    this.scanCallback = callback;
  }
  async stopLEScan() {
    this.record('stopLEScan');
    this.scanCallback = null;
  }
  async requestDevice(options?: RequestBleDeviceOptions): Promise<PluginDevice> {
    this.record('requestDevice', options);
    // The phone client finds devices by scanning, so a test that ends up here fails.
    throw new Error('not used on the phone');
  }
  async connect(deviceId: string, onDisconnect?: (id: string) => void, options?: TimeoutOptions) {
    this.record('connect', deviceId, options);
    // Kept before the outcome is awaited, so the link-lost callback is registered even while
    // connecting is pending.
    if (onDisconnect) this.disconnectCallbacks.set(deviceId, onDisconnect);
    await this.connect_(deviceId);
  }
  async disconnect(deviceId: string) {
    this.record('disconnect', deviceId);
    // The fake does not fire the link-lost callback here, so a "disconnected" state seen after
    // client.disconnect comes from the client itself.
    if (this.disconnectFailure) throw this.disconnectFailure;
  }
  async getServices(deviceId: string) {
    this.record('getServices', deviceId);
    return this.services;
  }
  async startNotifications(
    deviceId: string,
    service: string,
    uuid: string,
    callback: (value: DataView) => void,
  ) {
    this.record('startNotifications', deviceId, service, uuid);
    this.notificationCallbacks.set(`${deviceId}|${service}|${uuid}`, callback);
  }
  async stopNotifications(deviceId: string, service: string, uuid: string) {
    this.record('stopNotifications', deviceId, service, uuid);
    this.notificationCallbacks.delete(`${deviceId}|${service}|${uuid}`);
  }
  async write(deviceId: string, service: string, uuid: string, value: DataView) {
    // Copies only the bytes the view covers, honouring its offset, into plain numbers that toEqual
    // can compare.
    const bytes = Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    this.record('write', deviceId, service, uuid, bytes);
    await this.write_(bytes);
  }

  /** The phone reports an advertisement. */
  advertise(result: PluginScanResult) {
    this.scanCallback?.(result);
  }
  /** The phone reports the link lost. */
  loseLink(deviceId: string) {
    this.disconnectCallbacks.get(deviceId)?.(deviceId);
  }
  /** The peripheral notifies. */
  notify(deviceId: string, service: string, uuid: string, value: DataView) {
    this.notificationCallbacks.get(`${deviceId}|${service}|${uuid}`)?.(value);
  }
}

/**
 * A promise the test settles by hand, used to hold a write open. The executor runs at once, so
 * resolve is assigned before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const GAUGE_ID = 'C0:98:E5:00:00:01';

describe('PhoneBleClient', () => {
  let plugin: RecordingPlugin;
  let client: PhoneBleClient;
  let lines: string[];
  let restoreSink: (line: string) => void;

  beforeEach(() => {
    plugin = new RecordingPlugin();
    client = new PhoneBleClient(plugin);
    lines = [];
    // setLogSink hands back a sink, which afterEach installs again so that no later test logs into
    // this array.
    restoreSink = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(restoreSink);
    // Some tests switch to fake timers; restoring here also covers a test that fails halfway.
    vi.useRealTimers();
  });

  /** Scans, lets the gauge advertise, and hands back its device handle. */
  async function findGauge() {
    let found: readonly ScanResult[] = [];
    client.onScanResults((results) => (found = results));
    await client.startScan({ timeoutMs: 6000 });
    plugin.advertise({ device: { deviceId: GAUGE_ID }, localName: 'Gauge' });
    // Stopping also clears the scan's 6 s timer, so it does not fire later in the test.
    await client.stopScan();
    return found[0].device;
  }

  async function connectedGauge() {
    // The first service has uppercase UUIDs to show the lowercasing, and it pushes the gauge's own
    // service to index 1, where the handles are taken from.
    plugin.services = [
      {
        uuid: '0000180A-0000-1000-8000-00805F9B34FB',
        characteristics: [characteristic('00002A29-0000-1000-8000-00805F9B34FB')],
      },
      { uuid: SERVICE, characteristics: [characteristic(WRITE), characteristic(NOTIFY)] },
    ];
    const device = await findGauge();
    await client.connect(device);
    const services = await client.discoverServices(device);
    const [write, notify] = services[1].characteristics;
    return { device, services, write, notify };
  }

  describe('adapter state', () => {
    // The state is read twice but initialize is recorded once, while isEnabled has to be asked
    // again for the change to show.
    it('initializes once, asserting no location use, and reports on or off', async () => {
      expect(await client.adapterState()).toBe('on');
      plugin.enabled = false;
      expect(await client.adapterState()).toBe('off');
      expect(plugin.calls.filter((call) => call.name === 'initialize')).toEqual([
        { name: 'initialize', args: [{ androidNeverForLocation: true }] },
      ]);
    });

    // A failed initialize must not be remembered as done: the first call meets the error and gives
    // "off", the second initializes again and gives "on".
    it('reports off while Bluetooth cannot be used, and asks again next time', async () => {
      plugin.initializeFailures.push(new Error('BLE permission denied'));
      expect(await client.adapterState()).toBe('off');
      expect(lines).toContain('Bluetooth unavailable: BLE permission denied');
      expect(await client.adapterState()).toBe('on');
      expect(plugin.names().filter((name) => name === 'initialize')).toHaveLength(2);
    });
  });

  describe('scanning', () => {
    it('delivers the growing list, one entry per device, with manufacturer entries and names', async () => {
      // Set before the scan starts, so that the scan's timeout runs on the fake clock.
      vi.useFakeTimers();
      const flags: boolean[] = [];
      const events: (readonly ScanResult[])[] = [];
      client.onScanningChanged((scanning) => flags.push(scanning));
      client.onScanResults((results) => events.push(results));

      await client.startScan({ timeoutMs: 6000 });
      expect(plugin.calls.find((call) => call.name === 'requestLEScan')?.args).toEqual([
        { scanMode: 2 },
      ]);
      // Both names are present and the advertised one wins: 'Gauge' is recorded, not 'cached'.
      plugin.advertise({
        device: { deviceId: GAUGE_ID, name: 'cached' },
        localName: 'Gauge',
        manufacturerData: { '89': view(text('qmv!')) },
      });
      plugin.advertise({ device: { deviceId: 'AA:00', name: 'Phone' } });
      // In the raw bytes each entry is a length, the type 0xff, the company id low byte first,
      // then data: 3, 0xff, 0x59, 0x00 is company 89 without data. The record's integer keys would
      // list company 1 first, so the expected order 89, 1 shows that the raw form was read. This
      // advertisement has no name, and the recorded 'Gauge' must survive it.
      plugin.advertise({
        device: { deviceId: GAUGE_ID },
        // Android: the raw form keeps the sent order, unlike the record.
        rawAdvertisement: view([3, 0xff, 0x59, 0x00, 5, 0xff, 0x01, 0x00, 7, 8]),
        manufacturerData: { '1': view([7, 8]), '89': view([]) },
      });

      // The lists are compared only after all three advertisements, so a list already delivered
      // must not grow later. The gauge, seen again, keeps its first place.
      expect(events.map((list) => list.map((result) => result.remoteId))).toEqual([
        [GAUGE_ID],
        [GAUGE_ID, 'AA:00'],
        [GAUGE_ID, 'AA:00'],
      ]);
      expect(events[0][0].manufacturerData).toEqual([{ companyId: 89, data: text('qmv!') }]);
      expect(events[2][0].manufacturerData).toEqual([
        { companyId: 0x59, data: [] },
        { companyId: 1, data: [7, 8] },
      ]);
      expect(events[1][1].manufacturerData).toEqual([]);
      // A device seen again keeps the same handle object.
      expect(events[2][0].device).toBe(events[0][0].device);
      expect(client.recordedName(GAUGE_ID)).toBe('Gauge');
      expect(client.recordedName('AA:00')).toBe('Phone');
      expect(client.recordedName('unknown')).toBeNull();

      // One millisecond short of the 6000 ms timeout the scan still runs; the next one ends it.
      await vi.advanceTimersByTimeAsync(5999);
      expect(flags).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(1);
      expect(flags).toEqual([false, true, false]);
      expect(plugin.names()).toContain('stopLEScan');

      plugin.advertise({ device: { deviceId: 'late' } });
      expect(events).toHaveLength(3);
    });

    it('starts each scan with an empty list', async () => {
      const events: (readonly ScanResult[])[] = [];
      client.onScanResults((results) => events.push(results));
      await client.startScan({ timeoutMs: 6000 });
      plugin.advertise({ device: { deviceId: GAUGE_ID } });
      // Started while the first scan still runs: the client ends that one and clears its list, so
      // only the second device remains.
      await client.startScan({ timeoutMs: 6000 });
      plugin.advertise({ device: { deviceId: 'AA:00' } });
      expect(events.at(-1)?.map((result) => result.remoteId)).toEqual(['AA:00']);
    });

    it('rejects a refused scan and never reports scanning', async () => {
      const flags: boolean[] = [];
      client.onScanningChanged((scanning) => flags.push(scanning));
      plugin.scanFailure = new Error('Location services disabled.');
      await expect(client.startScan({ timeoutMs: 6000 })).rejects.toThrow(
        'Location services disabled.',
      );
      // The single false is the current value sent on subscribing; true is set only after the
      // plugin has accepted the scan.
      expect(flags).toEqual([false]);
    });

    it('stops harmlessly when no scan runs', async () => {
      await client.stopScan();
      expect(plugin.names()).not.toContain('stopLEScan');
    });
  });

  describe('connection', () => {
    it('reports the current state first, then connecting, connected and a lost link', async () => {
      const device = await findGauge();
      const states: ConnectionState[] = [];
      client.onConnectionStateChanged(device, (state) => states.push(state));
      await client.connect(device);
      // The limit is passed to the plugin as well; the fake only records it.
      expect(plugin.calls.find((call) => call.name === 'connect')?.args).toEqual([
        GAUGE_ID,
        { timeout: 35_000 },
      ]);
      plugin.loseLink(GAUGE_ID);
      expect(states).toEqual(['disconnected', 'connecting', 'connected', 'disconnected']);
    });

    it('rejects a failed connection with the plugin error and ends disconnected', async () => {
      const device = await findGauge();
      const states: ConnectionState[] = [];
      client.onConnectionStateChanged(device, (state) => states.push(state));
      plugin.connect_ = async () => {
        throw new Error('Connection timeout.');
      };
      await expect(client.connect(device)).rejects.toThrow('Connection timeout.');
      expect(states).toEqual(['disconnected', 'connecting', 'disconnected']);
    });

    it('gives up on a connection the stack never finishes after 35 s', async () => {
      const device = await findGauge();
      // Switched on only after the scan, so the fake clock covers just the connection attempt.
      vi.useFakeTimers();
      plugin.connect_ = () => new Promise<void>(() => undefined);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes. The fake ignores the timeout it is given, so the client's own limit has to
      // end the wait.
      const outcome = expect(client.connect(device)).rejects.toThrow('connect timed out');
      await vi.advanceTimersByTimeAsync(35_000);
      await outcome;
    });

    it('counts the device disconnected even when the stack fails to disconnect', async () => {
      const { device } = await connectedGauge();
      const states: ConnectionState[] = [];
      // Subscribed after connecting, so the first state reported is "connected".
      client.onConnectionStateChanged(device, (state) => states.push(state));
      plugin.disconnectFailure = new Error('Disconnection timeout.');
      await client.disconnect(device);
      expect(states).toEqual(['connected', 'disconnecting', 'disconnected']);
      expect(lines).toContain('Disconnect failed: Disconnection timeout.');
    });
  });

  describe('services, notifications and writes', () => {
    it('lists services in order with lowercase UUIDs', async () => {
      const { services } = await connectedGauge();
      expect(services.map((s) => [s.uuid, s.characteristics.map((c) => c.uuid)])).toEqual([
        ['0000180a-0000-1000-8000-00805f9b34fb', ['00002a29-0000-1000-8000-00805f9b34fb']],
        [SERVICE, [WRITE, NOTIFY]],
      ]);
    });

    it('fans one plugin subscription out to every listener, each with its own copy', async () => {
      const { notify } = await connectedGauge();
      const first: number[][] = [];
      const second: number[][] = [];
      // This listener zeroes its array; the second must still see 0x55, 0xaa, which fails if both
      // share one array.
      const stopFirst = client.onValueReceived(notify, (bytes) => {
        first.push(bytes);
        bytes.fill(0);
      });
      client.onValueReceived(notify, (bytes) => second.push(bytes));
      await client.setNotify(notify, true);
      expect(plugin.names().filter((name) => name === 'startNotifications')).toHaveLength(1);

      const buffer = Uint8Array.from([9, 0x55, 0xaa, 9]).buffer;
      // The view covers two bytes from offset 1. The 9s on either side must not reach the
      // listeners, so the client has to respect the view's bounds.
      plugin.notify(GAUGE_ID, SERVICE, NOTIFY, new DataView(buffer, 1, 2));
      stopFirst();
      // Arrives after the first listener has left, so only the second list gains [1].
      plugin.notify(GAUGE_ID, SERVICE, NOTIFY, view([1]));
      expect(first).toEqual([[0, 0]]);
      expect(second).toEqual([[0x55, 0xaa], [1]]);
    });

    it('refuses notifications while the device is not connected', async () => {
      const { device, notify } = await connectedGauge();
      await client.disconnect(device);
      await expect(client.setNotify(notify, true)).rejects.toThrow('Device is not connected');
      // The refusal comes before any plugin call, although the characteristic handle is from an
      // earlier connection.
      expect(plugin.names()).not.toContain('startNotifications');
    });

    it('writes with the plugin, passes a refusal on, and never overlaps two writes', async () => {
      const { write } = await connectedGauge();
      const firstDone = deferred();
      const started: number[][] = [];
      plugin.write_ = async (bytes) => {
        started.push(bytes);
        // The first write stays open until the test releases it, so an overlapping second write
        // would show up in started.
        if (bytes[0] === 1) await firstDone.promise;
        if (bytes[0] === 3) throw new Error('Write failed.');
      };
      const first = client.write(write, [1, 2]);
      const second = client.write(write, [2]);
      const third = client.write(write, [3]);
      // Two microtask turns let the client start what it is going to start before the check.
      await Promise.resolve();
      await Promise.resolve();
      expect(started).toEqual([[1, 2]]);
      firstDone.resolve();
      await first;
      await second;
      // A refused write rejects its own promise; the two before it have resolved.
      await expect(third).rejects.toThrow('Write failed.');
      expect(started).toEqual([[1, 2], [2], [3]]);
      expect(plugin.calls.find((call) => call.name === 'write')?.args).toEqual([
        GAUGE_ID,
        SERVICE,
        WRITE,
        [1, 2],
      ]);
    });

    it('refuses handles it did not make', async () => {
      // It carries the right UUID and is still refused: a handle counts by being the object the
      // client gave out, not by its UUID.
      const stranger = { uuid: WRITE } as BleCharacteristic;
      await expect(client.write(stranger, [1])).rejects.toThrow('Unknown characteristic handle');
    });
  });
});
