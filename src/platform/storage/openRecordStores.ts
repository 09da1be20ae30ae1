import { IndexedDbRecordStore, openRecordDatabase } from './IndexedDbRecordStore';
import { inMemoryRecordStores } from './inMemoryRecordStores';
import { oncePerName, type RecordStores } from './RecordStore';

/** The collections in the app's IndexedDB database, opened once for all of them. Where the browser
 * has no usable IndexedDB (some private windows), records last only as long as the app runs. */
export async function openRecordStores(): Promise<RecordStores> {
  if (typeof indexedDB === 'undefined') return inMemoryRecordStores();
  // Some browsers refuse IndexedDB only when it is opened, some by throwing at once.
  let database: Awaited<ReturnType<typeof openRecordDatabase>>;
  try {
    database = await openRecordDatabase();
  } catch {
    return inMemoryRecordStores();
  }
  const opened = Promise.resolve(database);
  return oncePerName((name) => new IndexedDbRecordStore(opened, name));
}
