// Connecting to the selected gauge, finding its two characteristics and switching its
// notifications on.
import type { BleCharacteristic, BleService, Unsubscribe } from '../platform/ble/BleClient';
import { debugLine } from '../platform/log';
import { services } from '../platform/services';
import { AppGloalData } from './AppGloalData';
import type { AppNowRadarData } from './AppNowRadarData';

// Only the latest connection may write the connection state: a late report of a device left
// behind must never reach the guard of the new one.
let connectionStateSubscription: Unsubscribe | null = null;

function closeConnectionStateSubscription(): void {
  connectionStateSubscription?.();
  connectionStateSubscription = null;
}

/** Resets the shared link state and connects to the selected gauge (at once for the demo);
 * rejects with the client's error when the connection fails. */
export async function connectGauge(model: AppNowRadarData): Promise<void> {
  const global = AppGloalData.instance;
  global.resetGlobalDateState();
  if (model.isDemoMode()) return;
  const device = model.nowRadarInfo.bleDevice;
  if (device === null) throw new Error('The selected gauge has no device handle');
  const { ble } = services();
  closeConnectionStateSubscription();
  connectionStateSubscription = ble.onConnectionStateChanged(device, (state) => {
    debugLine(`Ble State Listen=${state}`);
    global.bleConnectionState = state;
  });
  await ble.connect(device);
}

/** Disconnects the selected gauge and resolves once it is; nothing for the demo. */
export async function disconnectGauge(model: AppNowRadarData): Promise<void> {
  if (model.isDemoMode()) return;
  const device = model.nowRadarInfo.bleDevice;
  if (device === null) return;
  await services().ble.disconnect(device);
}

export interface CharacteristicsFound {
  write: boolean;
  notify: boolean;
}

/** Picks the write and notify characteristics out of the discovered services; a later match
 * replaces an earlier one. The link is usable only when both flags are true. */
export function chooseCharacteristics(
  model: AppNowRadarData,
  discovered: readonly BleService[],
): CharacteristicsFound {
  const found: CharacteristicsFound = { write: false, notify: false };
  for (const service of discovered) {
    for (const characteristic of service.characteristics) {
      debugLine(characteristic.uuid);
      if (characteristic.uuid === model.writeCharUuid) {
        model.writeCharacteristic = characteristic;
        found.write = true;
      }
      if (characteristic.uuid === model.notifyCharUuid) {
        model.notifyCharacteristic = characteristic;
        found.notify = true;
      }
    }
  }
  return found;
}

/** Resets the model's receiver and switches notifications on; rejects when they cannot be. */
export async function enableGaugeNotifications(model: AppNowRadarData): Promise<void> {
  model.bleStateManager.resetStateManager();
  const notify: BleCharacteristic | null = model.notifyCharacteristic;
  if (notify === null) throw new Error('The gauge offers no notify characteristic');
  await services().ble.setNotify(notify, true);
}
