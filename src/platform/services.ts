// The phone's services as the core sees them, set once at start-up: the simulator for tests and
// `npm start`, the radio on the phone.
import type { BleClient } from './ble/BleClient';
import type { FileExport } from './files/FileExport';
import type { PasswordStore } from './storage/PasswordStore';
import type { RecordStore, RecordStoreName } from './storage/RecordStore';

export interface PlatformServices {
  ble: BleClient;
  passwords: PasswordStore;
  /** The kept collection of this name (saved configurations, curve snapshots). */
  records(name: RecordStoreName): RecordStore;
  /** Shares or downloads a file the app made. */
  files: FileExport;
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
