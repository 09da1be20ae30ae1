// Collections of records the app keeps on the phone (saved configurations, echo curve snapshots,
// the gauges met and their histories, the reports made, signed check records and what a check left
// pending), private to the app. Values come back as they were stored: a reader checks their shape,
// since a record may come from an older version of the app.

export type RecordStoreName =
  'configurations' | 'snapshots' | 'gauges' | 'gaugeHistory' | 'reports' | 'checks' | 'checkState';

export const RECORD_STORE_NAMES: readonly RecordStoreName[] = [
  'configurations',
  'snapshots',
  'gauges',
  'gaugeHistory',
  'reports',
  'checks',
  'checkState',
];

/** One record at a time: what a store must do. */
export interface SingleRecordStore {
  /** Every record, in the order of their ids. */
  all(): Promise<unknown[]>;
  /** The record with this id, or undefined when there is none. */
  get(id: string): Promise<unknown>;
  /** Adds the record, or replaces the one with the same id. */
  put(id: string, record: unknown): Promise<void>;
  /** Removes the record with this id; no error when there is none. */
  remove(id: string): Promise<void>;
}

export interface RecordStore extends SingleRecordStore {
  /** The records with these ids, in their order (undefined where there is none), read at once. */
  getMany(ids: readonly string[]): Promise<unknown[]>;
  /** Adds or replaces every record at once; on a failure none of them is kept. A later entry of
   * the same id wins. */
  putMany(entries: readonly (readonly [id: string, record: unknown])[]): Promise<void>;
}

/** A store with many records read and written one at a time (wrappers and tests); its putMany
 * may keep some of the records when one fails. */
export function oneByOne(store: SingleRecordStore): RecordStore {
  return {
    all: () => store.all(),
    get: (id) => store.get(id),
    put: (id, record) => store.put(id, record),
    remove: (id) => store.remove(id),
    getMany: (ids) => Promise.all(ids.map((id) => store.get(id))),
    async putMany(entries) {
      for (const [id, record] of entries) await store.put(id, record);
    },
  };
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
