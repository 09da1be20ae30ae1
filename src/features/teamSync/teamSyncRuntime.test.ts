// Setting sharing up against the test server: each refusal said and nothing kept, the password
// only in the protected store and never in a log line, and "Stop sharing" forgetting it all.
import { describe, expect, it, vi } from 'vitest';

// Replication against a real server, which may be waiting out a back-off on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

import { InMemoryRecordStore } from '../../platform/storage/InMemoryRecordStore';
import { oncePerName, type RecordStores } from '../../platform/storage/RecordStore';
import { memoryDatabase, NodePouchDB } from './nodePouch.testkit';
import type { RecordDocument } from './syncDocuments';
import { databaseUrl } from './syncSettings';
import { mirroredStores } from './syncedRecordStores';
import {
  READER,
  TECHNICIAN,
  eventually,
  newSite,
  serverDocuments,
  testCouch,
} from './teamSync.testkit';
import { PASSWORD_KEY, SETTINGS_KEY, TeamSyncRuntime } from './teamSyncRuntime';

/**
 * Serves as both the preferences and the protected store, since it has every method either
 * interface asks for. `map` is exposed so that a test can look at the kept keys directly, without
 * going through the runtime.
 */
function memoryMap() {
  const map = new Map<string, string>();
  return {
    map,
    async get(key: string) {
      // An absent key must read as null, not undefined: `decodeSettings` and `deviceId` compare
      // with null.
      return map.get(key) ?? null;
    },
    async set(key: string, value: string) {
      map.set(key, value);
    },
    async remove(key: string) {
      map.delete(key);
    },
  };
}

/**
 * Builds one run of the app. Handing in an earlier result keeps its preferences, secrets and
 * record stores but makes a new `TeamSyncRuntime` with no engine and nothing loaded, which is how
 * the tests act out a restart.
 */
function runtime(kept?: {
  preferences: ReturnType<typeof memoryMap>;
  secrets: ReturnType<typeof memoryMap>;
  stores?: RecordStores;
}) {
  const preferences = kept?.preferences ?? memoryMap();
  const secrets = kept?.secrets ?? memoryMap();
  const stores = kept?.stores ?? oncePerName(() => new InMemoryRecordStore());
  const log: string[] = [];
  let mirrors = 0;
  const sync = new TeamSyncRuntime({
    preferences,
    secrets,
    stores: async () => stores,
    log: (line) => log.push(line),
    firstBackOffMs: 100,
    async openDatabases(settings, password) {
      mirrors += 1;
      // Each opening gets a mirror under a new name, so a restarted phone begins with an empty
      // one. What it held before reaches the new mirror through `importStores`, not from the old
      // mirror.
      return {
        local: memoryDatabase<RecordDocument>(`runtime-${crypto.randomUUID()}-${mirrors}`),
        remote: new NodePouchDB<RecordDocument>(databaseUrl(settings), {
          auth: { username: settings.user, password },
          skip_setup: true,
        }),
      };
    },
  });
  // `stores` and `app` reach the same records, but only a write through `app` is told to `sync`.
  // Tests write to `stores` directly when the mirror must not hear of it.
  return { sync, preferences, secrets, stores, log, app: mirroredStores(stores, sync) };
}

const form = (database: string, user = TECHNICIAN) => ({
  server: testCouch().url,
  database,
  user: user.name,
  password: user.password,
});

describe('connect', () => {
  it.each([
    ['a wrong password', (site: string) => ({ ...form(site), password: 'not-it' }), 'unauthorized'],
    ['a read-only user', (site: string) => form(site, READER), 'readOnly'],
    ['a database not on the server', () => form('no-such-site'), 'missing'],
    [
      'a server that is not there',
      (site: string) => ({ ...form(site), server: 'http://127.0.0.1:9' }),
      'unreachable',
    ],
  ])('refuses %s and keeps nothing', async (_case, make, fault) => {
    const site = await newSite();
    const { sync, preferences, secrets, app } = runtime();
    expect(await sync.connect(make(site))).toEqual({ ok: false, fault });
    await app('configurations').put('c-1', { id: 'c-1', name: 'Tank 12' });
    expect(sync.status).toBeNull();
    // No device id either: `deviceId` runs only from `startEngine`, which a refused `connect`
    // never reaches.
    expect([...preferences.map.keys(), ...secrets.map.keys()]).toEqual([]);
    expect(await serverDocuments(site)).toEqual([]);
  });

  it('shares once set up; the password is in the protected store only; stop forgets it', async () => {
    const site = await newSite();
    const { sync, preferences, secrets, log, app, stores } = runtime();
    // Written before sharing and past the mirror, so c-0 can reach the server only through the
    // import that `connect` runs. c-1 below takes the other path, `recordPut`.
    await stores('configurations').put('c-0', { id: 'c-0', name: 'Kept before' });
    expect(await sync.connect(form(site))).toEqual({ ok: true });
    await app('configurations').put('c-1', { id: 'c-1', name: 'Tank 12' });
    await eventually(() => sync.status?.state === 'shared' && sync.status.waiting === 0);
    expect((await serverDocuments(site)).map((d) => d._id).sort()).toEqual([
      'configuration:c-0',
      'configuration:c-1',
    ]);

    expect(secrets.map.get(PASSWORD_KEY)).toBe(TECHNICIAN.password);
    expect(preferences.map.get(SETTINGS_KEY)).not.toContain(TECHNICIAN.password);
    for (const doc of await serverDocuments(site))
      expect(JSON.stringify(doc)).not.toContain(TECHNICIAN.password);
    expect(log.some((line) => line.includes(TECHNICIAN.password))).toBe(false);

    await sync.stopSharing();
    expect(sync.status).toBeNull();
    expect(preferences.map.has(SETTINGS_KEY)).toBe(false);
    // `SecretStore` has no remove, so stopping overwrites the password and the key itself stays.
    expect(secrets.map.get(PASSWORD_KEY)).toBe('');
    await app('configurations').put('c-2', { id: 'c-2', name: 'After stop' });
    expect(await stores('configurations').get('c-2')).toEqual({ id: 'c-2', name: 'After stop' });
    // Still c-0 and c-1: stopping destroys the local mirror only, and c-2 goes no further than the
    // phone's own store because the settings now load as null.
    expect(await serverDocuments(site)).toHaveLength(2);
  });

  it('a phone started again resumes the sharing it had, with what arrived meanwhile', async () => {
    const site = await newSite();
    const first = runtime();
    expect(await first.sync.connect(form(site))).toEqual({ ok: true });
    // Closing stops the engine but leaves the settings and password, both of which `resume` needs.
    await first.sync.close();
    const other = runtime();
    expect(await other.sync.connect(form(site))).toEqual({ ok: true });
    await other.app('configurations').put('c-9', { id: 'c-9', name: 'From the other phone' });

    const again = runtime(first);
    await again.sync.resume();
    await eventually(async () => (await again.stores('configurations').get('c-9')) !== undefined);
    await Promise.all([again.sync.close(), other.sync.close()]);
  });

  it('a closed app sends nothing; what it kept meanwhile goes out when it starts again', async () => {
    const site = await newSite();
    const first = runtime();
    expect(await first.sync.connect(form(site))).toEqual({ ok: true });
    await first.sync.close();
    // The settings are still loaded after `close`, so `recordPut` gets past its first check, then
    // finds no engine and does nothing. The store's own write has already succeeded.
    await first.app('configurations').put('c-7', { id: 'c-7', name: 'Kept while closed' });
    expect(await first.stores('configurations').get('c-7')).toEqual({
      id: 'c-7',
      name: 'Kept while closed',
    });
    // Time enough for a replication still running to have sent it.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await serverDocuments(site)).toEqual([]);

    // No mirror was ever told of c-7, so its arrival on the server shows that `resume` imports the
    // stores again.
    const again = runtime({ ...first, stores: first.stores });
    await again.sync.resume();
    await eventually(async () =>
      (await serverDocuments(site)).some((d) => d._id === 'configuration:c-7'),
    );
    await again.sync.close();
  });
});
