/// <reference types="pouchdb-core" />
// Phones for the sharing tests: each its own record stores and mirror, replicating with a site
// database made afresh on the test server.
import { NodePouchDB as PouchDB, memoryDatabase } from './nodePouch.testkit';
import { inject, type ProvidedContext } from 'vitest';

import { InMemoryRecordStore } from '../../platform/storage/InMemoryRecordStore';
import { oncePerName, type RecordStores } from '../../platform/storage/RecordStore';
import { setupSite } from '../../../scripts/couchdb/setup-site.mjs';
import { startTestCouch } from '../../../scripts/couchdb/testCouch.mjs';
import { SYNC_KINDS, type RecordDocument, type SyncKind } from './syncDocuments';
import { TeamSyncEngine, type TeamSyncEngineDeps } from './syncEngine';

declare module 'vitest' {
  export interface ProvidedContext {
    testCouch: { url: string; control: string; admin: { user: string; password: string } };
  }
}

export const TECHNICIAN = { name: 'ayse', password: 'field-pass-1' };
export const SECOND_TECHNICIAN = { name: 'mehmet', password: 'field-pass-2' };
export const READER = { name: 'guest', password: 'read-pass-3' };

let ownCouch: ProvidedContext['testCouch'] | null = null;

export function testCouch(): ProvidedContext['testCouch'] {
  return ownCouch ?? inject('testCouch');
}

/** Runs `body` against a server of its own, ended by its PID afterwards: a test that stops the
 * server must not take it away from the other test files running beside it. */
export async function withOwnCouch<T>(body: () => Promise<T>): Promise<T> {
  const couch = await startTestCouch();
  ownCouch = { url: couch.url, control: couch.control, admin: couch.admin };
  try {
    return await body();
  } finally {
    ownCouch = null;
    await couch.end();
  }
}

let siteCount = 0;

/** A new site database with two technicians and a reader; its name. */
export async function newSite(): Promise<string> {
  siteCount += 1;
  const database = `site-${process.pid}-${Date.now().toString(36)}-${siteCount}`;
  const couch = testCouch();
  await setupSite({
    server: couch.url,
    database,
    admin: couch.admin,
    technicians: [TECHNICIAN, SECOND_TECHNICIAN],
    readers: [READER],
  });
  return database;
}

export function remoteDatabase(
  database: string,
  user: { name: string; password: string } = TECHNICIAN,
): PouchDB.Database<RecordDocument> {
  return new PouchDB<RecordDocument>(`${testCouch().url}/${database}`, {
    auth: { username: user.name, password: user.password },
    skip_setup: true,
  });
}

/** Every document on the server as the admin sees it, design documents left out. */
export async function serverDocuments(database: string): Promise<RecordDocument[]> {
  const admin = testCouch().admin;
  const db = new PouchDB<RecordDocument>(`${testCouch().url}/${database}`, {
    auth: { username: admin.user, password: admin.password },
    skip_setup: true,
  });
  const all = await db.allDocs({ include_docs: true, conflicts: true });
  return all.rows.flatMap((row) =>
    row.id.startsWith('_design/') || row.doc === undefined ? [] : [row.doc],
  );
}

let phoneCount = 0;

export interface Phone {
  device: string;
  stores: RecordStores;
  local: PouchDB.Database<RecordDocument>;
  engine: TeamSyncEngine;
  log: string[];
}

/** A phone set up for `database`, not started. */
export function newPhone(
  database: string,
  options: {
    device?: string;
    stores?: RecordStores;
    kinds?: readonly SyncKind[];
    user?: { name: string; password: string };
    now?: () => Date;
    receive?: TeamSyncEngineDeps['receive'];
  } = {},
): Phone {
  phoneCount += 1;
  const device = options.device ?? `phone-${phoneCount}`;
  const stores = options.stores ?? oncePerName(() => new InMemoryRecordStore());
  const local = memoryDatabase<RecordDocument>(`mirror-${process.pid}-${Date.now()}-${phoneCount}`);
  const log: string[] = [];
  const engine = new TeamSyncEngine({
    local,
    remote: remoteDatabase(database, options.user),
    stores,
    kinds: options.kinds ?? SYNC_KINDS,
    device,
    now: options.now,
    receive: options.receive,
    log: (line) => log.push(line),
    firstBackOffMs: 100,
  });
  return { device, stores, local, engine, log };
}

/** Resolves once `check` holds, looking every 25 ms for at most `ms`. */
export async function eventually(
  check: () => Promise<boolean> | boolean,
  ms = 10_000,
): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Stops the server's database port (the process and its data stay) or brings it back. */
export async function serverPort(action: 'stop' | 'start'): Promise<void> {
  const response = await fetch(`${testCouch().control}/${action}`, { method: 'POST' });
  if (!response.ok) throw new Error(`server ${action} failed`);
}
