// The one narrow interface in front of the radio. The phone plugin, Web Bluetooth and the gauge
// simulator plug in beneath it; nothing above it knows which one runs.

/** Adapter state; "unknown" while the client is still starting. */
export type AdapterState = 'on' | 'off' | 'unknown';

/** Connection state of one device, as the client reports it. */
export type ConnectionState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting';

/** Every subscribe returns the function that ends the subscription. */
export type Unsubscribe = () => void;

/** Opaque device handle: the core only passes it back to the client. */
export interface BleDevice {
  readonly __bleDevice: unique symbol;
}

/** Characteristic handle; the core reads only its UUID (lowercase 128-bit text). */
export interface BleCharacteristic {
  readonly uuid: string;
}

export interface BleService {
  readonly uuid: string;
  /** In the order the device lists them. */
  readonly characteristics: readonly BleCharacteristic[];
}

/** One manufacturer-specific entry: the 16-bit company id and the bytes after it. */
export interface ManufacturerEntry {
  readonly companyId: number;
  readonly data: readonly number[];
}

export interface ScanResult {
  readonly device: BleDevice;
  /** Remote identifier (address) text, exactly as the client reports it. */
  readonly remoteId: string;
  /** In the order the client delivers them; empty when the advertisement has none. */
  readonly manufacturerData: readonly ManufacturerEntry[];
}

export interface StartScanOptions {
  /** The scan ends by itself after this long. */
  readonly timeoutMs: number;
}

export interface BleClient {
  /** Current adapter state. */
  adapterState(): Promise<AdapterState>;

  /** Starts an unfiltered scan; resolves once it has started, rejects when the client refuses
   * (missing permission, adapter off). Browser: needs a user gesture. */
  startScan(options: StartScanOptions): Promise<void>;

  /** Ends the scan; harmless when none runs. */
  stopScan(): Promise<void>;

  /** Scanning flag: the current value first, then every change; false once a scan has ended. */
  onScanningChanged(listener: (scanning: boolean) => void): Unsubscribe;

  /** Each event is the list of all results of the current scan so far. */
  onScanResults(listener: (results: readonly ScanResult[]) => void): Unsubscribe;

  /** The name recorded for a device from its advertisements, or null. */
  recordedName(remoteId: string): string | null;

  /** Connects without automatic reconnection; rejects when the connection fails or is not made
   * within 35 s. Once connected, an ATT MTU of 512 bytes is requested. */
  connect(device: BleDevice): Promise<void>;

  /** Resolves once the device is disconnected. */
  disconnect(device: BleDevice): Promise<void>;

  /** Connection state of a device: the current state first, then every change. */
  onConnectionStateChanged(
    device: BleDevice,
    listener: (state: ConnectionState) => void,
  ): Unsubscribe;

  /** Services with their characteristics, in the device's order. */
  discoverServices(device: BleDevice): Promise<readonly BleService[]>;

  /** Enables notifications (not indications); resolves when confirmed, rejects when the device
   * is not connected. */
  setNotify(characteristic: BleCharacteristic, enable: boolean): Promise<void>;

  /** Write with response: resolves when acknowledged, rejects on failure. */
  write(characteristic: BleCharacteristic, bytes: readonly number[]): Promise<void>;

  /** Bytes of each notification on a characteristic, in order of arrival. */
  onValueReceived(
    characteristic: BleCharacteristic,
    listener: (bytes: number[]) => void,
  ): Unsubscribe;
}
