// Collections of records the app keeps on the phone (saved configurations, echo curve snapshots,
// signed check records and what a check left pending), private to the app. Values come back as they
// were stored: a reader checks their shape, since a record may come from an older version of the
// app.

export type RecordStoreName = 'configurations' | 'snapshots' | 'checks' | 'checkState';

export const RECORD_STORE_NAMES: readonly RecordStoreName[] = [
  'configurations',
  'snapshots',
  'checks',
  'checkState',
];

export interface RecordStore {
  /** Every record, in the order of their ids. */
  all(): Promise<unknown[]>;
  /** The record with this id, or undefined when there is none. */
  get(id: string): Promise<unknown>;
  /** Adds the record, or replaces the one with the same id. */
  put(id: string, record: unknown): Promise<void>;
  /** Removes the record with this id; no error when there is none. */
  remove(id: string): Promise<void>;
}

/** Gives the store of one collection; the same object for the same name. */
export type RecordStores = (name: RecordStoreName) => RecordStore;

/** `make` called once per name. */
export function oncePerName(make: (name: RecordStoreName) => RecordStore): RecordStores {
  const stores = new Map<RecordStoreName, RecordStore>();
  return (name) => {
    let store = stores.get(name);
    if (store === undefined) stores.set(name, (store = make(name)));
    return store;
  };
}
