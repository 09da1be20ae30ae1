// What the phone and the browser clients share: both drive the same Bluetooth plugin, which
// serves the phone natively and the browser through Web Bluetooth. Only scanning differs.
import type { BleClientInterface, InitializeOptions } from '@capacitor-community/bluetooth-le';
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
} from './BleClient';
import { createGattQueue } from './gattQueue';
import { bytesFromDataView, dataViewFromBytes } from './pluginMapping';
import { Subscribers } from './subscribers';
import { debugLine } from '../log';

/** The part of the plugin's API the clients use; tests pass a recording fake of it. */
export type RadioPlugin = Pick<
  BleClientInterface,
  | 'initialize'
  | 'isEnabled'
  | 'requestLEScan'
  | 'stopLEScan'
  | 'requestDevice'
  | 'connect'
  | 'disconnect'
  | 'getServices'
  | 'startNotifications'
  | 'stopNotifications'
  | 'write'
>;

/** A connection not made within this long fails. */
export const CONNECT_TIMEOUT_MS = 35_000;
// Guard for every other call, so a call the stack never answers cannot hold the queue.
const OPERATION_TIMEOUT_MS = 10_000;

interface CharacteristicAddress {
  readonly deviceId: string;
  readonly serviceUuid: string;
  readonly uuid: string;
}

/** The text of a plugin error, as the model writes it to the console. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export abstract class PluginBleClient implements BleClient {
  protected readonly queue = createGattQueue(OPERATION_TIMEOUT_MS);
  private initialized: Promise<void> | null = null;

  private scanning = false;
  private readonly scanningSubscribers = new Subscribers<boolean>();
  private readonly resultSubscribers = new Subscribers<readonly ScanResult[]>();
  private readonly names = new Map<string, string>();

  private readonly devices = new Map<string, BleDevice>();
  private readonly deviceIds = new WeakMap<BleDevice, string>();
  private readonly states = new Map<string, ConnectionState>();
  private readonly stateSubscribers = new Map<string, Subscribers<ConnectionState>>();

  private readonly characteristics = new Map<string, BleCharacteristic>();
  private readonly addresses = new WeakMap<BleCharacteristic, CharacteristicAddress>();
  private readonly valueSubscribers = new Map<string, Subscribers<number[]>>();

  constructor(
    protected readonly plugin: RadioPlugin,
    private readonly initializeOptions: InitializeOptions = {},
  ) {}

  abstract startScan(options: StartScanOptions): Promise<void>;
  abstract stopScan(): Promise<void>;

  /** Initializes the plugin once (permissions are asked here on the phone); a failed attempt
   * is forgotten so the next call asks again. */
  protected ensureInitialized(): Promise<void> {
    if (this.initialized === null) {
      // No time limit: on the phone this waits for the user to answer the permission dialogs.
      const attempt = this.queue.run(
        'initialize',
        () => this.plugin.initialize(this.initializeOptions),
        null,
      );
      this.initialized = attempt;
      attempt.catch(() => {
        if (this.initialized === attempt) this.initialized = null;
      });
    }
    return this.initialized;
  }

  /** "off" also when Bluetooth cannot be used at all (no radio, permission refused). */
  async adapterState(): Promise<AdapterState> {
    try {
      await this.ensureInitialized();
      const enabled = await this.queue.run('isEnabled', () => this.plugin.isEnabled());
      return enabled ? 'on' : 'off';
    } catch (error) {
      debugLine(`Bluetooth unavailable: ${errorText(error)}`);
      return 'off';
    }
  }

  onScanningChanged(listener: (scanning: boolean) => void): Unsubscribe {
    const unsubscribe = this.scanningSubscribers.add(listener);
    listener(this.scanning);
    return unsubscribe;
  }

  onScanResults(listener: (results: readonly ScanResult[]) => void): Unsubscribe {
    return this.resultSubscribers.add(listener);
  }

  recordedName(remoteId: string): string | null {
    return this.names.get(remoteId) ?? null;
  }

  protected get isScanning(): boolean {
    return this.scanning;
  }

  protected setScanning(scanning: boolean): void {
    if (this.scanning === scanning) return;
    this.scanning = scanning;
    this.scanningSubscribers.emit(scanning);
  }

  /** Hands every results listener the same snapshot of the list. */
  protected publishResults(results: readonly ScanResult[]): void {
    this.resultSubscribers.emit(Object.freeze([...results]));
  }

  /** The one handle of a device, and its name kept when it has one. */
  protected rememberDevice(deviceId: string, name: string | undefined): BleDevice {
    if (name !== undefined && name !== '') this.names.set(deviceId, name);
    let device = this.devices.get(deviceId);
    if (device === undefined) {
      // The handle is opaque to the core: an empty frozen object we map back to the id.
      device = Object.freeze({}) as unknown as BleDevice;
      this.devices.set(deviceId, device);
      this.deviceIds.set(device, deviceId);
    }
    return device;
  }

  async connect(device: BleDevice): Promise<void> {
    const deviceId = this.idOf(device);
    this.setState(deviceId, 'connecting');
    try {
      // The plugin requests the 512-byte MTU itself while connecting on Android; iOS and
      // browsers negotiate it on their own.
      await this.queue.run(
        'connect',
        () =>
          this.plugin.connect(deviceId, () => this.setState(deviceId, 'disconnected'), {
            timeout: CONNECT_TIMEOUT_MS,
          }),
        CONNECT_TIMEOUT_MS,
      );
    } catch (error) {
      this.setState(deviceId, 'disconnected');
      // A connection the stack may still be making is abandoned, not left to appear later.
      this.queue
        .run('disconnect', () => this.plugin.disconnect(deviceId))
        .catch((cleanupError: unknown) =>
          debugLine(`Disconnect failed: ${errorText(cleanupError)}`),
        );
      throw error;
    }
    this.setState(deviceId, 'connected');
  }

  /** Never rejects: a failure of the stack is logged and the device counts as disconnected. */
  async disconnect(device: BleDevice): Promise<void> {
    const deviceId = this.idOf(device);
    if (this.stateOf(deviceId) !== 'disconnected') this.setState(deviceId, 'disconnecting');
    // Asked even when we think it is disconnected: after a reload of the page the native side
    // may still hold the connection.
    try {
      await this.queue.run('disconnect', () => this.plugin.disconnect(deviceId));
    } catch (error) {
      debugLine(`Disconnect failed: ${errorText(error)}`);
    }
    this.setState(deviceId, 'disconnected');
  }

  onConnectionStateChanged(
    device: BleDevice,
    listener: (state: ConnectionState) => void,
  ): Unsubscribe {
    const deviceId = this.idOf(device);
    let subscribers = this.stateSubscribers.get(deviceId);
    if (subscribers === undefined) {
      subscribers = new Subscribers();
      this.stateSubscribers.set(deviceId, subscribers);
    }
    const unsubscribe = subscribers.add(listener);
    listener(this.stateOf(deviceId));
    return unsubscribe;
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    const deviceId = this.idOf(device);
    const services = await this.queue.run('getServices', () => this.plugin.getServices(deviceId));
    return services.map((service) => {
      const serviceUuid = service.uuid.toLowerCase();
      return {
        uuid: serviceUuid,
        characteristics: service.characteristics.map((characteristic) =>
          this.characteristicHandle({
            deviceId,
            serviceUuid,
            uuid: characteristic.uuid.toLowerCase(),
          }),
        ),
      };
    });
  }

  async setNotify(characteristic: BleCharacteristic, enable: boolean): Promise<void> {
    const address = this.addressOf(characteristic);
    if (this.stateOf(address.deviceId) !== 'connected') {
      throw new Error('Device is not connected');
    }
    const { deviceId, serviceUuid, uuid } = address;
    if (enable) {
      // One plugin subscription per characteristic (the plugin replaces an earlier one);
      // every listener of ours hears it.
      const key = keyOf(address);
      await this.queue.run('startNotifications', () =>
        this.plugin.startNotifications(deviceId, serviceUuid, uuid, (value) =>
          this.valueSubscribers.get(key)?.emit(bytesFromDataView(value)),
        ),
      );
    } else {
      await this.queue.run('stopNotifications', () =>
        this.plugin.stopNotifications(deviceId, serviceUuid, uuid),
      );
    }
  }

  async write(characteristic: BleCharacteristic, bytes: readonly number[]): Promise<void> {
    const { deviceId, serviceUuid, uuid } = this.addressOf(characteristic);
    await this.queue.run('write', () =>
      this.plugin.write(deviceId, serviceUuid, uuid, dataViewFromBytes(bytes)),
    );
  }

  onValueReceived(
    characteristic: BleCharacteristic,
    listener: (bytes: number[]) => void,
  ): Unsubscribe {
    const key = keyOf(this.addressOf(characteristic));
    let subscribers = this.valueSubscribers.get(key);
    if (subscribers === undefined) {
      subscribers = new Subscribers();
      this.valueSubscribers.set(key, subscribers);
    }
    // Each listener gets its own copy, so one cannot spoil the bytes of another.
    return subscribers.add((bytes) => listener([...bytes]));
  }

  private idOf(device: BleDevice): string {
    const deviceId = this.deviceIds.get(device);
    if (deviceId === undefined) throw new Error('Unknown device handle');
    return deviceId;
  }

  private stateOf(deviceId: string): ConnectionState {
    return this.states.get(deviceId) ?? 'disconnected';
  }

  private setState(deviceId: string, state: ConnectionState): void {
    if (this.stateOf(deviceId) === state) return;
    this.states.set(deviceId, state);
    this.stateSubscribers.get(deviceId)?.emit(state);
  }

  private characteristicHandle(address: CharacteristicAddress): BleCharacteristic {
    const key = keyOf(address);
    let handle = this.characteristics.get(key);
    if (handle === undefined) {
      handle = Object.freeze({ uuid: address.uuid });
      this.characteristics.set(key, handle);
      this.addresses.set(handle, address);
    }
    return handle;
  }

  private addressOf(characteristic: BleCharacteristic): CharacteristicAddress {
    const address = this.addresses.get(characteristic);
    if (address === undefined) throw new Error('Unknown characteristic handle');
    return address;
  }
}

function keyOf({ deviceId, serviceUuid, uuid }: CharacteristicAddress): string {
  return `${deviceId}|${serviceUuid}|${uuid}`;
}
