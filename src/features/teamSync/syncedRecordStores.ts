// The app's record stores as every screen gets them: each change also goes to sharing, when the
// phone shares. The store's own write comes first and decides the outcome; a failure to mirror is
// logged, and the next start copies what the mirror lacks.
import { debugLine } from '../../platform/log';
import {
  oncePerName,
  type RecordStore,
  type RecordStoreName,
  type RecordStores,
} from '../../platform/storage/RecordStore';
import { SYNC_KINDS } from './syncDocuments';

interface Mirror {
  /** `previous` is what the store held before, so a change is told as what changed. */
  recordPut(store: RecordStoreName, id: string, record: unknown, previous: unknown): Promise<void>;
  recordRemoved(store: RecordStoreName, id: string): Promise<void>;
}

/** `stores` with each put and remove told to `mirror` once done. */
export function mirroredStores(stores: RecordStores, mirror: Mirror): RecordStores {
  const told = (work: Promise<void>) =>
    work.catch((error: unknown) => debugLine(`team sync: change not mirrored: ${String(error)}`));
  return oncePerName((name): RecordStore => {
    const store = stores(name);
    // Only a record shared whole is compared with what it replaces; a store of pieces (the
    // history) is not read again before each write.
    const compared = SYNC_KINDS.some((kind) => kind.store === name && kind.pieces === undefined);
    return {
      all: () => store.all(),
      get: (id) => store.get(id),
      async put(id, record) {
        const previous = compared ? await store.get(id).catch(() => undefined) : undefined;
        await store.put(id, record);
        await told(mirror.recordPut(name, id, record, previous));
      },
      async remove(id) {
        await store.remove(id);
        await told(mirror.recordRemoved(name, id));
      },
      getMany: (ids) => store.getMany(ids),
      // One read and one write for the lot, then each told as a put of its own.
      async putMany(entries) {
        const ids = entries.map(([id]) => id);
        const previous = compared
          ? await store.getMany(ids).catch(() => ids.map(() => undefined))
          : [];
        await store.putMany(entries);
        await Promise.all(
          entries.map(([id, record], i) => told(mirror.recordPut(name, id, record, previous[i]))),
        );
      },
    };
  });
}
