// The scan screen's state and operations: scanning, the demo mode switch and the connect flow.
// Kept apart from the view so the flow reads top to bottom, as the steps run.
import type { AppLocalizations } from '../l10n/app_localizations';
import { debugLine } from '../platform/log';
import {
  AppGloalData,
  AppNowRadarData,
  BleProtocolState,
  BleRadarInfo,
} from '../providers/AppConfigAndStates';
import { isMyBleDevice } from '../providers/advertisement';
import { fill } from '../features/commissioningChecks/checkDeps';
import {
  endPendingSimulation,
  simulatedText,
  type PendingOutcome,
} from '../features/commissioningChecks/pendingSimulation';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { delay } from '../providers/delay';
import {
  bleAdapterState,
  discoverGaugeServices,
  listenToScanResults,
  forgetPendingPassword,
  readPendingPassword,
  readStoredPassword,
  recordedDeviceName,
  startGaugeScan,
  stopGaugeScan,
  storePassword,
  waitUntilScanEnded,
  type ScanResult,
  type Unsubscribe,
} from '../providers/gaugeDiscovery';
import type { Navigation } from '../shell/navigation';
import { storageReason } from '../Stuff/storageMessages';
import type { LoadingDialogHandle, ToolsFunc } from '../Stuff/ToolsFunction';

const SCAN_TIMEOUT_MS = 6000;
const ADAPTER_START_WAIT_MS = 1000;
const ENTER_DASHBOARD_DELAY_MS = 800;

/** The dialogs the scan screen shows. */
export interface BleScanDialogs extends Pick<
  typeof ToolsFunc,
  'showLoadingDialog' | 'showSnackBar' | 'showMessageDialog'
> {
  /** Shows the "BlueTooth is OFF" notice; resolves once it has been closed. */
  showBluetoothOff(texts: AppLocalizations): Promise<void>;
}

/** What the scan screen's state works with. */
export interface BleScanScreenDeps {
  global: AppGloalData;
  radar: AppNowRadarData;
  navigation: Pick<Navigation, 'push' | 'replace'>;
  /** The texts of the language current at the moment of asking. */
  texts: () => AppLocalizations;
  dialogs: BleScanDialogs;
}

/** The demo entry shown in demo mode; its row reads "Distance: 15.00 M". */
export function newDemoEntry(texts: AppLocalizations): BleRadarInfo {
  return new BleRadarInfo({
    radarId: 'DemoDevice',
    bleName: texts.demo1,
    radarType: 'HXL720',
    deviceAddress: 'FFFFFF-FFFF',
    isDemo: true,
    bleDevice: null,
    devPassWord: 0,
    advValue: 15.0,
    advUnit: 0,
    advValueKind: 0,
  });
}

/** The scan screen's state: one per screen instance, living as long as the screen. */
export class BleScanScreenState extends ChangeNotifier {
  /** True while the demo device is shown instead of the scan results. */
  isDemo = false;
  private scanResultsSubscription: Unsubscribe | null = null;
  /** Each device's advertisement as this scan last looked at it. */
  private readonly lastHeard = new Map<string, ScanResult['manufacturerData']>();
  private disposed = false;
  /** True once a scan has ended (or was refused); false again while the next one runs. */
  scanEnded = false;

  constructor(private readonly deps: BleScanScreenDeps) {
    super();
  }

  /** Scans for 6 s unless in demo mode; resolves when the scan has ended, at once in demo mode,
   * after the notice when the adapter is off, and after the snack bar when the scan is refused. */
  async refreshBleGauge(): Promise<void> {
    if (this.isDemo) return;
    const { global, dialogs } = this.deps;
    let adapter = await bleAdapterState();
    if (adapter === 'unknown') {
      await delay(ADAPTER_START_WAIT_MS);
      adapter = await bleAdapterState();
    }
    // A screen left during the wait must not start a scan nobody will stop.
    if (this.disposed) return;
    if (adapter !== 'on') {
      await dialogs.showBluetoothOff(this.deps.texts());
      return;
    }
    await this._stopBleScan();
    if (this.disposed || this.isDemo) return;
    global.scanRadarList = [];
    this.lastHeard.clear();
    this.scanEnded = false;
    global.setBusyState(true);
    this.scanResultsSubscription = listenToScanResults((results) => this.onScanResults(results));
    try {
      await startGaugeScan(SCAN_TIMEOUT_MS);
    } catch (error) {
      this.cancelScanResults();
      this.scanEnded = true;
      global.setBusyState(false);
      const texts = this.deps.texts();
      dialogs.showSnackBar(texts, reasonOf(error), { color: 'red' });
      return;
    }
    await waitUntilScanEnded();
    debugLine('scan done!');
    this.scanEnded = true;
    global.setBusyState(false);
  }

  private onScanResults(results: readonly ScanResult[]): void {
    for (const result of results) {
      // Each event repeats every result of the scan so far; one whose advertisement has not
      // changed since this scan last looked at it would only repeat its lines and its outcome.
      if (!this.heardAnew(result)) continue;
      debugLine(`${recordedDeviceName(result.remoteId) ?? ''} , ${result.remoteId}`);
      if (result.manufacturerData.length > 0 && isMyBleDevice(result.manufacturerData)) {
        this.deps.global.addScanBleDevice(result);
      }
    }
  }

  private heardAnew({ remoteId, manufacturerData }: ScanResult): boolean {
    const last = this.lastHeard.get(remoteId);
    const same =
      last !== undefined &&
      last.length === manufacturerData.length &&
      last.every(
        (entry, i) =>
          entry.companyId === manufacturerData[i].companyId &&
          sameBytes(entry.data, manufacturerData[i].data),
      );
    if (!same) this.lastHeard.set(remoteId, manufacturerData);
    return !same;
  }

  /** Toggles between the scan results and the demo device; entering demo mode stops the scan
   * first, leaving it starts a new scan without waiting for it. */
  async changeToShowMode(): Promise<void> {
    this.isDemo = !this.isDemo;
    this.notifyListeners();
    if (this.isDemo) {
      await this._stopBleScan();
      const { global } = this.deps;
      global.setBusyState(false);
      global.demoRadarList[0] = newDemoEntry(this.deps.texts());
      this.notifyListeners();
    } else {
      void this.refreshBleGauge();
    }
  }

  private async tellLeftSimulation(left: PendingOutcome, texts: AppLocalizations): Promise<void> {
    if (left.kind === 'none') return;
    const value = simulatedText(left.pending);
    if (left.kind === 'ended') {
      this.deps.dialogs.showSnackBar(texts, fill(texts.pendingSimulationEnded, { value }));
    } else {
      await this.deps.dialogs.showMessageDialog(
        texts,
        fill(texts.pendingSimulationNotEnded, { value }),
      );
    }
  }

  /** The entries to list in the current mode, in list order. */
  createShowDeviceWidget(): readonly BleRadarInfo[] {
    const { global } = this.deps;
    return this.isDemo ? global.demoRadarList : global.scanRadarList;
  }

  /** Connects to `entry`, checks its password and replaces this screen by the dashboard; on a
   * failure the gauge is disconnected and a snack bar tells why. The demo entry puts the model
   * back to its demo values first. Resolves in either case. */
  async connectAndEnterDashBoard(entry: BleRadarInfo): Promise<void> {
    const { global, radar, navigation, dialogs } = this.deps;
    const texts = this.deps.texts();
    const progress = new ProgressDialog(dialogs, texts);
    progress.show(texts.connecting);
    global.setBusyState(false);
    if (entry.isDemo) {
      // An earlier real gauge's name and readings must not show under the demo device.
      radar.restoreDefaults();
      radar.nowRadarInfo = entry;
      await progress.close();
      global.resetGlobalDateState();
      navigation.replace('/dashBoard');
      return;
    }
    radar.nowRadarInfo = entry;
    try {
      await this._stopBleScan();
      await radar.bleDeviceDisconnect();
      debugLine('Connecting ble device!');
      await radar.bleConnect();
      debugLine('Disvover Services!');
      const device = entry.bleDevice;
      if (device === null) throw new Error('The chosen gauge has no device handle');
      const found = radar.chooseCharacteristics(await discoverGaugeServices(device));
      if (!found.write || !found.notify) {
        await radar.bleDeviceDisconnect();
        await progress.close();
        dialogs.showSnackBar(texts, texts.bleNotFoundService);
        return;
      }
      radar.resetInitValueAndState();
      await radar.initBleManager();
      const state = await this._checkPassWordValid(progress);
      if (state !== BleProtocolState.bleStateOk) {
        await radar.bleDeviceDisconnect();
        await progress.close();
        dialogs.showSnackBar(texts, refusalMessage(state, texts), { color: 'red' });
        return;
      }
      radar.tellHistory({ kind: 'connected' });
      // A simulation a lost link left running on this gauge ends before anything else.
      const left = await endPendingSimulation(radar);
      await delay(ENTER_DASHBOARD_DELAY_MS);
      await progress.close();
      await this.tellLeftSimulation(left, texts);
      navigation.replace('/dashBoard');
    } catch (error) {
      debugLine(`Connect failed: ${reasonOf(error)}`);
      dialogs.showSnackBar(texts, texts.bleConnectErr, { color: 'red' });
      try {
        await radar.bleDeviceDisconnect();
      } catch (disconnectError) {
        // The attempt has failed already; the dialog must still go away.
        debugLine(`Disconnect failed: ${reasonOf(disconnectError)}`);
      } finally {
        await progress.close();
      }
    }
  }

  /** Probes the gauge with the new password of a change it did not confirm, then with the
   * stored password, else with one the user types; keeps a password only once the gauge has
   * accepted it. A phone that cannot keep passwords still connects, and says so. Gives the
   * resulting protocol state. */
  async _checkPassWordValid(progress: ProgressDialog): Promise<BleProtocolState> {
    const { global, radar, navigation } = this.deps;
    const info = radar.nowRadarInfo;
    const address = info.deviceAddress;
    const pending = await readPendingPassword(address);
    if (pending !== null) {
      info.devPassWord = pending;
      await radar.getMeasureMediumFromDevice();
      const state = global.bleProtocolState;
      if (state === BleProtocolState.bleStateOk) {
        await this.keepPassword(address, pending);
        await forgetPendingPassword(address);
        return state;
      }
      if (state !== BleProtocolState.blePassWordErr) return state;
      // Refused: the change did not take, so the stored password still holds.
      await forgetPendingPassword(address);
    }
    const stored = await this.storedPassword(address);
    if (stored !== null && stored !== pending) {
      info.devPassWord = stored;
      await radar.getMeasureMediumFromDevice();
      if (global.bleProtocolState !== BleProtocolState.blePassWordErr) {
        return global.bleProtocolState;
      }
    }
    // The progress dialog is an overlay above every screen; it steps aside while the password
    // screen is up and comes back for the rest of the attempt.
    await progress.hide();
    const typed = await navigation.push<unknown>('/passwordInput');
    progress.show(this.deps.texts().connecting);
    if (typeof typed !== 'number') return BleProtocolState.blePassWordErr;
    info.devPassWord = typed;
    await radar.getMeasureMediumFromDevice();
    if (global.bleProtocolState === BleProtocolState.bleStateOk) {
      await this.keepPassword(address, typed);
    }
    return global.bleProtocolState;
  }

  // A store that cannot be read holds nothing as far as connecting goes.
  private async storedPassword(address: string): Promise<number | null> {
    try {
      return await readStoredPassword(address);
    } catch (error) {
      debugLine(`Stored password not read: ${reasonOf(error)}`);
      return null;
    }
  }

  // The connection goes on without a kept password; the user is told it will be asked again.
  private async keepPassword(address: string, password: number): Promise<void> {
    try {
      await storePassword(address, password);
    } catch (error) {
      debugLine(`Password not stored: ${reasonOf(error)}`);
      const texts = this.deps.texts();
      this.deps.dialogs.showSnackBar(
        texts,
        `${texts.passwordNotKept} (${storageReason(error, texts)})`,
        { color: 'red' },
      );
    }
  }

  /** Stops the client's scan and cancels the results subscription; harmless when none runs. */
  async _stopBleScan(): Promise<void> {
    debugLine('ssss  stop 1!');
    await stopGaugeScan();
    this.cancelScanResults();
    debugLine('ssss  stop 2!');
  }

  private cancelScanResults(): void {
    this.scanResultsSubscription?.();
    this.scanResultsSubscription = null;
  }

  /** The screen is gone: stops the scan without waiting and clears `isBusy` silently. */
  dispose(): void {
    this.disposed = true;
    debugLine('/bleScan dispose!');
    void this._stopBleScan();
    this.deps.global.isBusy = false;
  }
}

/** The "Connecting..." dialog of one attempt, which can step aside and come back. */
export class ProgressDialog {
  private handle: LoadingDialogHandle | null = null;

  constructor(
    private readonly dialogs: Pick<BleScanDialogs, 'showLoadingDialog'>,
    private readonly texts: AppLocalizations,
  ) {}

  /** Shows the dialog with `message` unless it is shown already. */
  show(message: string): void {
    this.handle ??= this.dialogs.showLoadingDialog(this.texts, message);
  }

  /** Takes the dialog away for now; `show` brings it back. */
  async hide(): Promise<void> {
    const handle = this.handle;
    this.handle = null;
    await handle?.close();
  }

  /** Closes the dialog for good; harmless when it is not shown. */
  close(): Promise<void> {
    return this.hide();
  }
}

function refusalMessage(state: BleProtocolState, texts: AppLocalizations): string {
  if (state === BleProtocolState.blePasswordLock) return texts.deviceLockTryLater;
  if (state === BleProtocolState.bleTimeout) return texts.bleConnectErr;
  return texts.passwordError;
}

function sameBytes(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
