// The kept collections are first needed when a screen saves or lists records, so their code
// (IndexedDB and its wrapper) follows the first paint.
import { deferredMethods, loadOnce } from '../deferred';
import { oncePerName, type RecordStores } from './RecordStore';

/** The app's kept collections, their code loaded and the database opened at the first call (see
 * `openRecordStores`); a failed load is tried again by the next call. */
export function deferredRecordStores(
  load: () => Promise<RecordStores> = () =>
    import('./openRecordStores').then((m) => m.openRecordStores()),
): RecordStores {
  const real = loadOnce(load);
  return oncePerName((name) =>
    deferredMethods(async () => (await real())(name), ['all', 'get', 'put', 'remove']),
  );
}
