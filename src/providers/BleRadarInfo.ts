import type { BleDevice } from '../platform/ble/BleClient';

/** One gauge as a scan found it, or the built-in demo device. */
export class BleRadarInfo {
  radarId = '';
  bleName = '';
  radarType = '';
  /** Remote identifier as the BLE client reports it; also the key of the stored password. */
  deviceAddress = '';
  isDemo = false;
  bleDevice: BleDevice | null = null;
  /** Six-digit connection password as a number; 0 until known. */
  devPassWord = 0;
  advValue: number | null = null;
  /** 0 metres, 1 feet, 2 inches, 3 centimetres, 4 millimetres. */
  advUnit: number | null = null;
  /** 0 distance, 1 material height, 2 percent, -1 nothing to show. */
  advValueKind: number | null = null;

  constructor(fields: Partial<BleRadarInfo> = {}) {
    Object.assign(this, fields);
  }
}
