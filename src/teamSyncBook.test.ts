// The gauge book shared: what today's book, reports and check records hold reaches a second phone
// and reads there as if made there; two phones that changed one gauge apart end the same, by the
// record's rule, with nothing lost. Kept here, where the features meet.
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.setConfig({ testTimeout: 40_000 });

import { EVENTS_PER_CHUNK, type GaugeRecord } from './features/gaugeBook/bookRecords';
import { GaugeBook } from './features/gaugeBook/gaugeBook';
import {
  SYNC_KINDS,
  type ConflictDocument,
  type SyncKind,
} from './features/teamSync/syncDocuments';
import { mirroredStores } from './features/teamSync/syncedRecordStores';
import {
  eventually,
  newPhone,
  newSite,
  serverDocuments,
  type Phone,
} from './features/teamSync/teamSync.testkit';
import { IndexedDbRecordStore, openRecordDatabase } from './platform/storage/IndexedDbRecordStore';
import { InMemoryRecordStore } from './platform/storage/InMemoryRecordStore';
import { oncePerName, type RecordStores } from './platform/storage/RecordStore';
import type { GaugeEvent } from './providers/gaugeHistory';
import { KeptReports, newReportId } from './providers/keptReports';
import { RecordingFileExport } from './platform/files/RecordingFileExport';

const SILO = { address: 'C4:4F:33:10:00:02', name: 'Radar-Silo-2' };
const TANK = { address: 'C4:4F:33:10:00:01', name: 'Radar-Tank-1' };
const files = new RecordingFileExport();

interface BookPhone extends Phone {
  book: GaugeBook;
  reports: KeptReports;
}

const phones: BookPhone[] = [];
afterEach(async () => {
  for (const phone of phones.splice(0)) {
    await phone.engine.stop();
    await phone.local.destroy();
  }
});

/** A phone whose book writes through sharing and keeps what arrives, as the app wires it. */
function bookPhone(
  site: string,
  options: {
    stores?: RecordStores;
    device?: string;
    now?: () => Date;
    kinds?: readonly SyncKind[];
  } = {},
): BookPhone {
  const stores = options.stores ?? oncePerName(() => new InMemoryRecordStore());
  let book: GaugeBook | null = null;
  const phone = newPhone(site, { ...options, stores, receive: (load) => book!.receive(load) });
  const shared = mirroredStores(stores, phone.engine);
  book = new GaugeBook({ gauges: () => shared('gauges'), history: () => shared('gaugeHistory') });
  const reports = new KeptReports(
    () => shared('reports'),
    () => files,
  );
  const made = { ...phone, book, reports };
  phones.push(made);
  return made;
}

async function start(phone: BookPhone): Promise<BookPhone> {
  await phone.engine.importStores();
  await phone.engine.start();
  return phone;
}

async function settled(...list: Phone[]) {
  await eventually(async () => {
    for (const p of list) await p.engine.idle();
    return list.every((p) => p.engine.status.state === 'shared' && p.engine.status.waiting === 0);
  }, 30_000);
  for (const p of list) await p.engine.idle();
}

const at = (minute: number) => new Date(Date.UTC(2026, 11, 21, 8, minute));
const write = (parameter: string, after: number): GaugeEvent => ({
  kind: 'write',
  parameter,
  before: null,
  after,
  outcome: 'confirmed',
});

/** The record as every phone should hold it: the history bounds are each phone's own. */
const shared = (record: GaugeRecord | null) => {
  if (record === null) return null;
  const { history: _history, ...rest } = record;
  return rest;
};
const told = async (book: GaugeBook, address: string) =>
  (await book.history(address)).entries.map(({ at: when, event }) => ({ at: when, event }));

describe('the gauge book shared', () => {
  it('what today’s book, reports and checks kept reaches a new phone and reads the same there', async () => {
    // Phone A's own records database, filled by today's code before sharing was set up.
    const database = openRecordDatabase(`records-${crypto.randomUUID()}`);
    const stores: RecordStores = oncePerName((name) => new IndexedDbRecordStore(database, name));
    const before = new GaugeBook({
      gauges: () => stores('gauges'),
      history: () => stores('gaugeHistory'),
    });
    await before.record(SILO, { kind: 'connected' }, at(0));
    await before.note(SILO, { settings: { userRange: 30, dampingTime: 5 } }, at(1));
    // More than one chunk of history, so a chunk written again is not taken for new events.
    for (let i = 0; i < EVENTS_PER_CHUNK + 20; i++) {
      await before.record(SILO, write('dampingTime', i), new Date(at(2).getTime() + i * 1000));
    }
    await before.setTank(SILO.address, {
      shape: { kind: 'verticalCylinder', diameter: 3 },
      unit: 'm3',
    });
    await before.record(TANK, { kind: 'connected' }, at(30));
    const pdf = new Uint8Array(50_000).map((_, i) => (i * 31) % 256);
    const report = {
      id: newReportId(at(31)),
      address: TANK.address,
      serialNumber: '10000001',
      deviceName: TANK.name,
      madeAt: at(31).toISOString(),
      fileName: 'report.pdf',
      pdf,
    };
    await new KeptReports(
      () => stores('reports'),
      () => files,
    ).keep(report);
    const check = {
      id: `${at(32).toISOString()}-${TANK.address}-x1`,
      format: 1,
      kind: 'loopCheck',
    };
    await stores('checks').put(check.id, check);
    await stores('checkState').put('pending', { note: 'this phone only' });

    const site = await newSite();
    const a = await start(bookPhone(site, { stores, device: 'phone-a' }));
    const b = await start(bookPhone(site, { device: 'phone-b' }));
    await settled(a, b);
    // The book takes arrivals in its own turn: wait until it has taken the gauges as well as the events.
    const sameList = async () =>
      JSON.stringify(await b.book.summaries()) === JSON.stringify(await a.book.summaries());
    await eventually(
      async () => (await b.book.history(SILO.address)).entries.length === 521 && (await sameList()),
    );

    expect(await b.book.summaries()).toEqual(await a.book.summaries());
    for (const gauge of [SILO, TANK]) {
      expect(shared(await b.book.gauge(gauge.address))).toEqual(
        shared(await a.book.gauge(gauge.address)),
      );
      expect(await told(b.book, gauge.address)).toEqual(await told(a.book, gauge.address));
    }
    const [arrived] = await b.reports.list(TANK.address);
    expect(arrived?.id).toBe(report.id);
    expect(Buffer.from(arrived!.pdf).equals(Buffer.from(pdf))).toBe(true);
    expect(await b.stores('checks').all()).toEqual([check]);
    expect(await b.stores('checkState').all()).toEqual([]);

    // Nothing copied twice, nothing sent back: one document per event, one per record.
    const docs = await serverDocuments(site);
    const count = (kind: string) => docs.filter((d) => d.kind === kind).length;
    expect([count('gauge'), count('event'), count('report'), count('check')]).toEqual([
      2, 522, 1, 1,
    ]);
    expect(docs.every((d) => d._rev?.startsWith('1-') || d.kind === 'gauge')).toBe(true);
    expect(await a.engine.importStores()).toBe(0);

    // B's own events go on after what arrived, and reach A in their time's place.
    await b.book.record(TANK, write('userRange', 12), at(40));
    await a.book.record(TANK, { kind: 'disconnected', reason: 'left' }, at(35));
    await settled(a, b);
    await eventually(async () => (await told(a.book, TANK.address)).length === 3);
    await eventually(async () => (await told(b.book, TANK.address)).length === 3);
    expect((await told(a.book, TANK.address)).map((e) => e.event.kind)).toEqual([
      'write',
      'disconnected',
      'connected',
    ]);
    expect(await told(b.book, TANK.address)).toEqual(await told(a.book, TANK.address));
  });

  it('a reading held back by the mirror stays in this phone’s book and reaches the other once the pause ends', async () => {
    const site = await newSite();
    // The gauge record's pause shortened from a minute, so the test sees it end.
    const kinds = SYNC_KINDS.map((kind) =>
      kind.quiet === undefined ? kind : { ...kind, quiet: { ...kind.quiet, ms: 1500 } },
    );
    const a = await start(bookPhone(site, { device: 'phone-a', kinds }));
    const b = await start(bookPhone(site, { device: 'phone-b', kinds }));
    await a.book.record(SILO, { kind: 'connected' }, at(0));
    await settled(a, b);
    await eventually(async () => (await b.book.gauge(SILO.address)) !== null);
    // A's reading changes only the live values and the last-seen time, which its mirror holds
    // back for the pause. B meanwhile sets the tank, which goes out at once and reaches A.
    const live = { distance: 7.25, materialHeight: 22.75, percentage: 75.8, systemState: 0 };
    await a.book.note(SILO, { live }, at(2));
    const tank = { shape: { kind: 'verticalCylinder', diameter: 3 }, unit: 'm3' } as const;
    await b.book.setTank(SILO.address, tank);
    await eventually(async () => (await a.book.gauge(SILO.address))?.tank !== null);
    const onA = await a.book.gauge(SILO.address);
    expect(onA?.tank).toEqual(tank);
    expect(onA?.live).toEqual({ at: at(2).toISOString(), ...live });
    expect(onA?.lastSeen).toBe(at(2).toISOString());

    await eventually(async () => (await b.book.gauge(SILO.address))?.live !== null);
    await settled(a, b);
    expect(shared(await b.book.gauge(SILO.address))).toEqual(
      shared(await a.book.gauge(SILO.address)),
    );
  });

  it('two phones change one gauge offline: each field by the rule on both, every event and side kept', async () => {
    const site = await newSite();
    let clock = Date.UTC(2026, 11, 21, 12, 0);
    const now = () => new Date((clock += 1000));
    const a = await start(bookPhone(site, { device: 'phone-a', now }));
    const b = await start(bookPhone(site, { device: 'phone-b', now }));
    await a.book.record(SILO, { kind: 'connected' }, at(0));
    await a.book.note(SILO, { settings: { userRange: 30, dampingTime: 5 } }, at(1));
    await settled(a, b);
    await eventually(async () => (await b.book.gauge(SILO.address)) !== null);

    await Promise.all([a.engine.stop(), b.engine.stop()]);
    // A reads the settings at 10:00 after someone changed the range; B was there later (10:30)
    // under a new name, with settings it read at 09:00, and set the tank.
    await a.book.record(SILO, { kind: 'connected' }, at(120));
    await a.book.note(SILO, { settings: { userRange: 25, dampingTime: 5 } }, at(120));
    await b.book.record({ ...SILO, name: 'Silo 2 north' }, { kind: 'connected' }, at(60));
    await b.book.note(SILO, { settings: { userRange: 30, dampingTime: 8 } }, at(60));
    await b.book.record({ ...SILO, name: 'Silo 2 north' }, write('dampingTime', 9), at(150));
    const tank = { shape: { kind: 'verticalCylinder', diameter: 3 }, unit: 'm3' } as const;
    await b.book.setTank(SILO.address, tank);
    await Promise.all([a.engine.start(), b.engine.start()]);

    await eventually(async () => {
      const [ra, rb] = await Promise.all([a, b].map((p) => p.book.gauge(SILO.address)));
      return (
        JSON.stringify(shared(ra)) === JSON.stringify(shared(rb)) && rb?.name === 'Silo 2 north'
      );
    }, 30_000);
    await settled(a, b);
    const record = shared(await a.book.gauge(SILO.address));
    expect(record).toEqual(shared(await b.book.gauge(SILO.address)));
    // Seen last by B: its name, its tank; the settings from A's read at 10:00, the later one.
    expect(record?.name).toBe('Silo 2 north');
    expect(record?.lastSeen).toBe(at(150).toISOString());
    expect(record?.firstSeen).toBe(at(0).toISOString());
    expect(record?.tank).toEqual(tank);
    expect(record?.settings?.at).toBe(at(120).toISOString());
    expect(record?.settings?.values).toEqual({ userRange: 25, dampingTime: 5 });

    // Both phones' events on both, in time order; the sides that lost kept on the server.
    await eventually(async () => (await told(b.book, SILO.address)).length === 6);
    expect(await told(a.book, SILO.address)).toEqual(await told(b.book, SILO.address));
    const docs = await serverDocuments(site);
    const main = docs.find((d) => d._id === `gauge:${SILO.address}`);
    expect(main?._conflicts ?? []).toEqual([]);
    const kept = docs.filter(
      (d) => d.kind === 'conflict' && (d as ConflictDocument).of === main?._id,
    );
    expect(kept.map((d) => d.device).sort()).toEqual(['phone-a', 'phone-b']);
    expect(kept.map((d) => (d.record.settings as { at: string }).at).sort()).toEqual([
      at(60).toISOString(),
      at(120).toISOString(),
    ]);
  });

  it('a new phone takes the site from the server’s bulk read first; the mirror bringing it again changes nothing', async () => {
    const site = await newSite();
    const a = await start(bookPhone(site, { device: 'phone-a' }));
    await a.book.record(SILO, { kind: 'connected' }, at(0));
    await a.book.note(SILO, { settings: { userRange: 30, dampingTime: 5 } }, at(1));
    await a.book.record(TANK, { kind: 'connected' }, at(2));
    for (let i = 0; i < 30; i++) await a.book.record(TANK, write('userRange', i), at(3 + i));
    const configuration = { id: 'c-1', name: 'Tank 1 known good', savedAt: at(40).toISOString() };
    await a.stores('configurations').put(configuration.id, configuration);
    await a.engine.recordPut('configurations', configuration.id, configuration);
    await settled(a);
    const before = await serverDocuments(site);

    // Phone C met the silo on its own before it shared, and holds the configuration renamed (it
    // shared before, and stopped): its records are settled with the site's by the replication,
    // not replaced by the site's copies.
    const c = bookPhone(site, { device: 'phone-c' });
    await c.book.record({ ...SILO, name: 'Silo seen by C' }, { kind: 'connected' }, at(50));
    const renamed = { ...configuration, name: 'Tank 1 after the repair' };
    await c.stores('configurations').put(renamed.id, renamed);
    await start(c);
    await c.engine.whenJoined();
    expect(shared(await c.book.gauge(TANK.address))).toEqual(
      shared(await a.book.gauge(TANK.address)),
    );
    expect(await told(c.book, TANK.address)).toEqual(await told(a.book, TANK.address));
    expect(await c.stores('configurations').all()).toEqual([renamed]);
    expect((await c.book.gauge(SILO.address))?.name).toBe('Silo seen by C');

    await settled(a, c);
    await eventually(async () => (await told(a.book, SILO.address)).length === 2);
    await eventually(async () => {
      const names = await Promise.all(
        [a, c].map(async (p) => (await p.book.gauge(SILO.address))?.name),
      );
      return names.every((name) => name === 'Silo seen by C');
    });
    for (const gauge of [SILO, TANK]) {
      expect(shared(await c.book.gauge(gauge.address))).toEqual(
        shared(await a.book.gauge(gauge.address)),
      );
      expect(await told(c.book, gauge.address)).toEqual(await told(a.book, gauge.address));
    }
    expect((await told(c.book, TANK.address)).length).toBe(31);
    // The later rename stands on both.
    await eventually(async () => (await a.stores('configurations').get('c-1')) !== undefined);
    for (const p of [a, c]) expect(await p.stores('configurations').all()).toEqual([renamed]);
    // What C took in went back as nothing: on the server only what C held itself changed, and
    // C's own connection was its only new event.
    const after = await serverDocuments(site);
    const changed = after.filter((d) => !before.some((b) => b._id === d._id && b._rev === d._rev));
    expect(
      changed
        .filter((d) => d.kind !== 'conflict')
        .map((d) => d._id)
        .sort(),
    ).toEqual([
      'configuration:c-1',
      expect.stringMatching(/^event:C4:4F:33:10:00:02\|phone-c\|/),
      `gauge:${SILO.address}`,
    ]);
  });
});
