// Picks the real radio for where the app runs.
import { Capacitor } from '@capacitor/core';
import { BleClient as BluetoothPlugin } from '@capacitor-community/bluetooth-le';
import type { BleClient } from './BleClient';
import { PhoneBleClient } from './PhoneBleClient';
import { WebBleClient } from './WebBleClient';

/** The phone's Bluetooth in the native app, Web Bluetooth in a browser. */
export function createRadioClient(): BleClient {
  return Capacitor.isNativePlatform()
    ? new PhoneBleClient(BluetoothPlugin)
    : new WebBleClient(BluetoothPlugin);
}
