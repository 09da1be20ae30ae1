// A new phone's first sharing, in a page: the app's engine with its browser database on
// IndexedDB, replicating a site until both sides hold the same; and the floor, one bulk fetch of
// the same documents from the same server.
import PouchDB from 'pouchdb-browser';

import { SYNC_KINDS, type RecordDocument } from '../../../src/features/teamSync/syncDocuments';
import { TeamSyncEngine } from '../../../src/features/teamSync/syncEngine';
import { InMemoryRecordStore } from '../../../src/platform/storage/InMemoryRecordStore';
import { oncePerName } from '../../../src/platform/storage/RecordStore';

interface Site {
  url: string;
  user: string;
  password: string;
  documents: number;
}

declare global {
  interface Window {
    __syncNewPhone?: (site: Site) => Promise<number>;
    __bulkFetch?: (site: Site) => Promise<number>;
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

window.__syncNewPhone = async ({ url, user, password, documents }) => {
  const local = new PouchDB<RecordDocument>(`bench-phone-${Date.now()}`);
  const engine = new TeamSyncEngine({
    local,
    remote: new PouchDB<RecordDocument>(url, {
      auth: { username: user, password },
      skip_setup: true,
    }),
    stores: oncePerName(() => new InMemoryRecordStore()),
    kinds: SYNC_KINDS,
    device: 'bench-phone',
  });
  const start = performance.now();
  await engine.start();
  await new Promise<void>((resolve) => {
    const check = async () => {
      if (engine.status.state !== 'shared') return;
      if ((await local.info()).doc_count >= documents) resolve();
    };
    engine.subscribe(() => void check());
  });
  await engine.idle();
  const ms = performance.now() - start;
  await engine.stop();
  await local.destroy();
  return ms;
};
