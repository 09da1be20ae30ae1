// The radio of the phone app: the plugin's native side scans without filters and reports each
// advertisement with its manufacturer data.
import { ScanMode, type ScanResult as PluginScanResult } from '@capacitor-community/bluetooth-le';
import type { ScanResult, StartScanOptions } from './BleClient';
import { PluginBleClient, errorText, type RadioPlugin } from './PluginBleClient';
import { manufacturerEntriesOfScan } from './pluginMapping';
import { debugLine } from '../log';

export class PhoneBleClient extends PluginBleClient {
  private results: ScanResult[] = [];
  private readonly resultIndex = new Map<string, number>();
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  // Bumped by every start and stop, so results and starts of an ended scan are ignored.
  private scanGeneration = 0;

  /** A client over the plugin (`BleClient` of the Bluetooth plugin, or a fake of it). */
  constructor(plugin: RadioPlugin) {
    // The app never derives a location from scan results (declared so in the manifest too).
    super(plugin, { androidNeverForLocation: true });
  }

  /** Phone only. Rejects when the phone refuses (permission missing, Bluetooth off); each
   * results event is the list of every device seen in this scan, one entry per device. */
  async startScan({ timeoutMs }: StartScanOptions): Promise<void> {
    await this.stopScan();
    await this.ensureInitialized();
    const generation = ++this.scanGeneration;
    this.results = [];
    this.resultIndex.clear();
    await this.queue.run('requestLEScan', () =>
      // Low latency: the scan is short and the app is in front while it runs.
      this.plugin.requestLEScan({ scanMode: ScanMode.SCAN_MODE_LOW_LATENCY }, (result) => {
        if (generation === this.scanGeneration) this.addResult(result);
      }),
    );
    if (generation !== this.scanGeneration) {
      // Stopped while it was starting.
      await this.stopPluginScan();
      return;
    }
    this.setScanning(true);
    this.scanTimer = setTimeout(() => void this.stopScan(), timeoutMs);
  }

  /** Never rejects; a failure of the stack to stop is logged. */
  async stopScan(): Promise<void> {
    clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    this.scanGeneration++;
    if (!this.isScanning) return;
    await this.stopPluginScan();
    this.setScanning(false);
  }

  private async stopPluginScan(): Promise<void> {
    try {
      await this.queue.run('stopLEScan', () => this.plugin.stopLEScan());
    } catch (error) {
      debugLine(`Stopping the scan failed: ${errorText(error)}`);
    }
  }

  private addResult(result: PluginScanResult): void {
    const remoteId = result.device.deviceId;
    const entry: ScanResult = {
      device: this.rememberDevice(remoteId, result.localName ?? result.device.name),
      remoteId,
      manufacturerData: manufacturerEntriesOfScan(result),
    };
    // A device seen again keeps its place and shows its latest advertisement.
    const at = this.resultIndex.get(remoteId);
    if (at === undefined) {
      this.resultIndex.set(remoteId, this.results.length);
      this.results.push(entry);
    } else {
      this.results[at] = entry;
    }
    this.publishResults(this.results);
  }
}
