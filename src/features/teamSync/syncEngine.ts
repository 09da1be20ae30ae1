/// <reference types="pouchdb-browser" />
// The phone's side of sharing. The app keeps its records in its own stores, as it always has; a
// local database mirrors them as documents and replicates both ways with the site's database.
// Records the app writes go into the mirror; documents that arrive are written back into the
// stores. Conflicts are settled here as they arrive (see conflicts.ts).
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import type { SharedGaugeItem } from '../../providers/gaugeHistory';
import type { RecordStoreName, RecordStores } from '../../platform/storage/RecordStore';
import { settleConflict } from './conflicts';
import {
  documentId,
  fromDocument,
  parseDocumentId,
  onlyQuietChange,
  sameRecord,
  sharedPart,
  toDocument,
  type RecordDocument,
  type SyncKind,
} from './syncDocuments';
import type { SyncState, SyncStatus } from './syncStatus';

type Database = PouchDB.Database<RecordDocument>;
type Written = PouchDB.Core.PutDocument<RecordDocument>;
type Arrival = PouchDB.Core.ChangesResponseChange<RecordDocument>;

// The documents are plain data the server takes as they are; only the declared attachment types
// differ from the library's.
const asWritten = (doc: RecordDocument): Written => doc as unknown as Written;

function writtenIds(results: (PouchDB.Core.Response | PouchDB.Core.Error)[]): string[] {
  return results.flatMap((r) => ('ok' in r && r.ok === true ? [r.id] : []));
}

const APPLIED_ID = '_local/team-sync-applied';
const OUTBOX_ID = '_local/team-sync-outbox';
const STATUS_ID = '_local/team-sync-status';
const IMPORT_BATCH = 500;
const APPLIED_EVERY = 500;
/** Changes taken in at once from the local feed at most: whatever arrived while the last batch
 * was kept, so a new phone taking in a whole site hands the book many events per gauge at once. */
const APPLY_BATCH = 10_000;
const MAX_BACK_OFF_MS = 60_000;
/** Documents read at once from the server when a phone first joins a site. */
const JOIN_PAGE = 10_000;

export interface TeamSyncEngineDeps {
  local: Database;
  remote: Database;
  /** The app's own stores, written without passing through the mirror again. */
  stores: RecordStores;
  kinds: readonly SyncKind[];
  /** This phone's id in the documents it writes. */
  device: string;
  now?: () => Date;
  /** Lines for the app's log; never given a password. */
  log?: (line: string) => void;
  /** The first pause after a failed exchange; doubled up to a minute. */
  firstBackOffMs?: number;
  batchSize?: number;
  /** Keeps arriving gauge records and history events in the gauge book; without it they are
   * replicated and left in the mirror. */
  receive?: (load: () => Promise<readonly SharedGaugeItem[]>) => Promise<void>;
}

interface LocalDoc<T> {
  _id: string;
  _rev?: string;
  value: T;
}

/** The documents this phone wrote that the server has not confirmed yet, by id. */
type Outbox = Record<string, true>;

/** Back-off: the first pause, then twice the last, at most a minute. */
export function nextBackOff(first: number): (delay: number) => number {
  return (delay) => (delay <= 0 ? first : Math.min(delay * 2, MAX_BACK_OFF_MS));
}

function errorStatus(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The state a replication error leaves sharing in. */
export function stateOfError(error: unknown): SyncState {
  switch (errorStatus(error)) {
    case 401:
      return 'unauthorized';
    case 403:
      return 'readOnly';
    case 404:
      return 'missing';
    default:
      return 'offline';
  }
}

export class TeamSyncEngine extends ChangeNotifier {
  status: SyncStatus = { state: 'connecting', lastSync: null, waiting: 0 };
  private readonly now: () => Date;
  private readonly log: (line: string) => void;
  private sync: PouchDB.Replication.Sync<RecordDocument> | null = null;
  private feed: PouchDB.Core.Changes<RecordDocument> | null = null;
  private outbox: Outbox = {};
  private queue: Promise<unknown> = Promise.resolve();
  private appliedSeq: number | string = 0;
  private stopped = false;
  private flushApplied: () => Promise<void> = async () => undefined;
  private applying: () => Promise<void> = async () => undefined;
  private localWrites: Promise<void> = Promise.resolve();
  private readonly localRevs = new Map<string, string>();
  /** Documents the first join kept before the mirror held them, by id: the book writing one back
   * as it arrived is no change made here; one changed or removed here goes into the mirror
   * first, so the change follows the site's revision instead of starting a conflict. */
  private readonly joined = new Map<string, RecordDocument>();
  /** Revisions put into the mirror from the join: the stores hold them already. */
  private readonly seeded = new Set<string>();
  private joining: Promise<void> = Promise.resolve();
  /** Ends the pause before arrivals that could not be kept are tried again (on stop). */
  private wake: (() => void) | null = null;
  /** Documents whose quiet fields changed within their kind's pause: written when it ends. */
  private readonly held = new Map<
    string,
    { kind: SyncKind; id: string; timer: ReturnType<typeof setTimeout> }
  >();

  constructor(private readonly deps: TeamSyncEngineDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.log = deps.log ?? (() => undefined);
  }

  /** Runs local work one piece at a time, so a record and its document change in order. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private kindOf(store: RecordStoreName): SyncKind | undefined {
    return this.deps.kinds.find((k) => k.store === store);
  }

  private async readLocal<T>(id: string, fallback: T): Promise<LocalDoc<T>> {
    try {
      return (await this.deps.local.get(id)) as unknown as LocalDoc<T>;
    } catch {
      return { _id: id, value: fallback };
    }
  }

  /** Local notes are written one after another, each over the revision last written. */
  private writeLocal<T>(id: string, value: T): Promise<void> {
    const run = this.localWrites.then(async () => {
      const rev = this.localRevs.get(id) ?? (await this.readLocal<T>(id, value))._rev;
      const written = await this.deps.local.put({
        _id: id,
        _rev: rev,
        value,
      } as unknown as Written);
      this.localRevs.set(id, written.rev);
    });
    this.localWrites = run.catch(() => {
      this.localRevs.delete(id);
    });
    return run;
  }

  private setStatus(change: Partial<SyncStatus>): void {
    const next = { ...this.status, ...change };
    if (JSON.stringify(next) === JSON.stringify(this.status)) return;
    this.status = next;
    this.notifyListeners();
    if (change.lastSync !== undefined) {
      void this.writeLocal(STATUS_ID, { lastSync: next.lastSync }).catch(() => undefined);
    }
  }

  private stamp() {
    return { device: this.deps.device, changedAt: this.now().toISOString() };
  }

  private async noteWritten(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.outbox[id] = true;
    await this.writeLocal(OUTBOX_ID, this.outbox);
    this.setStatus({ waiting: Object.keys(this.outbox).length });
  }

  private async noteConfirmed(ids: readonly string[] | 'all'): Promise<void> {
    const before = Object.keys(this.outbox).length;
    if (ids === 'all') this.outbox = {};
    else for (const id of ids) delete this.outbox[id];
    const after = Object.keys(this.outbox).length;
    if (after !== before) await this.writeLocal(OUTBOX_ID, this.outbox).catch(() => undefined);
    this.setStatus({ waiting: after });
  }

  /**
   * Copies every record the stores hold and the mirror lacks (or holds otherwise) into the mirror:
   * the first time, all the app kept before sharing began. Gives how many were copied.
   */
  importStores(): Promise<number> {
    return this.serial(async () => {
      let copied = 0;
      for (const kind of this.deps.kinds) {
        const records = await this.deps.stores(kind.store).all();
        for (let i = 0; i < records.length; i += IMPORT_BATCH) {
          const batch = records.slice(i, i + IMPORT_BATCH);
          const written =
            kind.pieces !== undefined
              ? await this.writePieces(kind, batch)
              : await this.writeRecords(
                  kind,
                  batch.flatMap((record) => {
                    const id = kind.idOf(record);
                    return id === null ? [] : [{ id, record }];
                  }),
                );
          copied += written;
        }
      }
      this.log(`team sync: ${copied} kept records copied for sharing`);
      return copied;
    });
  }

  /** Writes the records the mirror lacks or holds otherwise; gives how many were written. */
  private async writeRecords(
    kind: SyncKind,
    named: readonly { id: string; record: unknown }[],
    { heldOver = false }: { heldOver?: boolean } = {},
  ): Promise<number> {
    if (named.length === 0) return 0;
    await this.seedJoined(named.map(({ id }) => documentId(kind, id)));
    const existing = await this.deps.local.allDocs({
      keys: named.map(({ id }) => documentId(kind, id)),
      include_docs: true,
      attachments: kind.attachments !== undefined,
      binary: true,
    });
    const docs: RecordDocument[] = [];
    for (const [index, { id, record }] of named.entries()) {
      const row = existing.rows[index] as
        { doc?: RecordDocument | null; value?: { rev: string } } | undefined;
      const doc = row?.doc ?? undefined;
      const shared = sharedPart(kind, record);
      if (doc !== undefined && sameRecord(await fromDocument(kind, doc), shared)) continue;
      if (!heldOver && doc !== undefined && onlyQuietChange(kind, doc, shared, this.now())) {
        this.hold(kind, id, doc);
        continue;
      }
      this.release(documentId(kind, id));
      docs.push({ ...toDocument(kind, id, record, this.stamp()), _rev: row?.value?.rev });
    }
    if (docs.length === 0) return 0;
    const written = writtenIds(await this.deps.local.bulkDocs(docs.map(asWritten)));
    await this.noteWritten(written);
    return written.length;
  }

  /** Puts off a change to quiet fields alone until the document's pause has passed: put off,
   * not dropped, or a visit's last reading and last-seen time would never be shared. */
  private hold(kind: SyncKind, id: string, doc: RecordDocument): void {
    const docId = documentId(kind, id);
    if (this.stopped || this.held.has(docId)) return;
    const pause = kind.quiet?.ms ?? 0;
    // Another phone's clock ahead of this one's does not put it off any longer.
    const due = Date.parse(doc.changedAt) + pause - this.now().getTime();
    const timer = setTimeout(
      () => void this.serial(() => this.writeHeld(docId)).catch(() => undefined),
      Math.min(Math.max(0, due), pause) + 1,
    );
    this.held.set(docId, { kind, id, timer });
  }

  private release(docId: string): void {
    const held = this.held.get(docId);
    if (held === undefined) return;
    clearTimeout(held.timer);
    this.held.delete(docId);
  }

  /** Puts the quiet fields the app's store holds now onto the mirror's revision as it is now; a
   * field another phone has seen later stays as that phone left it. */
  private async writeHeld(docId: string): Promise<void> {
    const held = this.held.get(docId);
    if (held === undefined || this.stopped) return;
    this.held.delete(docId);
    const { kind, id } = held;
    const [kept, doc] = await Promise.all([
      this.deps.stores(kind.store).get(id),
      this.deps.local.get(docId).catch(() => null),
    ]);
    if (kept === undefined || doc === null) return;
    const record = sharedPart(kind, kept);
    const next = { ...((await fromDocument(kind, doc)) as Record<string, unknown>) };
    const fieldTime = kind.merge.kind === 'byField' ? kind.merge.fieldTime : undefined;
    for (const field of kind.quiet?.fields ?? []) {
      if (!(field in record)) continue;
      const there = fieldTime?.(next, field);
      const here = fieldTime?.(record, field);
      if (there !== undefined && here !== undefined && there > here) continue;
      next[field] = record[field];
    }
    await this.writeRecords(kind, [{ id, record: next }], { heldOver: true });
  }

  /** Writes the pieces of `records` the mirror lacks; a piece once written never changes. */
  private async writePieces(kind: SyncKind, records: readonly unknown[]): Promise<number> {
    const pieces = records.flatMap((record) => kind.pieces?.(record, this.deps.device) ?? []);
    if (pieces.length === 0) return 0;
    const existing = await this.deps.local.allDocs({
      keys: pieces.map(({ id }) => documentId(kind, id)),
    });
    const stamp = this.stamp();
    const docs = pieces.flatMap(({ id, record }, index) => {
      const row = existing.rows[index] as { value?: unknown } | undefined;
      return row?.value !== undefined ? [] : [toDocument(kind, id, record, stamp)];
    });
    if (docs.length === 0) return 0;
    const written = writtenIds(await this.deps.local.bulkDocs(docs.map(asWritten)));
    await this.noteWritten(written);
    return written.length;
  }

  /** Mirrors a record the app just kept. Given what the store held before, only what changed is
   * told: a record merged by field takes the changed fields onto the mirror's revision, which may
   * be newer than what the store had when the app read it. */
  recordPut(
    store: RecordStoreName,
    id: string,
    record: unknown,
    previous?: unknown,
  ): Promise<void> {
    const kind = this.kindOf(store);
    if (kind === undefined) return Promise.resolve();
    if (kind.pieces !== undefined) {
      return this.serial(async () => {
        await this.writePieces(kind, [record]);
      });
    }
    if (kind.idOf(record) === null) return Promise.resolve();
    if (previous !== undefined && sameRecord(sharedPart(kind, previous), sharedPart(kind, record)))
      return Promise.resolve();
    const joined = this.joined.get(documentId(kind, id));
    if (
      joined !== undefined &&
      sameRecord(sharedPart(kind, joined.record), sharedPart(kind, record))
    )
      return Promise.resolve();
    return this.serial(async () => {
      await this.seedJoined([documentId(kind, id)]);
      await this.writeRecords(kind, [
        { id, record: await this.onMirror(kind, id, record, previous) },
      ]);
    });
  }

  /** The record with only the fields the app changed from `previous` put onto the mirror's. */
  private async onMirror(
    kind: SyncKind,
    id: string,
    record: unknown,
    previous: unknown,
  ): Promise<unknown> {
    if (kind.merge.kind !== 'byField' || previous === undefined || previous === null) return record;
    const doc = await this.deps.local.get(documentId(kind, id)).catch(() => null);
    if (doc === null) return record;
    const before = sharedPart(kind, previous);
    const after = sharedPart(kind, record);
    const merged: Record<string, unknown> = { ...doc.record };
    for (const field of new Set([...Object.keys(before), ...Object.keys(after)])) {
      if (sameRecord(before[field], after[field])) continue;
      if (field in after) merged[field] = after[field];
      else delete merged[field];
    }
    return merged;
  }

  /** Mirrors a record the app just removed. A store of pieces drops its old records on this
   * phone only: what was shared stays shared. */
  recordRemoved(store: RecordStoreName, id: string): Promise<void> {
    const kind = this.kindOf(store);
    if (kind === undefined || kind.pieces !== undefined) return Promise.resolve();
    return this.serial(async () => {
      const docId = documentId(kind, id);
      await this.seedJoined([docId]);
      const current = await this.deps.local.get(docId).catch(() => null);
      if (current === null) return;
      await this.deps.local.remove(current);
      await this.noteWritten([docId]);
    });
  }

  /** Puts the join's documents among `ids` into the mirror as the site's revisions, as the
   * replication would have brought them. */
  private async seedJoined(ids: readonly string[]): Promise<void> {
    const docs = ids.flatMap((id) => {
      const doc = this.joined.get(id);
      this.joined.delete(id);
      return doc === undefined ? [] : [doc];
    });
    if (docs.length === 0) return;
    const revisioned = docs.map((doc) => {
      const [start = '', hash = ''] = (doc._rev ?? '').split('-');
      this.seeded.add(`${doc._id}@${doc._rev ?? ''}`);
      return { ...doc, _revisions: { start: Number(start), ids: [hash] } };
    });
    await this.deps.local.bulkDocs(
      revisioned.map((doc) => asWritten(doc as RecordDocument)),
      {
        new_edits: false,
      },
    );
  }

  /** Writes what arrived into the app's stores, or hands it to the gauge book; settles a
   * conflict first. Documents of kinds this app has no store for are passed over unread. */
  private async applyBatch(
    changes: readonly PouchDB.Core.ChangesResponseChange<RecordDocument>[],
    { fromServer = false }: { fromServer?: boolean } = {},
  ): Promise<void> {
    const known = changes.flatMap((change) => {
      const parsed = parseDocumentId(this.deps.kinds, change.id);
      if (parsed === null) return [];
      if (!fromServer) {
        // The mirror holds it now: what the book writes of it is told as ever.
        this.joined.delete(change.id);
        const conflicted = (change.doc?._conflicts?.length ?? 0) > 0;
        if (this.seeded.delete(`${change.id}@${change.doc?._rev ?? ''}`) && !conflicted) return [];
      }
      return [{ change, ...parsed }];
    });
    // The feed brings each document with it; only one with bytes is read again, with them.
    const live = known.filter(({ change }) => change.deleted !== true);
    const docs = await this.readDocs(
      live.filter(({ kind, change }) => kind.attachments !== undefined || change.doc === undefined),
      true,
    );
    for (const { change } of live) {
      if (!docs.has(change.id) && change.doc !== undefined) docs.set(change.id, change.doc);
    }
    const toBook: { kind: SyncKind; recordId: string; id: string }[] = [];
    // One write per document, whatever it changed within the batch: each is read as it is now.
    const toStores = new Map<string, { kind: SyncKind; recordId: string }>();
    for (const { change, kind, recordId } of known) {
      const doc = docs.get(change.id);
      if (doc !== undefined && (doc._conflicts?.length ?? 0) > 0) {
        // The settled revision comes by as a change of its own.
        await this.serial(() => this.settle(kind, change.id));
        continue;
      }
      if (kind.toBook === true) {
        if (doc !== undefined) toBook.push({ kind, recordId, id: change.id });
        continue;
      }
      toStores.set(change.id, { kind, recordId });
    }
    // Per store, what it holds of the batch read at once and what changed written at once.
    const byStore = new Map<RecordStoreName, { kind: SyncKind; recordId: string; id: string }[]>();
    for (const [id, { kind, recordId }] of toStores) {
      const list = byStore.get(kind.store);
      if (list === undefined) byStore.set(kind.store, [{ kind, recordId, id }]);
      else list.push({ kind, recordId, id });
    }
    for (const [name, list] of byStore) {
      const store = this.deps.stores(name);
      if (fromServer) {
        for (const { id } of list) {
          const doc = docs.get(id);
          if (doc !== undefined) this.joined.set(id, doc);
        }
      }
      const held = await store.getMany(list.map(({ recordId }) => recordId));
      const puts: [string, unknown][] = [];
      for (const [i, { kind, recordId, id }] of list.entries()) {
        const doc = docs.get(id);
        if (doc === undefined || doc._deleted === true) {
          if (held[i] !== undefined) await store.remove(recordId);
        } else {
          const record = await fromDocument(kind, doc);
          if (!sameRecord(held[i], record)) puts.push([recordId, record]);
        }
      }
      await store.putMany(puts);
    }
    if (toBook.length > 0 && this.deps.receive !== undefined) {
      await this.deps.receive(async () => {
        // A record merged by field is read again in the book's turn: the book's own last write
        // may have reached the mirror since, and what it gets must not be older. An event is
        // never edited and this phone's own are not handed over, so the feed's copy is current.
        const now = await this.readDocs(
          toBook.filter(({ kind }) => kind.pieces === undefined),
          false,
        );
        // The server's copy, on a first join, only while the mirror has none: one there is this
        // phone's, or the replication's, and newer.
        return toBook.flatMap(({ kind, recordId, id }) => {
          let doc = kind.pieces === undefined ? now.get(id) : docs.get(id);
          if (doc === undefined && fromServer && kind.pieces === undefined) {
            doc = docs.get(id);
            if (doc !== undefined) this.joined.set(id, doc);
          }
          const item = doc === undefined ? null : this.bookItem(kind, recordId, doc);
          return item === null ? [] : [item];
        });
      });
    }
    if (fromServer) return;
    const last = changes[changes.length - 1];
    if (last !== undefined) this.appliedSeq = last.seq;
  }

  private async readDocs(
    wanted: readonly { kind: SyncKind; change?: { id: string }; id?: string }[],
    conflicts: boolean,
  ): Promise<Map<string, RecordDocument>> {
    const docs = new Map<string, RecordDocument>();
    if (wanted.length === 0) return docs;
    const { rows } = await this.deps.local.allDocs({
      keys: wanted.map((w) => w.change?.id ?? w.id ?? ''),
      include_docs: true,
      conflicts,
      attachments: wanted.some(({ kind }) => kind.attachments !== undefined),
      binary: true,
    });
    for (const row of rows as { doc?: RecordDocument | null }[]) {
      if (row.doc !== undefined && row.doc !== null) docs.set(row.doc._id, row.doc);
    }
    return docs;
  }

  /** What the book gets of a document; null for this phone's own events (its history holds
   * them) and for what is not a gauge record or an event. */
  private bookItem(kind: SyncKind, recordId: string, doc: RecordDocument): SharedGaugeItem | null {
    if (kind.kind === 'gauge') return { kind: 'gauge', record: doc.record };
    if (kind.pieces === undefined || doc.device === this.deps.device) return null;
    const { address, at, event } = doc.record;
    if (typeof address !== 'string' || typeof at !== 'string') return null;
    return { kind: 'event', id: recordId, address, at, event };
  }

  private async settle(kind: SyncKind, id: string): Promise<void> {
    const leaves = (await this.deps.local.get(id, { open_revs: 'all' })) as unknown as {
      ok?: RecordDocument;
    }[];
    const live = leaves.flatMap((leaf) =>
      leaf.ok !== undefined && leaf.ok._deleted !== true ? [leaf.ok] : [],
    );
    const settlement = settleConflict(kind, live);
    if (settlement === null) return;
    const writes: RecordDocument[] = [
      ...(settlement.merged !== undefined ? [settlement.merged] : []),
      ...(settlement.ended as unknown as RecordDocument[]),
      ...settlement.kept,
    ];
    const written = writtenIds(await this.deps.local.bulkDocs(writes.map(asWritten)));
    this.log(
      `team sync: conflict in ${id} settled, ${settlement.kept.length} revisions kept aside`,
    );
    await this.noteWritten(written);
  }

  /** Starts the two-way replication and the feed into the stores. */
  async start(): Promise<void> {
    this.stopped = false;
    this.halted = false;
    const status = await this.readLocal<{ lastSync: string | null }>(STATUS_ID, { lastSync: null });
    this.outbox = (await this.readLocal<Outbox>(OUTBOX_ID, {})).value;
    this.appliedSeq = (await this.readLocal<number | string>(APPLIED_ID, 0)).value;
    this.setStatus({
      state: 'connecting',
      lastSync: status.value.lastSync,
      waiting: Object.keys(this.outbox).length,
    });
    if (this.stopped) return;
    // The feed at once, as the phone's own writes reach the mirror from now on; the
    // replication after a first join. Not waited for: the book's writes during the join are
    // told to this engine.
    this.startFeed();
    this.joining = (this.appliedSeq === 0 ? this.join() : Promise.resolve()).then(() => {
      if (!this.stopped) this.startReplication();
    });
  }

  /** Resolves once a first join has kept the site in the stores and the book (or had nothing to
   * do), and the replication has started. */
  whenJoined(): Promise<void> {
    return this.joining;
  }

  /**
   * A phone's first join: the site's documents, read from the server in pages of its bulk read,
   * go straight into the stores and the book, before the replication fills the mirror. The feed
   * later brings each again, and what is kept twice ends the same. Only documents the mirror
   * lacks are taken (one there is this phone's, and the replication settles it with the site's
   * as ever); ones with bytes or in conflict are left to the replication. Any failure leaves the
   * rest to the replication, which says what went wrong.
   */
  private async join(): Promise<void> {
    try {
      const mine = new Set((await this.deps.local.allDocs()).rows.map((row) => row.id));
      this.setStatus({ state: 'active' });
      let after: string | null = null;
      let kept = 0;
      while (!this.stopped) {
        const { rows }: PouchDB.Core.AllDocsResponse<RecordDocument> =
          await this.deps.remote.allDocs({
            include_docs: true,
            conflicts: true,
            limit: JOIN_PAGE,
            ...(after === null ? {} : { startkey: after, skip: 1 }),
          });
        // In the feed's shape, as the mirror would bring them.
        const page = rows.flatMap((row): Arrival[] => {
          const doc = row.doc;
          if (doc === undefined || mine.has(row.id) || (doc._conflicts?.length ?? 0) > 0) return [];
          const parsed = parseDocumentId(this.deps.kinds, row.id);
          if (parsed === null || parsed.kind.attachments !== undefined) return [];
          return [{ id: row.id, seq: 0, changes: [{ rev: doc._rev }], doc }];
        });
        await this.applyBatch(page, { fromServer: true });
        kept += page.length;
        if (rows.length < JOIN_PAGE) break;
        after = rows[rows.length - 1]?.id ?? null;
      }
      this.log(`team sync: ${kept} documents of the site kept before the mirror`);
    } catch (error) {
      this.log(`team sync: the site's documents left to the replication: ${String(error)}`);
    }
  }

  private startFeed(): void {
    let saved = this.appliedSeq;
    let sinceSave = 0;
    // The point reached is noted every few hundred changes and whenever the feed catches up, not
    // after each one: a new phone takes in a whole site at once.
    const note = async (force: boolean, count: number) => {
      sinceSave += count;
      if (this.appliedSeq === saved || (!force && sinceSave < APPLIED_EVERY)) return;
      saved = this.appliedSeq;
      sinceSave = 0;
      await this.writeLocal(APPLIED_ID, saved);
    };
    const feed = this.deps.local.changes({
      live: true,
      since: this.appliedSeq,
      style: 'main_only',
      include_docs: true,
      conflicts: true,
    });
    // Arrivals are taken in batches, apart from the mirror's own writes: the book that keeps
    // them writes through the stores, and so back through this engine's mirror.
    const arrived: PouchDB.Core.ChangesResponseChange<RecordDocument>[] = [];
    const backOff = nextBackOff(this.deps.firstBackOffMs ?? 1000);
    let draining: Promise<void> | null = null;
    const drain = (): Promise<void> =>
      (draining ??= (async () => {
        let pause = 0;
        while (arrived.length > 0 && !this.stopped) {
          const batch = arrived.splice(0, APPLY_BATCH);
          try {
            await this.applyBatch(batch);
            pause = 0;
          } catch (error) {
            // Kept again after a pause, not passed over: the place noted stays before it, and
            // what is kept twice is the same.
            this.log(`team sync: changes could not be kept, tried again: ${String(error)}`);
            arrived.unshift(...batch);
            pause = backOff(pause);
            await new Promise<void>((resolve) => {
              const timer = setTimeout(resolve, pause);
              this.wake = () => {
                clearTimeout(timer);
                resolve();
              };
            });
            this.wake = null;
            continue;
          }
          await note(arrived.length === 0, batch.length).catch(() => undefined);
        }
      })().finally(() => {
        draining = null;
      }));
    feed.on('change', (change) => {
      arrived.push(change);
      void drain();
    });
    feed.on('error', (error) => this.log(`team sync: local feed ended: ${String(error)}`));
    this.feed = feed;
    this.applying = async () => {
      while (draining !== null) await draining;
    };
    this.flushApplied = () => note(true, 0);
  }

  private startReplication(): void {
    const sync = this.deps.local.sync(this.deps.remote, {
      live: true,
      retry: true,
      batch_size: this.deps.batchSize ?? 1000,
      back_off_function: nextBackOff(this.deps.firstBackOffMs ?? 1000),
    });
    // Each direction is followed on its own: the pair's own pause reports only one side's error.
    const failed = { push: false, pull: false };
    const paused = { push: false, pull: false };
    const settle = () => {
      if (this.halted) return;
      if (failed.push || failed.pull) this.setStatus({ state: 'offline' });
      else if (paused.push && paused.pull) {
        this.setStatus({ state: 'shared', lastSync: this.now().toISOString() });
      } else this.setStatus({ state: 'active' });
    };
    // The library's types leave out the pair's two replications, which it does expose.
    const sides = sync as unknown as Record<
      'push' | 'pull',
      PouchDB.Replication.Replication<RecordDocument>
    >;
    for (const direction of ['push', 'pull'] as const) {
      const side = sides[direction];
      side.on('active', () => {
        paused[direction] = false;
        failed[direction] = false;
        settle();
      });
      side.on('paused', (error: unknown) => {
        paused[direction] = true;
        failed[direction] = error !== undefined && error !== null;
        if (failed[direction] && stateOfError(error) !== 'offline') {
          this.fail(error);
          return;
        }
        if (direction === 'push' && !failed.push) void this.noteConfirmed('all');
        settle();
      });
      side.on('change', (info: PouchDB.Replication.ReplicationResult<RecordDocument>) => {
        if (direction === 'push') void this.noteConfirmed(info.docs.map((d) => d._id));
      });
      side.on('denied', (error: unknown) => {
        // A document the server refuses stays refused: stop rather than send it again and again.
        this.fail({ status: stateOfError(error) === 'unauthorized' ? 401 : 403 });
      });
    }
    sync.on('error', (error: unknown) => this.fail(error));
    this.sync = sync;
  }

  private halted = false;

  /** The network is back: a replication waiting out its pause starts again at once. So does one
   * that saw nothing wrong: its live request may be on a connection that died with the network
   * without the library noticing, and would wait on it for good. */
  reconnect(): void {
    if (this.stopped || this.halted || this.sync === null) return;
    this.sync.cancel();
    this.startReplication();
  }

  private halt(): void {
    this.halted = true;
    this.sync?.cancel();
  }

  private fail(error: unknown): void {
    const state = stateOfError(error);
    this.log(`team sync: ${state} (HTTP ${errorStatus(error) ?? 'none'})`);
    this.setStatus({ state });
    // A refusal is not tried again: the same password or the same write fails the same way.
    if (state !== 'offline') this.halt();
  }

  /** Ends the replication and the feed; what was applied so far stays noted. Resolves once the
   * local work in hand is done. */
  async stop(): Promise<void> {
    this.stopped = true;
    await this.joining;
    // What was held is still in the app's stores; the next start copies it.
    for (const docId of [...this.held.keys()]) this.release(docId);
    this.sync?.cancel();
    this.feed?.cancel();
    this.sync = null;
    this.feed = null;
    this.wake?.();
    await this.applying();
    await this.serial(() => this.flushApplied().catch(() => undefined));
  }

  /** Waits until the local work queued so far is done (tests and the benchmark). */
  async idle(): Promise<void> {
    await this.joining;
    await this.applying();
    await this.serial(async () => undefined);
  }
}
