// Connecting to the selected gauge, finding its two characteristics and switching its
// notifications on.
import type { BleCharacteristic, BleService, Unsubscribe } from '../platform/ble/BleClient';
import { debugLine } from '../platform/log';
import { services } from '../platform/services';
import { AppGloalData } from './AppGloalData';
import type { BleRadarInfo } from './BleRadarInfo';
import { forgetLateAnswers } from './gaugeExchange';

// Only the latest connection may write the connection state: a late report of a device left
// behind must never reach the guard of the new one.
let connectionStateSubscription: Unsubscribe | null = null;

function closeConnectionStateSubscription(): void {
  connectionStateSubscription?.();
  connectionStateSubscription = null;
}

/** Resets the shared link state and connects to `gauge` (at once for the demo); rejects with the
 * client's error when the connection fails. */
export async function connectGauge(gauge: BleRadarInfo): Promise<void> {
  const global = AppGloalData.instance;
  global.resetGlobalDateState();
  forgetLateAnswers();
  if (gauge.isDemo) return;
  const device = gauge.bleDevice;
  if (device === null) throw new Error('The selected gauge has no device handle');
  const { ble } = services();
  closeConnectionStateSubscription();
  connectionStateSubscription = ble.onConnectionStateChanged(device, (state) => {
    debugLine(`Ble State Listen=${state}`);
    global.bleConnectionState = state;
  });
  await ble.connect(device);
}

/** Disconnects `gauge` and resolves once it is; nothing for the demo. */
export async function disconnectGauge(gauge: BleRadarInfo): Promise<void> {
  if (gauge.isDemo || gauge.bleDevice === null) return;
  await services().ble.disconnect(gauge.bleDevice);
}

export interface CharacteristicsFound {
  write: boolean;
  notify: boolean;
}

export interface CharacteristicsPicked {
  write: BleCharacteristic | null;
  notify: BleCharacteristic | null;
}

/** The characteristics with the two UUIDs among the discovered services; a later match replaces
 * an earlier one, null where none matched. */
export function pickCharacteristics(
  discovered: readonly BleService[],
  uuids: { write: string; notify: string },
): CharacteristicsPicked {
  const picked: CharacteristicsPicked = { write: null, notify: null };
  for (const service of discovered) {
    for (const characteristic of service.characteristics) {
      debugLine(characteristic.uuid);
      if (characteristic.uuid === uuids.write) picked.write = characteristic;
      if (characteristic.uuid === uuids.notify) picked.notify = characteristic;
    }
  }
  return picked;
}

/** Switches the gauge's notifications on; rejects when there is no characteristic or it fails. */
export async function enableNotifications(notify: BleCharacteristic | null): Promise<void> {
  if (notify === null) throw new Error('The gauge offers no notify characteristic');
  await services().ble.setNotify(notify, true);
}
