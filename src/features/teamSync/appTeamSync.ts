/// <reference types="pouchdb-browser" />
// The app's one sharing runtime, on the phone's preferences, protected store and record stores.
import { Preferences } from '@capacitor/preferences';

import { loadOnce } from '../../platform/deferred';
import { debugLine } from '../../platform/log';
import type { RecordStores } from '../../platform/storage/RecordStore';
import { openAppSecrets } from '../../providers/appSecrets';
import { receiveSharedGaugeItems } from '../../providers/gaugeHistory';
import { keptRecordStores } from '../../providers/keptRecords';
import type { RecordDocument } from './syncDocuments';
import { mirroredStores } from './syncedRecordStores';
import { databaseUrl } from './syncSettings';
import { mirrorName, TeamSyncRuntime } from './teamSyncRuntime';

const preferences = {
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  },
  async remove(key: string) {
    await Preferences.remove({ key });
  },
};

const appSecrets = loadOnce(openAppSecrets);
const secrets = {
  async get(key: string) {
    return (await appSecrets()).get(key);
  },
  async set(key: string, value: string) {
    await (await appSecrets()).set(key, value);
  },
};

let runtime: TeamSyncRuntime | null = null;

/** The app's sharing runtime, made at the first call. */
export function appTeamSync(): TeamSyncRuntime {
  runtime ??= new TeamSyncRuntime({
    preferences,
    secrets,
    // What arrives is written into the stores directly, not back through the sharing hook.
    stores: keptRecordStores,
    // Gauge records and events go through the book, in turn with what happens here.
    receive: receiveSharedGaugeItems,
    log: debugLine,
    async openDatabases(settings, password) {
      // Fetched only now: a phone that never shares never loads it.
      const { default: PouchDB } = await import('pouchdb-browser');
      return {
        local: new PouchDB<RecordDocument>(mirrorName(settings)),
        remote: new PouchDB<RecordDocument>(databaseUrl(settings), {
          auth: { username: settings.user, password },
          skip_setup: true,
        }),
      };
    },
  });
  return runtime;
}

let resumed = false;

/** Starts sharing that was set up before (once a run), and ends it cleanly when the page goes. */
export function resumeTeamSync(): void {
  if (resumed) return;
  resumed = true;
  const sync = appTeamSync();
  void sync
    .resume()
    .catch((error: unknown) => debugLine(`team sync: not resumed: ${String(error)}`));
  window.addEventListener('pagehide', () => void sync.close());
  window.addEventListener('online', () => sync.networkBack());
}

/** The app's stores, opened once, with sharing hearing every change. */
export async function openSyncedRecordStores(): Promise<RecordStores> {
  return mirroredStores(await keptRecordStores(), appTeamSync());
}
