// The services as tests, benches and the simulator's scripts install them: everything in memory.
import type { BleClient } from './ble/BleClient';
import { RecordingFileExport } from './files/RecordingFileExport';
import type { PlatformServices } from './services';
import { inMemoryRecordStores } from './storage/inMemoryRecordStores';
import { InMemoryPasswordStore } from './storage/InMemoryPasswordStore';

/** Services on `ble` with passwords and records kept in memory and files recorded, not handed on;
 * `files` is the recorder, for tests that read an export back. */
export function inMemoryServices(
  ble: BleClient,
): PlatformServices & { files: RecordingFileExport } {
  return {
    ble,
    passwords: new InMemoryPasswordStore(),
    records: inMemoryRecordStores(),
    files: new RecordingFileExport(),
  };
}
