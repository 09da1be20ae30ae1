// The book of every gauge this phone has met: a record per gauge and its history, kept in two
// record stores. It is the history writer's store, and the gauge list and page read it.
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import type {
  GaugeEvent,
  GaugeFacts,
  GaugeHistorySink,
  GaugeRef,
  SettingValue,
  SettingValues,
  SharedGaugeItem,
} from '../../providers/gaugeHistory';
import type { RecordStore, SingleRecordStore } from '../../platform/storage/RecordStore';
import {
  chunkId,
  decodeGaugeRecord,
  decodeGaugeSummary,
  decodeHistoryChunk,
  EVENTS_PER_CHUNK,
  HISTORY_CHUNK_FORMAT,
  MAX_EVENTS_PER_GAUGE,
  newGaugeRecord,
  storedEntries,
  type GaugeRecord,
  type GaugeSummary,
  type HistoryChunk,
  type HistoryBounds,
  type HistoryEntry,
  type KnownSettings,
  type StoredEntry,
} from './bookRecords';
import { siteChanges, type SiteChange } from './siteChanges';
import type { TankShape, VolumeUnit } from './tankVolume';

export interface BookStores {
  readonly gauges: () => RecordStore;
  readonly history: () => RecordStore;
}

/** A gauge's history as read for the page: newest first, and how many older were dropped. */
export interface GaugeHistory {
  readonly entries: readonly HistoryEntry[];
  /** True when `limit` left older kept events unread. */
  readonly more: boolean;
  /** Events dropped before the oldest kept one. */
  readonly dropped: number;
}

interface Visit {
  readonly since: string;
  readonly changes: SiteChange[];
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The two stores one change of the book reads and writes. */
interface Pair {
  readonly gauges: SingleRecordStore;
  readonly history: SingleRecordStore;
}

/** A store's records read at once and changed in memory, written at once by `flush`: a batch of
 * arrivals waits on the store twice, not twice per gauge. */
class Staged implements SingleRecordStore {
  private readonly held = new Map<string, unknown>();
  // The last change of each id: a record to put, or undefined to remove.
  private readonly changed = new Map<string, unknown>();

  constructor(private readonly store: RecordStore) {}

  async preload(ids: readonly string[]): Promise<void> {
    const wanted = [...new Set(ids)].filter((id) => !this.held.has(id));
    const values = await this.store.getMany(wanted);
    wanted.forEach((id, i) => this.held.set(id, values[i]));
  }

  all(): Promise<unknown[]> {
    return Promise.reject(new Error('A staged store is not listed'));
  }

  async get(id: string): Promise<unknown> {
    if (!this.held.has(id)) this.held.set(id, await this.store.get(id));
    return this.held.get(id);
  }

  async put(id: string, record: unknown): Promise<void> {
    this.held.set(id, record);
    this.changed.set(id, record);
  }

  async remove(id: string): Promise<void> {
    this.held.set(id, undefined);
    this.changed.set(id, undefined);
  }

  async flush(): Promise<void> {
    const puts = [...this.changed].filter(([, record]) => record !== undefined);
    await this.store.putMany(puts);
    for (const [id, record] of this.changed) if (record === undefined) await this.store.remove(id);
    this.changed.clear();
  }
}

function newestSeenFirst(a: GaugeSummary, b: GaugeSummary): number {
  if (a.lastSeen !== b.lastSeen) return a.lastSeen < b.lastSeen ? 1 : -1;
  return a.address < b.address ? -1 : a.address > b.address ? 1 : 0;
}

export class GaugeBook extends ChangeNotifier implements GaugeHistorySink {
  private queue: Promise<unknown> = Promise.resolve();
  // The changes found on site in this visit, per gauge, while the app runs.
  private readonly visits = new Map<string, Visit>();

  constructor(private readonly stores: BookStores) {
    super();
  }

  // Changes run one after another, so an append always sees the chunk the last one wrote.
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private live(): Pair {
    return { gauges: this.stores.gauges(), history: this.stores.history() };
  }

  private async load(address: string, s: Pair = this.live()): Promise<GaugeRecord | null> {
    return decodeGaugeRecord(await s.gauges.get(address));
  }

  private async loadOrCreate(gauge: GaugeRef, at: string): Promise<Mutable<GaugeRecord>> {
    const found = await this.load(gauge.address);
    const record: Mutable<GaugeRecord> = found ?? newGaugeRecord(gauge.address, gauge.name, at);
    if (gauge.name !== '') record.name = gauge.name;
    // A gauge known only from another phone's events is met here now.
    if (record.firstSeen === '') record.firstSeen = at;
    if (record.lastSeen < at) record.lastSeen = at;
    return record;
  }

  private async loadChunk(address: string, chunk: number): Promise<HistoryChunk | null> {
    return decodeHistoryChunk(await this.stores.history().get(chunkId(address, chunk)));
  }

  private async loadStored(s: Pair, address: string, chunk: number): Promise<StoredEntry[] | null> {
    return storedEntries(await s.history.get(chunkId(address, chunk)));
  }

  private async putChunk(
    s: Pair,
    address: string,
    chunk: number,
    events: readonly StoredEntry[],
  ): Promise<void> {
    const stored = { format: HISTORY_CHUNK_FORMAT, address, chunk, events };
    await s.history.put(chunkId(address, chunk), stored);
  }

  /** Appends `entries` (in order) to the record's history and drops the oldest beyond the bound;
   * the record's bounds are updated, not stored. */
  private async append(
    record: Mutable<GaugeRecord>,
    entries: readonly Omit<StoredEntry, 'seq'>[],
    s: Pair = this.live(),
  ): Promise<void> {
    if (entries.length === 0) return;
    const h = { ...record.history };
    let index = h.next - 1;
    const last = h.next > h.first ? await this.loadStored(s, record.address, index) : null;
    let current: StoredEntry[] = last === null ? [] : [...last];
    if (last === null) index = h.next++;
    for (const entry of entries) {
      if (current.length >= EVENTS_PER_CHUNK) {
        await this.putChunk(s, record.address, index, current);
        index = h.next++;
        current = [];
      }
      h.lastSeq += 1;
      h.kept += 1;
      current.push({ ...entry, seq: h.lastSeq });
    }
    await this.putChunk(s, record.address, index, current);
    record.history = await this.trim(s, record.address, h);
  }

  /** Drops the oldest events beyond the bound. */
  private async trim(s: Pair, address: string, bounds: HistoryBounds): Promise<HistoryBounds> {
    const h = { ...bounds };
    while (h.kept > MAX_EVENTS_PER_GAUGE && h.first < h.next) {
      const oldest = await this.loadStored(s, address, h.first);
      const excess = h.kept - MAX_EVENTS_PER_GAUGE;
      const size = oldest?.length ?? 0;
      if (oldest === null || excess >= size) {
        await s.history.remove(chunkId(address, h.first));
        h.first += 1;
        h.kept -= size;
        h.dropped += size;
      } else {
        await this.putChunk(s, address, h.first, oldest.slice(excess));
        h.kept -= excess;
        h.dropped += excess;
      }
    }
    return h;
  }

  // ---- the history writer's store ----

  /** Stores the event and what it changes in the record; rejects when storage fails. */
  record(gauge: GaugeRef, event: GaugeEvent, when: Date): Promise<void> {
    return this.serial(async () => {
      const at = when.toISOString();
      const record = await this.loadOrCreate(gauge, at);
      if (event.kind === 'connected') this.visits.set(gauge.address, { since: at, changes: [] });
      if (event.kind === 'write') record.settings = afterWrite(record.settings, event, at);
      // A learning moves the false-echo distance as a write of it would.
      if (event.kind === 'falseEchoLearning') {
        record.settings = afterWrite(
          record.settings,
          {
            kind: 'write',
            parameter: 'falseEchoDistance',
            before: null,
            after: event.distance,
            outcome: event.outcome,
          },
          at,
        );
      }
      await this.append(record, [{ at, event }]);
      await this.stores.gauges().put(record.address, record);
      this.notifyListeners();
    });
  }

  /** Stores the facts in the record; a settings read is compared with what the app last knew and
   * every difference is kept as changed on site. Rejects when storage fails. */
  note(gauge: GaugeRef, facts: GaugeFacts, when: Date): Promise<void> {
    return this.serial(async () => {
      const at = when.toISOString();
      const record = await this.loadOrCreate(gauge, at);
      if (facts.identity !== undefined) Object.assign(record, facts.identity);
      if (facts.live !== undefined) {
        const { unitType, ...live } = facts.live;
        record.live = { at, ...live };
        if (unitType !== undefined) record.unitType = unitType;
      }
      if (facts.settings !== undefined) {
        const changes = siteChanges(record.settings, facts.settings);
        const known = record.settings;
        const attempted = { ...known?.attempted };
        for (const field of Object.keys(facts.settings)) delete attempted[field];
        record.settings = {
          at,
          values: { ...known?.values, ...facts.settings },
          attempted,
        };
        const { unitType, mainBoardInterfaceType } = facts.settings;
        if (typeof unitType === 'number') record.unitType = unitType;
        if (typeof mainBoardInterfaceType === 'number')
          record.mainBoardInterfaceType = mainBoardInterfaceType;
        if (changes.length > 0) {
          await this.append(
            record,
            changes.map((c) => ({ at, event: { kind: 'changedOnSite', ...c } })),
          );
          const visit = this.visits.get(gauge.address) ?? { since: at, changes: [] };
          visit.changes.push(...changes);
          this.visits.set(gauge.address, visit);
        }
      }
      await this.stores.gauges().put(record.address, record);
      this.notifyListeners();
    });
  }

  // ---- what other phones kept ----

  /** Keeps gauge records and events that arrived from other phones, as if made here: a record
   * takes what was shared and keeps this phone's history bounds; an event goes into the history
   * in its time's place, once. Rejects when storage fails. */
  receive(load: () => Promise<readonly SharedGaugeItem[]>): Promise<void> {
    return this.serial(async () => {
      const items = await load();
      const gauges: GaugeRecord[] = [];
      const shared: unknown[] = [];
      const events = new Map<string, Extract<SharedGaugeItem, { kind: 'event' }>[]>();
      for (const item of items) {
        if (item.kind === 'gauge') {
          const arrived = decodeGaugeRecord(item.record);
          if (arrived !== null) {
            gauges.push(arrived);
            shared.push(item.record);
          }
        } else {
          const list = events.get(item.address);
          if (list === undefined) events.set(item.address, [item]);
          else list.push(item);
        }
      }
      // Every record and chunk the batch touches is read at once, changed in memory in the same
      // steps as one at a time, and written at once: a new phone taking in a site waits on the
      // stores a few times per batch, not per gauge.
      const staged = {
        gauges: new Staged(this.stores.gauges()),
        history: new Staged(this.stores.history()),
      };
      await staged.gauges.preload([...gauges.map((g) => g.address), ...events.keys()]);
      const chunks: string[] = [];
      for (const address of events.keys()) {
        const { first, next } = (await this.load(address, staged))?.history ?? {
          first: 0,
          next: 0,
        };
        for (let i = first; i < next; i++) chunks.push(chunkId(address, i));
      }
      await staged.history.preload(chunks);
      let changed = false;
      for (const [i, arrived] of gauges.entries()) {
        if (await this.receiveGauge(staged, arrived, shared[i])) changed = true;
      }
      for (const [address, list] of events) {
        if (await this.receiveEvents(staged, address, list)) changed = true;
      }
      // The chunks before the records that count them, as one at a time would.
      await staged.history.flush();
      await staged.gauges.flush();
      if (changed) this.notifyListeners();
    });
  }

  private async receiveGauge(s: Pair, arrived: GaugeRecord, shared: unknown): Promise<boolean> {
    const local = await this.load(arrived.address, s);
    const history = local?.history ?? arrived.history;
    // The live reading and the last-seen time reach the other phones a while after they change
    // here: what arrives in that while must not take this phone's later ones back.
    const later: Partial<Record<'live' | 'lastSeen', unknown>> = {};
    if (local !== null) {
      if (local.lastSeen > arrived.lastSeen) later.lastSeen = local.lastSeen;
      if (local.live !== null && (arrived.live === null || local.live.at > arrived.live.at))
        later.live = local.live;
    }
    const stored = { ...(shared as object), ...later, history };
    const next = decodeGaugeRecord(stored);
    if (next === null || JSON.stringify(next) === JSON.stringify(local)) return false;
    await s.gauges.put(arrived.address, stored);
    return true;
  }

  private async receiveEvents(
    s: Pair,
    address: string,
    list: readonly Extract<SharedGaugeItem, { kind: 'event' }>[],
  ): Promise<boolean> {
    const latest = list.reduce((max, e) => (e.at > max ? e.at : max), '');
    // Until the gauge's own record arrives, one made from its events, first seen unknown.
    const record: Mutable<GaugeRecord> = (await this.load(address, s)) ?? {
      ...newGaugeRecord(address, address, latest),
      firstSeen: '',
    };
    const h = record.history;
    const chunks: { index: number; entries: StoredEntry[] }[] = [];
    for (let i = h.first; i < h.next; i++) {
      chunks.push({ index: i, entries: (await this.loadStored(s, address, i)) ?? [] });
    }
    const held = new Set(chunks.flatMap((c) => c.entries.flatMap((e) => e.from ?? [])));
    const fresh = list
      .filter((e) => !held.has(e.id) && (held.add(e.id), true))
      .map((e) => ({ at: e.at, event: e.event, from: e.id }))
      .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
    if (fresh.length === 0) return false;
    const newest = chunks.flatMap((c) => c.entries).at(-1)?.at ?? '';
    if ((fresh[0]?.at ?? '') >= newest) {
      await this.append(record, fresh, s);
    } else {
      // Older than what is kept: the chunks from the first one it falls into are written again
      // in time order.
      const from = Math.max(
        0,
        chunks.findLastIndex((c) => (c.entries[0]?.at ?? '') <= (fresh[0]?.at ?? '')),
      );
      const bounds = { ...h };
      const tail = [
        ...chunks.slice(from).flatMap((c) => c.entries),
        ...fresh.map((e) => ({ ...e, seq: (bounds.lastSeq += 1) })),
      ].sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
      let index = chunks[from]?.index ?? h.next;
      for (let i = 0; i < tail.length; i += EVENTS_PER_CHUNK, index++) {
        await this.putChunk(s, address, index, tail.slice(i, i + EVENTS_PER_CHUNK));
      }
      bounds.next = Math.max(bounds.next, index);
      bounds.kept += fresh.length;
      record.history = await this.trim(s, address, bounds);
    }
    await s.gauges.put(address, record);
    return true;
  }

  // ---- reading ----

  /** What the list shows of every gauge, the one seen last first. */
  async summaries(): Promise<GaugeSummary[]> {
    const all = await this.stores.gauges().all();
    const summaries: GaugeSummary[] = [];
    for (const value of all) {
      const summary = decodeGaugeSummary(value);
      if (summary !== null) summaries.push(summary);
    }
    return summaries.sort(newestSeenFirst);
  }

  /** Every gauge, the one seen last first; records that fail the decoder are left out. */
  async list(): Promise<GaugeRecord[]> {
    const all = await this.stores.gauges().all();
    const records: GaugeRecord[] = [];
    for (const value of all) {
      const record = decodeGaugeRecord(value);
      if (record !== null) records.push(record);
    }
    return records.sort(newestSeenFirst);
  }

  /** The gauge's record, or null. */
  gauge(address: string): Promise<GaugeRecord | null> {
    return this.load(address);
  }

  /** The gauge's history, newest first; `limit` caps how many are read. */
  async history(address: string, limit = Infinity): Promise<GaugeHistory> {
    const record = await this.load(address);
    if (record === null) return { entries: [], more: false, dropped: 0 };
    const { dropped } = record.history;
    const entries: HistoryEntry[] = [];
    for (let i = record.history.next - 1; i >= record.history.first; i--) {
      const chunk = await this.loadChunk(address, i);
      if (chunk === null) continue;
      for (let j = chunk.events.length - 1; j >= 0; j--) entries.push(chunk.events[j]);
      if (entries.length > limit) return { entries: entries.slice(0, limit), more: true, dropped };
    }
    return { entries, more: false, dropped };
  }

  /** The on-site changes found in the gauge's current visit (since its last connection). */
  changesThisVisit(address: string): readonly SiteChange[] {
    return this.visits.get(address)?.changes ?? [];
  }

  /** Sets or clears the gauge's tank; rejects when storage fails or the gauge is unknown. */
  setTank(
    address: string,
    tank: { readonly shape: TankShape; readonly unit: VolumeUnit } | null,
  ): Promise<void> {
    return this.serial(async () => {
      const record = await this.load(address);
      if (record === null) throw new Error(`No gauge ${address} in the book`);
      await this.stores.gauges().put(address, { ...record, tank });
      this.notifyListeners();
    });
  }
}

/** The known settings after a write: a confirmed one holds its value; one without a usable
 * answer is noted as attempted; a refused one changes nothing. */
function afterWrite(
  known: KnownSettings | null,
  event: Extract<GaugeEvent, { kind: 'write' }>,
  at: string,
): KnownSettings | null {
  if (event.outcome === 'refused') return known;
  const values: Record<string, SettingValue> = { ...known?.values };
  const attempted: Record<string, SettingValue> = { ...known?.attempted };
  if (event.outcome === 'confirmed') {
    values[event.parameter] = event.after;
    delete attempted[event.parameter];
  } else {
    attempted[event.parameter] = event.after;
  }
  return { at: known?.at ?? at, values: values as SettingValues, attempted };
}
