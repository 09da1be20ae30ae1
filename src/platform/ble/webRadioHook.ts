// Lets the end-to-end tests drive the browser radio directly, without the screens: the app
// installs it only when opened with ?radio=web.
import { BleClient as BluetoothPlugin } from '@capacitor-community/bluetooth-le';
import type { BleClient } from './BleClient';
import { WebBleClient } from './WebBleClient';

declare global {
  interface Window {
    webRadio?: BleClient;
  }
}

/** Puts a fresh browser radio client on `window.webRadio`. */
export function installWebRadioHook(): void {
  window.webRadio = new WebBleClient(BluetoothPlugin);
}
