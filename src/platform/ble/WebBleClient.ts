// The radio in a browser, through Web Bluetooth. A page may not scan by itself: the browser's
// own device chooser is the scan, and the device the user picks is its one result.
import type { ManufacturerEntry, StartScanOptions } from './BleClient';
import { PluginBleClient, type RadioPlugin } from './PluginBleClient';

/** The gauge's serial service; the chooser grants access to it. */
export const UART_SERVICE_UUID = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';

/** Browsers hide manufacturer data of unknown company ids, so a picked device is listed with
 * this stand-in: the long record's marker with empty id and type, under the company id the
 * Bluetooth SIG keeps for tests (0xffff). It says only "the user picked this one". */
export const PICKED_DEVICE_ENTRY: ManufacturerEntry = Object.freeze({
  companyId: 0xffff,
  data: Object.freeze(Array.from('QMV!##', (c) => c.charCodeAt(0))),
});

function isChooserCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'NotFoundError'
  );
}

export class WebBleClient extends PluginBleClient {
  private chooserGeneration = 0;

  /** A client over the plugin (`BleClient` of the Bluetooth plugin, or a fake of it). */
  constructor(plugin: RadioPlugin) {
    super(plugin);
  }

  /** Browser: needs a user gesture. Opens the device chooser and resolves once it has closed:
   * the picked device is the scan's one result, a cancelled chooser ends the scan with none.
   * Rejects when the browser refuses (no gesture, no Web Bluetooth). The chooser stays open as
   * long as the user needs, so `timeoutMs` does not apply. */
  async startScan(_options: StartScanOptions): Promise<void> {
    await this.ensureInitialized();
    const generation = ++this.chooserGeneration;
    this.setScanning(true);
    try {
      // Every device is offered, not only those advertising the serial service: a gauge's
      // advertisement is mostly filled by its record and need not carry the service UUID.
      // Devices without the service fail the characteristic choice after connecting.
      const picked = await this.queue.run(
        'requestDevice',
        () => this.plugin.requestDevice({ optionalServices: [UART_SERVICE_UUID] }),
        null,
      );
      if (generation === this.chooserGeneration) {
        this.publishResults([
          {
            device: this.rememberDevice(picked.deviceId, picked.name),
            remoteId: picked.deviceId,
            manufacturerData: [PICKED_DEVICE_ENTRY],
          },
        ]);
      }
    } catch (error) {
      if (!isChooserCancelled(error)) throw error;
    } finally {
      if (generation === this.chooserGeneration) this.setScanning(false);
    }
  }

  /** Ends the scan; a chooser still open cannot be closed by the page, and what is picked in
   * it afterwards is ignored. */
  async stopScan(): Promise<void> {
    this.chooserGeneration++;
    this.setScanning(false);
  }
}
