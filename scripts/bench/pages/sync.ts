// A new phone's first sharing, in a page: the app's engine with its browser database on
// IndexedDB, replicating a site until both sides hold the same and the gauge book and the app's
// IndexedDB stores hold every record; the floor, one bulk fetch of the same documents from the
// same server; and the library's replication alone.
import PouchDB from 'pouchdb-browser';

import { GaugeBook } from '../../../src/features/gaugeBook/gaugeBook';
import { SYNC_KINDS, type RecordDocument } from '../../../src/features/teamSync/syncDocuments';
import { TeamSyncEngine } from '../../../src/features/teamSync/syncEngine';
import { mirroredStores } from '../../../src/features/teamSync/syncedRecordStores';
import {
  IndexedDbRecordStore,
  openRecordDatabase,
} from '../../../src/platform/storage/IndexedDbRecordStore';
import { oncePerName } from '../../../src/platform/storage/RecordStore';

interface Site {
  url: string;
  user: string;
  password: string;
  documents: number;
  gauges: number;
  events: number;
  configurations: number;
}

declare global {
  interface Window {
    __syncNewPhone?: (
      site: Site,
    ) => Promise<{ syncMs: number; mirrorMs: number; listMs: number; readMs: number }>;
    __bulkFetch?: (site: Site) => Promise<number>;
    __replicateOnly?: (site: Site) => Promise<number>;
  }
}

window.__bulkFetch = async ({ url, user, password }) => {
  const start = performance.now();
  const response = await fetch(`${url}/_all_docs?include_docs=true`, {
    headers: { authorization: `Basic ${btoa(`${user}:${password}`)}` },
  });
  const body = (await response.json()) as { rows: unknown[] };
  if (body.rows.length === 0) throw new Error('nothing fetched');
  return performance.now() - start;
};

window.__syncNewPhone = async (site) => {
  const name = `bench-phone-${Date.now()}`;
  const local = new PouchDB<RecordDocument>(name);
  const database = openRecordDatabase(`${name}-records`);
  const stores = oncePerName((store) => new IndexedDbRecordStore(database, store));
  let engine: TeamSyncEngine | null = null;
  // As in the app: the book writes through the stores that tell sharing, the engine writes
  // arrivals into the bare stores or hands them to the book.
  const book = new GaugeBook({
    gauges: () => shared('gauges'),
    history: () => shared('gaugeHistory'),
  });
  const shared = mirroredStores(stores, {
    recordPut: (...args) => engine?.recordPut(...args) ?? Promise.resolve(),
    recordRemoved: (...args) => engine?.recordRemoved(...args) ?? Promise.resolve(),
  });
  engine = new TeamSyncEngine({
    local,
    remote: new PouchDB<RecordDocument>(site.url, {
      auth: { username: site.user, password: site.password },
      skip_setup: true,
    }),
    stores,
    kinds: SYNC_KINDS,
    device: 'bench-phone',
    receive: (load) => book.receive(load),
  });
  const running = engine;
  const held = async () => {
    const events = (await stores('gaugeHistory').all()).reduce<number>(
      (n, chunk) => n + (chunk as { events: unknown[] }).events.length,
      0,
    );
    return {
      gauges: (await stores('gauges').all()).length,
      events,
      configurations: (await stores('configurations').all()).length,
    };
  };
  const holdsAll = (now: Awaited<ReturnType<typeof held>>) =>
    now.gauges === site.gauges &&
    now.events === site.events &&
    now.configurations === site.configurations;
  const start = performance.now();
  await running.start();
  // What the user waits for: the book and the stores holding the site. The clock stops at the
  // first look that finds it all, before that look's own read.
  await running.whenJoined();
  const syncMs = await (async () => {
    for (;;) {
      const at = performance.now();
      const now = await held();
      if (holdsAll(now)) return at - start;
      if (performance.now() - start > 900_000) throw new Error(`held: ${JSON.stringify(now)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  // Then the mirror catching up behind it, and the app taking each document again.
  await new Promise<void>((resolve) => {
    const check = async () => {
      if (running.status.state !== 'shared') return;
      if ((await local.info()).doc_count >= site.documents) resolve();
    };
    running.subscribe(() => void check());
  });
  await running.idle();
  const mirrorMs = performance.now() - start;
  const after = await held();
  if (!holdsAll(after)) throw new Error(`after the mirror: ${JSON.stringify(after)}`);
  await running.stop();
  // The book's list read over what arrived (every record read, decoded and sorted), beside the
  // bare read of the same records.
  let at = performance.now();
  if ((await book.summaries()).length !== site.gauges) throw new Error('book list short');
  const listMs = performance.now() - at;
  at = performance.now();
  await stores('gauges').all();
  const readMs = performance.now() - at;
  await local.destroy();
  (await database).close();
  indexedDB.deleteDatabase(`${name}-records`);
  return { syncMs, mirrorMs, listMs, readMs };
};

// The library's replication alone into a fresh browser database, in the engine's batches: what
// the app's path costs beyond it is the engine's feed and the stores and the book taking it in.
window.__replicateOnly = async (site) => {
  const local = new PouchDB<RecordDocument>(`bench-replica-${Date.now()}`);
  const remote = new PouchDB<RecordDocument>(site.url, {
    auth: { username: site.user, password: site.password },
    skip_setup: true,
  });
  const start = performance.now();
  await local.replicate.from(remote, { batch_size: 1000 });
  const ms = performance.now() - start;
  if ((await local.info()).doc_count < site.documents) throw new Error('replica short');
  await local.destroy();
  return ms;
};
