// A BLE central that talks to simulated peripherals instead of a radio. Environment-neutral: all
// timing is setTimeout, so fake timers drive it in tests and it runs unchanged in a browser.

import type {
  AdapterState,
  BleCharacteristic,
  BleClient,
  BleDevice,
  BleService,
  ConnectionState,
  ScanResult,
  StartScanOptions,
  Unsubscribe,
} from '../platform/ble/BleClient';
import type { PeripheralLink, SimulatedPeripheral } from './SimulatedPeripheral';

const ATT_HEADER = 3;
const CONNECT_TIMEOUT_MS = 35_000;

export interface SimulatedBleClientOptions {
  /** ATT MTU once connected (default 512); notifications carry at most MTU - 3 bytes. */
  mtu?: number;
  /** Time a connection takes to come up (default 20 ms). */
  connectDelayMs?: number;
  /** First advertisement of the first peripheral after a scan starts (default 300 ms); the
   * others follow `advertisementSpacingMs` apart. */
  firstAdvertisementMs?: number;
  advertisementSpacingMs?: number;
  /** Each peripheral advertises again this often while the scan runs (default 2000 ms). */
  advertisingIntervalMs?: number;
  /** 0 (default): one results event per advertisement; else one event this often, when
   * something was heard since the last, as phones batch scan results. */
  scanReportIntervalMs?: number;
}

type ScanTiming = Omit<SimulatedBleClientOptions, 'mtu' | 'connectDelayMs'>;

/** How a connection attempt to one device ends. */
export type ConnectOutcome =
  | { kind: 'accept' }
  | { kind: 'refuse'; message: string }
  /** Nothing answers; the attempt fails after 35 s. */
  | { kind: 'timeout' };

class SimDevice {
  constructor(readonly remoteId: string) {}
}

class SimCharacteristic implements BleCharacteristic {
  constructor(
    readonly uuid: string,
    readonly remoteId: string,
  ) {}
}

interface DeviceEntry {
  peripheral: SimulatedPeripheral;
  handle: BleDevice;
  state: ConnectionState;
  stateListeners: Set<(state: ConnectionState) => void>;
  notifying: Set<string>;
  services: readonly BleService[] | null;
  /** Ends the current connection's link, so a late notify of an old link goes nowhere. */
  linkAlive: { alive: boolean } | null;
  pendingConnect: { timer: ReturnType<typeof setTimeout>; reject: (e: Error) => void } | null;
}

function newEntry(peripheral: SimulatedPeripheral): DeviceEntry {
  return {
    peripheral,
    handle: new SimDevice(peripheral.remoteId) as unknown as BleDevice,
    state: 'disconnected',
    stateListeners: new Set(),
    notifying: new Set(),
    services: null,
    linkAlive: null,
    pendingConnect: null,
  };
}

export class SimulatedBleClient implements BleClient {
  private readonly devices = new Map<string, DeviceEntry>();
  private options: Required<SimulatedBleClientOptions>;
  private unreported = false;
  private adapter: AdapterState = 'on';
  private adapterTimer: ReturnType<typeof setTimeout> | null = null;
  private scanRefusal: string | null = null;
  private notifyFailure: string | null = null;
  private readonly connectOutcomes = new Map<string, ConnectOutcome>();
  private scanning = false;
  private scanTimers: ReturnType<typeof setTimeout>[] = [];
  private scanResults = new Map<string, ScanResult>();
  private readonly seenNames = new Map<string, string>();
  private readonly scanningListeners = new Set<(scanning: boolean) => void>();
  private readonly resultListeners = new Set<(results: readonly ScanResult[]) => void>();
  private readonly valueListeners = new Map<string, Set<(bytes: number[]) => void>>();

  /** A client that sees `peripherals`, adapter on. */
  constructor(
    peripherals: readonly SimulatedPeripheral[],
    options: SimulatedBleClientOptions = {},
  ) {
    this.options = {
      mtu: options.mtu ?? 512,
      connectDelayMs: options.connectDelayMs ?? 20,
      firstAdvertisementMs: options.firstAdvertisementMs ?? 300,
      advertisementSpacingMs: options.advertisementSpacingMs ?? 400,
      advertisingIntervalMs: options.advertisingIntervalMs ?? 2000,
      scanReportIntervalMs: options.scanReportIntervalMs ?? 0,
    };
    for (const p of peripherals) this.devices.set(p.remoteId, newEntry(p));
  }

  // ---- controls for tests ----

  /** Sets the adapter state; with `onAfterMs` the adapter turns on by itself that much later.
   * Turning it off ends the scan and every connection. */
  setAdapterState(state: AdapterState, options: { onAfterMs?: number } = {}): void {
    if (this.adapterTimer !== null) clearTimeout(this.adapterTimer);
    this.adapterTimer = null;
    this.adapter = state;
    if (state === 'off') {
      this.endScan();
      for (const entry of this.devices.values()) this.endConnection(entry);
    }
    if (options.onAfterMs !== undefined) {
      this.adapterTimer = setTimeout(() => {
        this.adapterTimer = null;
        this.adapter = 'on';
      }, options.onAfterMs);
    }
  }

  /** While set, startScan rejects with an Error carrying `reason` (null allows scans again). */
  refuseScan(reason: string | null): void {
    this.scanRefusal = reason;
  }

  /** How connection attempts to `remoteId` end from now on. */
  setConnectOutcome(remoteId: string, outcome: ConnectOutcome): void {
    this.connectOutcomes.set(remoteId, outcome);
  }

  /** While set, setNotify rejects with an Error carrying `reason` (null lets it succeed). */
  failNotifyEnable(reason: string | null): void {
    this.notifyFailure = reason;
  }

  /** Adds a peripheral, seen from the next scan on (e.g. a crowded plant in the browser). */
  addPeripheral(peripheral: SimulatedPeripheral): void {
    if (this.devices.has(peripheral.remoteId)) return;
    this.devices.set(peripheral.remoteId, newEntry(peripheral));
  }

  /** Changes the advertising and reporting times of the scans that start from now on. */
  setScanTiming(timing: ScanTiming): void {
    this.options = { ...this.options, ...timing };
  }

  /** Listeners still subscribed to each kind of stream, to show nothing is left open. */
  openSubscriptions(): { scanning: number; results: number; connection: number; values: number } {
    let connection = 0;
    for (const entry of this.devices.values()) connection += entry.stateListeners.size;
    let values = 0;
    for (const listeners of this.valueListeners.values()) values += listeners.size;
    return {
      scanning: this.scanningListeners.size,
      results: this.resultListeners.size,
      connection,
      values,
    };
  }

  /** The device handle of a peripheral, as a scan would deliver it. */
  deviceFor(remoteId: string): BleDevice {
    return this.entry(remoteId).handle;
  }

  // ---- BleClient ----

  /** Current adapter state. */
  async adapterState(): Promise<AdapterState> {
    return this.adapter;
  }

  /** Starts a scan of `timeoutMs`; every peripheral not connected advertises during it. */
  async startScan(options: StartScanOptions): Promise<void> {
    if (this.scanRefusal !== null) throw new Error(this.scanRefusal);
    if (this.adapter !== 'on') throw new Error(`Bluetooth adapter is ${this.adapter}`);
    this.endScan();
    this.scanResults = new Map();
    this.setScanning(true);
    let offset = this.options.firstAdvertisementMs;
    for (const entry of this.devices.values()) {
      this.scheduleAdvertisement(entry, offset, options.timeoutMs);
      offset += this.options.advertisementSpacingMs;
    }
    this.scanTimers.push(setTimeout(() => this.endScan(), options.timeoutMs));
    const every = this.options.scanReportIntervalMs;
    if (every > 0) this.scheduleReports(every, options.timeoutMs);
  }

  /** Ends the scan; harmless when none runs. */
  async stopScan(): Promise<void> {
    this.endScan();
  }

  /** Delivers the current flag at once, then every change. */
  onScanningChanged(listener: (scanning: boolean) => void): Unsubscribe {
    this.scanningListeners.add(listener);
    listener(this.scanning);
    return () => this.scanningListeners.delete(listener);
  }

  /** Each event holds every result of the current scan so far, the latest advertisement each. */
  onScanResults(listener: (results: readonly ScanResult[]) => void): Unsubscribe {
    this.resultListeners.add(listener);
    return () => this.resultListeners.delete(listener);
  }

  /** The advertised name of a device seen in a scan, or null. */
  recordedName(remoteId: string): string | null {
    return this.seenNames.get(remoteId) ?? null;
  }

  /** Connects after the connect delay, or fails as set with `setConnectOutcome`. */
  async connect(device: BleDevice): Promise<void> {
    const entry = this.entryOf(device);
    if (this.adapter !== 'on') throw new Error('Bluetooth adapter is off');
    if (entry.state === 'connected') return;
    if (entry.pendingConnect) throw new Error('Connection already in progress');
    const outcome = this.connectOutcomes.get(entry.peripheral.remoteId) ?? { kind: 'accept' };
    await new Promise<void>((resolve, reject) => {
      const delay = outcome.kind === 'timeout' ? CONNECT_TIMEOUT_MS : this.options.connectDelayMs;
      const timer = setTimeout(() => {
        entry.pendingConnect = null;
        if (outcome.kind === 'timeout') reject(new Error('Connection timed out'));
        else if (outcome.kind === 'refuse') reject(new Error(outcome.message));
        else {
          this.openConnection(entry);
          resolve();
        }
      }, delay);
      entry.pendingConnect = { timer, reject };
    });
  }

  /** Ends the connection (or a pending attempt) and resolves once disconnected. */
  async disconnect(device: BleDevice): Promise<void> {
    const entry = this.entryOf(device);
    if (entry.pendingConnect) {
      clearTimeout(entry.pendingConnect.timer);
      entry.pendingConnect.reject(new Error('Connection cancelled'));
      entry.pendingConnect = null;
    }
    this.endConnection(entry);
  }

  /** Delivers the current state at once, then every change. */
  onConnectionStateChanged(
    device: BleDevice,
    listener: (state: ConnectionState) => void,
  ): Unsubscribe {
    const entry = this.entryOf(device);
    entry.stateListeners.add(listener);
    listener(entry.state);
    return () => entry.stateListeners.delete(listener);
  }

  /** The peripheral's services; rejects when not connected. */
  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    const entry = this.entryOf(device);
    this.requireConnected(entry);
    const id = entry.peripheral.remoteId;
    entry.services ??= entry.peripheral.services.map((s) => ({
      uuid: s.uuid,
      characteristics: s.characteristics.map((uuid) => new SimCharacteristic(uuid, id)),
    }));
    return entry.services;
  }

  /** Switches notifications of a characteristic; rejects when not connected. */
  async setNotify(characteristic: BleCharacteristic, enable: boolean): Promise<void> {
    const { entry, uuid } = this.characteristicOf(characteristic);
    this.requireConnected(entry);
    if (this.notifyFailure !== null) throw new Error(this.notifyFailure);
    if (enable) entry.notifying.add(uuid);
    else entry.notifying.delete(uuid);
  }

  /** Hands the bytes to the peripheral; rejects when not connected or when it refuses them. */
  async write(characteristic: BleCharacteristic, bytes: readonly number[]): Promise<void> {
    const { entry, uuid } = this.characteristicOf(characteristic);
    this.requireConnected(entry);
    entry.peripheral.receiveWrite(uuid, [...bytes]);
  }

  /** Notifications of a characteristic while they are enabled, each as its own copy. */
  onValueReceived(
    characteristic: BleCharacteristic,
    listener: (bytes: number[]) => void,
  ): Unsubscribe {
    const { entry, uuid } = this.characteristicOf(characteristic);
    const key = valueKey(entry.peripheral.remoteId, uuid);
    let listeners = this.valueListeners.get(key);
    if (!listeners) this.valueListeners.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  // ---- internals ----

  private scheduleAdvertisement(entry: DeviceEntry, delayMs: number, remainingMs: number): void {
    if (delayMs >= remainingMs) return;
    const timer = setTimeout(() => {
      if (entry.state !== 'connected') this.advertise(entry);
      const next = this.options.advertisingIntervalMs;
      this.scheduleAdvertisement(entry, next, remainingMs - delayMs);
    }, delayMs);
    this.scanTimers.push(timer);
  }

  private advertise(entry: DeviceEntry): void {
    const p = entry.peripheral;
    if (p.name !== null) this.seenNames.set(p.remoteId, p.name);
    this.scanResults.set(p.remoteId, {
      device: entry.handle,
      remoteId: p.remoteId,
      manufacturerData: p.manufacturerData.map((m) => ({
        companyId: m.companyId,
        data: [...m.data],
      })),
    });
    if (this.options.scanReportIntervalMs > 0) this.unreported = true;
    else this.reportResults();
  }

  private scheduleReports(every: number, remainingMs: number): void {
    if (every >= remainingMs) return;
    this.scanTimers.push(
      setTimeout(() => {
        if (this.unreported) this.reportResults();
        this.scheduleReports(every, remainingMs - every);
      }, every),
    );
  }

  private reportResults(): void {
    this.unreported = false;
    const results = [...this.scanResults.values()];
    for (const listener of [...this.resultListeners]) listener(results);
  }

  private endScan(): void {
    this.unreported = false;
    for (const t of this.scanTimers) clearTimeout(t);
    this.scanTimers = [];
    if (this.scanning) this.setScanning(false);
  }

  private setScanning(scanning: boolean): void {
    this.scanning = scanning;
    for (const listener of [...this.scanningListeners]) listener(scanning);
  }

  private openConnection(entry: DeviceEntry): void {
    const alive = { alive: true };
    entry.linkAlive = alive;
    entry.services = null;
    entry.notifying.clear();
    this.setState(entry, 'connected');
    const link: PeripheralLink = {
      maxNotifyLength: this.options.mtu - ATT_HEADER,
      notify: (uuid, bytes) => {
        if (!alive.alive || !entry.notifying.has(uuid)) return;
        const listeners = this.valueListeners.get(valueKey(entry.peripheral.remoteId, uuid));
        for (const listener of [...(listeners ?? [])]) listener([...bytes]);
      },
      drop: () => {
        if (alive.alive) this.endConnection(entry);
      },
    };
    entry.peripheral.attach(link);
  }

  private endConnection(entry: DeviceEntry): void {
    if (entry.state !== 'connected') return;
    if (entry.linkAlive) entry.linkAlive.alive = false;
    entry.linkAlive = null;
    entry.notifying.clear();
    entry.peripheral.detach();
    this.setState(entry, 'disconnected');
  }

  private setState(entry: DeviceEntry, state: ConnectionState): void {
    entry.state = state;
    for (const listener of [...entry.stateListeners]) listener(state);
  }

  private requireConnected(entry: DeviceEntry): void {
    if (entry.state !== 'connected') {
      throw new Error(`Device ${entry.peripheral.remoteId} is not connected`);
    }
  }

  private entry(remoteId: string): DeviceEntry {
    const entry = this.devices.get(remoteId);
    if (!entry) throw new Error(`Unknown device ${remoteId}`);
    return entry;
  }

  private entryOf(device: BleDevice): DeviceEntry {
    const handle = device as unknown;
    if (!(handle instanceof SimDevice)) throw new Error('Not a device of this client');
    return this.entry(handle.remoteId);
  }

  private characteristicOf(characteristic: BleCharacteristic): {
    entry: DeviceEntry;
    uuid: string;
  } {
    if (!(characteristic instanceof SimCharacteristic)) {
      throw new Error('Not a characteristic of this client');
    }
    return { entry: this.entry(characteristic.remoteId), uuid: characteristic.uuid };
  }
}

function valueKey(remoteId: string, uuid: string): string {
  return `${remoteId}|${uuid}`;
}
