// The kept collections are first needed when a screen saves or lists records, so their code
// (IndexedDB and its wrapper) follows the first paint.
import { deferredMethods, loadOnce } from '../deferred';
import { oncePerName, type RecordStore, type RecordStores } from './RecordStore';

// Every method of a store, so a method added to the interface cannot be left out here.
const METHODS: Record<keyof RecordStore, true> = {
  all: true,
  get: true,
  put: true,
  remove: true,
  getMany: true,
  putMany: true,
};

/** The app's kept collections, their code loaded and the database opened at the first call (see
 * `openRecordStores`); a failed load is tried again by the next call. */
export function deferredRecordStores(
  load: () => Promise<RecordStores> = () =>
    import('./openRecordStores').then((m) => m.openRecordStores()),
): RecordStores {
  const real = loadOnce(load);
  return oncePerName((name) =>
    deferredMethods(
      async () => (await real())(name),
      Object.keys(METHODS) as (keyof RecordStore)[],
    ),
  );
}
