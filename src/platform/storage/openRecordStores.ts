import { IndexedDbRecordStore, openRecordDatabase } from './IndexedDbRecordStore';
import { oncePerName, type RecordStores } from './RecordStore';

/** The collections in the app's IndexedDB database, opened once for all of them. Rejects where
 * the browser has no usable IndexedDB (some private windows, storage blocked), so the screens
 * say that nothing was kept rather than keep records that the next start would not find. */
export async function openRecordStores(): Promise<RecordStores> {
  if (typeof indexedDB === 'undefined') throw new Error('this browser keeps no records');
  const opened = Promise.resolve(await openRecordDatabase());
  return oncePerName((name) => new IndexedDbRecordStore(opened, name));
}
