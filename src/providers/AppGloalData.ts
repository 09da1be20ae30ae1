import type { ConnectionState, ScanResult } from '../platform/ble/BleClient';
import { services } from '../platform/services';
import { decodeAdvertisement } from './advertisement';
import { BleProtocolState } from './BleProtocolState';
import { BleRadarInfo } from './BleRadarInfo';
import { ChangeNotifier } from './ChangeNotifier';

function demoEntry(): BleRadarInfo {
  return new BleRadarInfo({
    radarId: '00000001',
    bleName: 'Demo#1',
    radarType: 'HXL720',
    deviceAddress: 'FFFFFFFF-FFFF',
    isDemo: true,
    bleDevice: null,
    devPassWord: 0,
    advValue: 6.8,
    advUnit: 1,
    advValueKind: 0,
  });
}

let shared: AppGloalData | null = null;

/** Application-wide state: link activity, last connection and protocol outcome, scan lists. */
export class AppGloalData extends ChangeNotifier {
  /** True while an exchange attempt holds the link or a scan runs. */
  isBusy = false;
  private connectionState: ConnectionState = 'connecting';
  private protocolState: BleProtocolState = BleProtocolState.bleStateOk;

  /** Last connection state reported for the selected gauge; a change tells observers. */
  get bleConnectionState(): ConnectionState {
    return this.connectionState;
  }
  set bleConnectionState(state: ConnectionState) {
    if (state === this.connectionState) return;
    this.connectionState = state;
    // The connection guard waits on this rather than on its next look.
    this.notifyListeners();
  }

  /** Outcome of the last exchange; a change tells observers. */
  get bleProtocolState(): BleProtocolState {
    return this.protocolState;
  }
  set bleProtocolState(state: BleProtocolState) {
    if (state === this.protocolState) return;
    this.protocolState = state;
    this.notifyListeners();
  }

  /** Gauges found by the current scan. */
  scanRadarList: BleRadarInfo[] = [];
  /** The list shown in demo mode. */
  demoRadarList: BleRadarInfo[] = [demoEntry()];

  private constructor() {
    super();
  }

  /** Builds a new object with the defaults; only `instance` and tests call it. */
  static _(): AppGloalData {
    return new AppGloalData();
  }

  /** The one object of the app, made on first use. */
  static get instance(): AppGloalData {
    shared ??= AppGloalData._();
    return shared;
  }

  /** Replaces the shared object by a fresh one (tests start from defaults). */
  static resetInstance(): AppGloalData {
    shared = AppGloalData._();
    return shared;
  }

  /** Sets `isBusy` and tells observers. */
  readonly setBusyState = (value: boolean): void => {
    this.isBusy = value;
    this.notifyListeners();
  };

  /** Back to "idle, connecting, last exchange fine"; observers are not told. */
  readonly resetGlobalDateState = (): void => {
    this.isBusy = false;
    this.connectionState = 'connecting';
    this.protocolState = BleProtocolState.bleStateOk;
  };

  /** Adds a scanned gauge to `scanRadarList` once per remote identifier (the first advertisement
   * wins) and tells observers; a malformed record is ignored. */
  readonly addScanBleDevice = (result: ScanResult): void => {
    if (this.listedAddresses().has(result.remoteId)) return;
    const record = decodeAdvertisement(result.manufacturerData);
    if (record === null) return;
    this.scanRadarList.push(
      new BleRadarInfo({
        ...record,
        bleName: services().ble.recordedName(result.remoteId) ?? '',
        deviceAddress: result.remoteId,
        isDemo: false,
        bleDevice: result.device,
        devPassWord: 0,
      }),
    );
    this.listed.addresses.add(result.remoteId);
    this.listed.count += 1;
    this.notifyListeners();
  };

  // The addresses in scanRadarList, so a crowded scan's every result is one look-up, not a walk
  // of the list; rebuilt whenever the list was replaced or changed from outside.
  private listed = { list: [] as BleRadarInfo[], count: 0, addresses: new Set<string>() };

  private listedAddresses(): Set<string> {
    const list = this.scanRadarList;
    if (this.listed.list !== list || this.listed.count !== list.length) {
      this.listed = {
        list,
        count: list.length,
        addresses: new Set(list.map((entry) => entry.deviceAddress)),
      };
    }
    return this.listed.addresses;
  }
}
