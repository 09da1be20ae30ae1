// Records kept in the app's own IndexedDB database (private to the app's origin, on the phone inside
// the app's web view), one object store per collection, the id as an out-of-line key.
import { openDB, type IDBPDatabase } from 'idb';

import { RECORD_STORE_NAMES, type RecordStore, type RecordStoreName } from './RecordStore';

const DATABASE_NAME = 'gauge-app-records';
// Raise it with an upgrade step whenever a collection is added.
// 2: the check records and the checks' pending state.
const DATABASE_VERSION = 2;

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

  /** Removes the record. */
  async remove(id: string): Promise<void> {
    await (await this.database).delete(this.name, id);
  }
}
