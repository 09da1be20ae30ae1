// The scan screen's radio and storage work: scanning, service discovery and the passwords kept
// per gauge. Screens call these and never reach the BLE client or the password store themselves.
import type {
  AdapterState,
  BleDevice,
  BleService,
  ScanResult,
  Unsubscribe,
} from '../platform/ble/BleClient';
import { debugLine } from '../platform/log';
import { services } from '../platform/services';

export type { AdapterState, ScanResult, Unsubscribe };

/** The adapter's state now: on, off, or unknown while the client is still starting. */
export function bleAdapterState(): Promise<AdapterState> {
  return services().ble.adapterState();
}

/** Delivers every event of the scans from now on (each the list of all results of the current
 * scan) until the returned call cancels it. */
export function listenToScanResults(
  listener: (results: readonly ScanResult[]) => void,
): Unsubscribe {
  return services().ble.onScanResults(listener);
}

/** Starts an unfiltered scan ending by itself after `timeoutMs`; rejects when the client refuses
 * (the reason is the error's message). */
export function startGaugeScan(timeoutMs: number): Promise<void> {
  return services().ble.startScan({ timeoutMs });
}

/** Stops the scan; harmless when none runs. */
export function stopGaugeScan(): Promise<void> {
  return services().ble.stopScan();
}

/** Resolves once the client's scanning flag is false (at once when no scan runs). */
export function waitUntilScanEnded(): Promise<void> {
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

/** The name the client has recorded for a device from its advertisements, or null. */
export function recordedDeviceName(remoteId: string): string | null {
  return services().ble.recordedName(remoteId);
}

/** The connected device's services with their characteristics in order; rejects when the
 * client cannot discover them. */
export function discoverGaugeServices(device: BleDevice): Promise<readonly BleService[]> {
  return services().ble.discoverServices(device);
}

/** The password kept on the phone for the gauge at `deviceAddress`, or null when none is. */
export function readStoredPassword(deviceAddress: string): Promise<number | null> {
  return services().passwords.read(deviceAddress);
}

/** Keeps `password` for the gauge at `deviceAddress`, replacing an earlier one; resolves once
 * it is stored. */
export function storePassword(deviceAddress: string, password: number): Promise<void> {
  return services().passwords.store(deviceAddress, password);
}

/** The new password of a change the gauge did not confirm, or null; a store that cannot be read
 * counts as holding none. */
export async function readPendingPassword(deviceAddress: string): Promise<number | null> {
  try {
    return await services().passwords.readPending(deviceAddress);
  } catch (error) {
    debugLine(`Pending password not read: ${reasonOf(error)}`);
    return null;
  }
}

/** Keeps the new password of a change under way; false when the phone cannot keep it. */
export async function keepPendingPassword(
  deviceAddress: string,
  password: number,
): Promise<boolean> {
  try {
    await services().passwords.storePending(deviceAddress, password);
    return true;
  } catch (error) {
    debugLine(`Pending password not kept: ${reasonOf(error)}`);
    return false;
  }
}

/** Forgets the pending new password; a failure is logged and the entry tried again next time. */
export async function forgetPendingPassword(deviceAddress: string): Promise<void> {
  try {
    await services().passwords.clearPending(deviceAddress);
  } catch (error) {
    debugLine(`Pending password not cleared: ${reasonOf(error)}`);
  }
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
