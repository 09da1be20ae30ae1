// What the simulated client needs from a device it stands in for. The gauge simulator implements
// it; so can any test double of a plain peripheral.

import type { ManufacturerEntry } from '../platform/ble/BleClient';

/** A service as the peripheral lists it: its UUID and its characteristics' UUIDs, in order. */
export interface PeripheralService {
  readonly uuid: string;
  readonly characteristics: readonly string[];
}

/** The connection as the peripheral sees it, valid from `attach` until `detach`. */
export interface PeripheralLink {
  /** Largest notification the link carries (ATT MTU minus 3). */
  readonly maxNotifyLength: number;
  /** Sends one notification on a characteristic; dropped unless the central enabled them. */
  notify(characteristicUuid: string, bytes: readonly number[]): void;
  /** The peripheral ends the connection. */
  drop(): void;
}

export interface SimulatedPeripheral {
  /** Remote identifier, shaped like a MAC address. */
  readonly remoteId: string;
  /** Advertised name, or null when it advertises none. */
  readonly name: string | null;
  readonly manufacturerData: readonly ManufacturerEntry[];
  readonly services: readonly PeripheralService[];
  /** A central connected. */
  attach(link: PeripheralLink): void;
  /** The connection ended, by either side. */
  detach(): void;
  /** One chunk written with response; throwing makes the write fail. */
  receiveWrite(characteristicUuid: string, bytes: readonly number[]): void;
}
