// Records kept in the app's own IndexedDB database (private to the app's origin, on the phone inside
// the app's web view), one object store per collection, the id as an out-of-line key.
import { openDB, type IDBPDatabase } from 'idb';

import { RECORD_STORE_NAMES, type RecordStore, type RecordStoreName } from './RecordStore';

const DATABASE_NAME = 'gauge-app-records';
// Raise it whenever a collection is added; the upgrade adds whatever is missing and keeps the rest,
// so a database from any earlier version (or either of the two version 2 lines) comes through whole.
// 1: configurations, snapshots; 2: either checks, checkState or gauges, gaugeHistory, reports;
// 3: all of them.
export const DATABASE_VERSION = 3;

/** Opens (creating or upgrading) the app's records database; tests give their own name. */
export function openRecordDatabase(name = DATABASE_NAME): Promise<IDBPDatabase> {
  return openDB(name, DATABASE_VERSION, {
    upgrade(db) {
      for (const store of RECORD_STORE_NAMES) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    },
  });
}

export class IndexedDbRecordStore implements RecordStore {
  /** Uses the shared database promise, so every collection opens the database once. */
  constructor(
    private readonly database: Promise<IDBPDatabase>,
    private readonly name: RecordStoreName,
  ) {}

  /** Every record in id order. */
  async all(): Promise<unknown[]> {
    return (await this.database).getAll(this.name);
  }

  /** The record, or undefined. */
  async get(id: string): Promise<unknown> {
    return (await this.database).get(this.name, id);
  }

  /** Adds or replaces the record; rejects when the phone refuses the write (storage full). */
  async put(id: string, record: unknown): Promise<void> {
    await (await this.database).put(this.name, record, id);
  }

  /** The records, or undefined where there is none, in one transaction. */
  async getMany(ids: readonly string[]): Promise<unknown[]> {
    const tx = (await this.database).transaction(this.name, 'readonly');
    const [values] = await Promise.all([Promise.all(ids.map((id) => tx.store.get(id))), tx.done]);
    return values;
  }

  /** Adds or replaces every record in one transaction: all kept or, on a refusal, none. */
  async putMany(entries: readonly (readonly [id: string, record: unknown])[]): Promise<void> {
    if (entries.length === 0) return;
    const tx = (await this.database).transaction(this.name, 'readwrite');
    const puts: Promise<unknown>[] = [tx.done];
    try {
      for (const [id, record] of entries) puts.push(tx.store.put(record, id));
    } catch (error) {
      // A record that cannot be copied throws at once: the ones put before it must go too.
      for (const put of puts) put.catch(() => undefined);
      tx.abort();
      throw error;
    }
    await Promise.all(puts);
  }

  /** Removes the record. */
  async remove(id: string): Promise<void> {
    await (await this.database).delete(this.name, id);
  }
}
