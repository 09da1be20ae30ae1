// The services as tests, benches and the simulator's scripts install them: everything in memory.
import type { BleClient } from '../platform/ble/BleClient';
import { RecordingFileExport } from '../platform/files/RecordingFileExport';
import type { PlatformServices } from '../platform/services';
import { inMemoryRecordStores } from '../platform/storage/inMemoryRecordStores';
import { InMemoryPasswordStore } from '../platform/storage/InMemoryPasswordStore';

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
