// The phone's services as the core sees them, set once at start-up: the simulator for tests and
// `npm start`, the radio on the phone.
import type { BleClient } from './ble/BleClient';
import type { PasswordStore } from './storage/PasswordStore';

export interface PlatformServices {
  ble: BleClient;
  passwords: PasswordStore;
}

let current: PlatformServices | null = null;

/** Installs the services; later calls replace them (tests start each case afresh). */
export function configureServices(next: PlatformServices): void {
  current = next;
}

/** The installed services; throws when start-up forgot to install them. */
export function services(): PlatformServices {
  if (current === null) throw new Error('Platform services are not configured');
  return current;
}
