// The app's kept record collections, opened once for the run: what the screens get through the
// platform services, and what team sync writes arriving records into.
import { loadOnce } from '../platform/deferred';
import { openRecordStores } from '../platform/storage/openRecordStores';

export const keptRecordStores = loadOnce(openRecordStores);
