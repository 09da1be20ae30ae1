import { InMemoryRecordStore } from './InMemoryRecordStore';
import { oncePerName, type RecordStores } from './RecordStore';

/** Collections in memory: for tests and runs without IndexedDB. */
export function inMemoryRecordStores(): RecordStores {
  return oncePerName(() => new InMemoryRecordStore());
}
