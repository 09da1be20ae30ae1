/// <reference types="pouchdb-browser" />
// The app's one sharing runtime, on the phone's preferences, protected store and record stores.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { debugLine } from '../../platform/log';
import { loadOnce } from '../../platform/deferred';
import { openRecordStores } from '../../platform/storage/openRecordStores';
import type { RecordStores } from '../../platform/storage/RecordStore';
import type { ProtectedStore } from '../../platform/storage/ProtectedStore';
import { SecureStorageProtectedStore } from '../../platform/storage/SecureStorageProtectedStore';
import { WebCryptoProtectedStore } from '../../platform/storage/WebCryptoProtectedStore';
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

function secretStore(): ProtectedStore {
  return Capacitor.isNativePlatform()
    ? new SecureStorageProtectedStore()
    : new WebCryptoProtectedStore({ databaseName: 'team-sync-secret' });
}

/** The app's record stores without the sharing hook: what arrives is written here directly. */
export const rawRecordStores = loadOnce(openRecordStores);

let runtime: TeamSyncRuntime | null = null;

/** The app's sharing runtime, made at the first call. */
export function appTeamSync(): TeamSyncRuntime {
  runtime ??= new TeamSyncRuntime({
    preferences,
    secrets: secretStore(),
    stores: rawRecordStores,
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
  return mirroredStores(await rawRecordStores(), appTeamSync());
}
