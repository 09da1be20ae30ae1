// The scan screen's state and operations: scanning, the demo mode switch and the connect flow.
// Kept apart from the view so the flow reads top to bottom, as the steps run.
import type { AppLocalizations } from '../l10n/app_localizations';
import type { ScanResult, Unsubscribe } from '../platform/ble/BleClient';
import { debugLine } from '../platform/log';
import { services } from '../platform/services';
import {
  AppGloalData,
  AppNowRadarData,
  BleProtocolState,
  BleRadarInfo,
} from '../providers/AppConfigAndStates';
import { isMyBleDevice } from '../providers/advertisement';
import { delay } from '../providers/delay';
import { ToolsFunc, type LoadingDialogHandle } from '../Stuff/ToolsFunction';
import type { Navigation } from '../shell/navigation';

const SCAN_TIMEOUT_MS = 6000;
const ADAPTER_START_WAIT_MS = 1000;
const ENTER_DASHBOARD_DELAY_MS = 800;

/** What the scan screen's operations need from the view around them. */
export interface BleScanScreenView {
  global: AppGloalData;
  radar: AppNowRadarData;
  navigation: Navigation;
  /** The texts at the first build; `setTexts` hands over later ones. */
  texts: AppLocalizations;
  /** Redraws the screen after a change of its own state (the demo flag). */
  redraw(): void;
  /** Shows the "BlueTooth is OFF" notice; resolves once it has been closed. */
  showBluetoothOff(texts: AppLocalizations): Promise<void>;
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

function waitUntilScanEnded(): Promise<void> {
  const { ble } = services();
  return new Promise((resolve) => {
    let ended = false;
    let unsubscribe: Unsubscribe | null = null;
    const onChange = (scanning: boolean) => {
      if (scanning || ended) return;
      ended = true;
      unsubscribe?.();
      resolve();
    };
    // The current value comes first, possibly before the subscribe call has returned.
    unsubscribe = ble.onScanningChanged(onChange);
    if (ended) unsubscribe();
  });
}

/** The scan screen's state: one per screen instance, living as long as the screen. */
export class BleScanScreenState {
  /** True while the demo device is shown instead of the scan results. */
  isDemo = false;
  private scanResultsSubscription: Unsubscribe | null = null;
  private disposed = false;
  private texts: AppLocalizations;

  constructor(private readonly view: BleScanScreenView) {
    this.texts = view.texts;
  }

  /** The language of the texts shown from now on. */
  setTexts(texts: AppLocalizations): void {
    this.texts = texts;
  }

  /** Scans for 6 s unless in demo mode; resolves when the scan has ended, at once in demo mode,
   * after the notice when the adapter is off, and after the snack bar when the scan is refused. */
  async refreshBleGauge(): Promise<void> {
    if (this.isDemo) return;
    const { ble } = services();
    const { global } = this.view;
    let adapter = await ble.adapterState();
    if (adapter === 'unknown') {
      await delay(ADAPTER_START_WAIT_MS);
      adapter = await ble.adapterState();
    }
    // A screen left during the wait must not start a scan nobody will stop.
    if (this.disposed) return;
    if (adapter !== 'on') {
      await this.view.showBluetoothOff(this.texts);
      return;
    }
    await this._stopBleScan();
    if (this.disposed || this.isDemo) return;
    global.scanRadarList = [];
    global.setBusyState(true);
    this.scanResultsSubscription = ble.onScanResults((results) => this.onScanResults(results));
    try {
      await ble.startScan({ timeoutMs: SCAN_TIMEOUT_MS });
    } catch (error) {
      this.cancelScanResults();
      global.setBusyState(false);
      ToolsFunc.showSnackBar(this.texts, reasonOf(error), { color: 'red' });
      return;
    }
    await waitUntilScanEnded();
    debugLine('scan done!');
    global.setBusyState(false);
  }

  private onScanResults(results: readonly ScanResult[]): void {
    const { ble } = services();
    for (const result of results) {
      debugLine(`${ble.recordedName(result.remoteId) ?? ''} , ${result.remoteId}`);
      if (result.manufacturerData.length > 0 && isMyBleDevice(result.manufacturerData)) {
        this.view.global.addScanBleDevice(result);
      }
    }
  }

  /** Toggles between the scan results and the demo device; entering demo mode stops the scan
   * first, leaving it starts a new scan without waiting for it. */
  async changeToShowMode(): Promise<void> {
    this.isDemo = !this.isDemo;
    this.view.redraw();
    if (this.isDemo) {
      await this._stopBleScan();
      const { global } = this.view;
      global.setBusyState(false);
      global.demoRadarList[0] = newDemoEntry(this.texts);
      this.view.redraw();
    } else {
      void this.refreshBleGauge();
    }
  }

  /** The entries to list in the current mode, in list order. */
  createShowDeviceWidget(): readonly BleRadarInfo[] {
    const { global } = this.view;
    return this.isDemo ? global.demoRadarList : global.scanRadarList;
  }

  /** Connects to `entry`, checks its password and replaces this screen by the dashboard; on a
   * failure the gauge is disconnected and a snack bar tells why. Resolves in either case. */
  async connectAndEnterDashBoard(entry: BleRadarInfo): Promise<void> {
    const { global, radar, navigation } = this.view;
    const texts = this.texts;
    const progress = new ProgressDialog(texts);
    progress.show(texts.connecting);
    global.setBusyState(false);
    radar.nowRadarInfo = entry;
    if (entry.isDemo) {
      await progress.close();
      global.resetGlobalDateState();
      navigation.replace('/dashBoard');
      return;
    }
    try {
      await this._stopBleScan();
      await radar.bleDeviceDisconnect();
      debugLine('Connecting ble device!');
      await radar.bleConnect();
      debugLine('Disvover Services!');
      const device = entry.bleDevice;
      if (device === null) throw new Error('The chosen gauge has no device handle');
      const found = radar.chooseCharacteristics(await services().ble.discoverServices(device));
      if (!found.write || !found.notify) {
        await radar.bleDeviceDisconnect();
        await progress.close();
        ToolsFunc.showSnackBar(texts, texts.bleNotFoundService);
        return;
      }
      radar.resetInitValueAndState();
      await radar.initBleManager();
      const state = await this._checkPassWordValid(progress);
      if (state !== BleProtocolState.bleStateOk) {
        await radar.bleDeviceDisconnect();
        await progress.close();
        ToolsFunc.showSnackBar(texts, refusalMessage(state, texts), { color: 'red' });
        return;
      }
      await delay(ENTER_DASHBOARD_DELAY_MS);
      await progress.close();
      navigation.replace('/dashBoard');
    } catch (error) {
      debugLine(`Connect failed: ${reasonOf(error)}`);
      ToolsFunc.showSnackBar(texts, texts.bleConnectErr, { color: 'red' });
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

  /** Probes the gauge with the stored password, else with one the user types; stores a typed
   * password only once the gauge has accepted it. Gives the resulting protocol state. */
  async _checkPassWordValid(progress: ProgressDialog): Promise<BleProtocolState> {
    const { global, radar, navigation } = this.view;
    const { passwords } = services();
    const info = radar.nowRadarInfo;
    const stored = await passwords.read(info.deviceAddress);
    if (stored !== null) {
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
    progress.show(this.texts.connecting);
    if (typeof typed !== 'number') return BleProtocolState.blePassWordErr;
    info.devPassWord = typed;
    await radar.getMeasureMediumFromDevice();
    if (global.bleProtocolState === BleProtocolState.bleStateOk) {
      await passwords.store(info.deviceAddress, typed);
    }
    return global.bleProtocolState;
  }

  /** Stops the client's scan and cancels the results subscription; harmless when none runs. */
  async _stopBleScan(): Promise<void> {
    debugLine('ssss  stop 1!');
    await services().ble.stopScan();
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
    this.view.global.isBusy = false;
  }
}

/** The "Connecting..." dialog of one attempt, which can step aside and come back. */
export class ProgressDialog {
  private handle: LoadingDialogHandle | null = null;

  constructor(private readonly texts: AppLocalizations) {}

  /** Shows the dialog with `message` unless it is shown already. */
  show(message: string): void {
    this.handle ??= ToolsFunc.showLoadingDialog(this.texts, message);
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

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
