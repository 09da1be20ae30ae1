/*
 * Exercises `GaugeBook` through its public calls over in-memory stores: `record` and `note` for
 * this phone's visits, `receive` for items from other phones, then `history`, `gauge` and `list`
 * to see what was kept. Gauge records and history chunks sit in two separate stores, and several
 * tests read those directly to prove that nothing is lost or left over. The export tests parse the
 * CSV and JSON back and compare them with the stored entries. The batch tests hold one large
 * `receive` against the same items taken singly, and count or refuse store calls to pin down how a
 * batch is written.
 */
import { describe, expect, it } from 'vitest';

import { InMemoryRecordStore } from '../../platform/storage/InMemoryRecordStore';
import { oneByOne, type RecordStore } from '../../platform/storage/RecordStore';
import type { GaugeEvent, SharedGaugeItem } from '../../providers/gaugeHistory';
import { EVENTS_PER_CHUNK, MAX_EVENTS_PER_GAUGE, newGaugeRecord } from './bookRecords';
import { GaugeBook } from './gaugeBook';
import { historyCsv, historyJson, HISTORY_CSV_COLUMNS } from './historyExport';

const TANK = { address: 'C4:4F:33:10:00:01', name: 'Radar-Tank-1' };
const SILO = { address: 'C4:4F:33:10:00:02', name: 'Radar-Silo-2' };

/**
 * Gives each test its own empty book and hands out the two stores behind it, for checks on what is
 * really stored and not just what the book returns.
 */
function memoryBook() {
  const gauges = new InMemoryRecordStore();
  const history = new InMemoryRecordStore();
  return { book: new GaugeBook({ gauges: () => gauges, history: () => history }), gauges, history };
}

/**
 * One clock shared by the tests of this file. It moves on a second at each `tick`, so later calls
 * get strictly later times and orderings by time have no ties.
 */
let clock = Date.parse('2026-12-21T08:00:00.000Z');
const tick = () => new Date((clock += 1000));

const write = (
  parameter: string,
  before: number,
  after: number,
  outcome: 'confirmed' | 'refused' | 'notConfirmed',
): GaugeEvent => ({ kind: 'write', parameter, before, after, outcome });

describe('the book', () => {
  // The book compares each settings read with the value it last knew or may have caused. A
  // confirmed write moves userRange from 10 to 12, so reading 12 later is no change; a refused
  // lowDkOp write leaves 1 as the expected value. The unanswered echoThreshold write may have gone
  // either way, so reading its target 7 is not put down to someone on site.
  it('reports only changes made on site: not the app own confirmed writes, nor an unanswered write that took', async () => {
    const { book } = memoryBook();
    // First visit: nothing known yet, so nothing is a change.
    await book.record(TANK, { kind: 'connected' }, tick());
    await book.note(TANK, { settings: { userRange: 10, dampingTime: 12, unitType: 1 } }, tick());
    // A visit's settings arrive in parts. Parameters missing from one part must not count as
    // changed or wipe what an earlier part gave.
    await book.note(TANK, { settings: { echoThreshold: 6, lowDkOp: 1 } }, tick());
    expect(book.changesThisVisit(TANK.address)).toEqual([]);
    await book.record(TANK, write('userRange', 10, 12, 'confirmed'), tick());
    await book.record(TANK, write('echoThreshold', 6, 7, 'notConfirmed'), tick());
    await book.record(TANK, write('lowDkOp', 1, 0, 'refused'), tick());
    await book.record(TANK, { kind: 'disconnected', reason: 'left' }, tick());

    // Second visit: someone changed the damping; the threshold write had taken after all.
    await book.record(TANK, { kind: 'connected' }, tick());
    await book.note(TANK, { settings: { userRange: 12, dampingTime: 20, unitType: 1 } }, tick());
    await book.note(TANK, { settings: { echoThreshold: 7, lowDkOp: 1 } }, tick());
    // Of the four values read again, only damping differs without a write of the app's to explain
    // it: 12 before, 20 now.
    expect(book.changesThisVisit(TANK.address)).toEqual([
      { parameter: 'dampingTime', before: 12, after: 20 },
    ]);

    const { entries, dropped } = await book.history(TANK.address);
    expect(dropped).toBe(0);
    // Newest first. The second visit adds two entries, since its unchanged values and the
    // threshold that took leave no event behind.
    expect(entries.map((e) => e.event.kind)).toEqual([
      'changedOnSite',
      'connected',
      'disconnected',
      'write',
      'write',
      'write',
      'connected',
    ]);
    expect(entries[0].event).toEqual({
      kind: 'changedOnSite',
      parameter: 'dampingTime',
      before: 12,
      after: 20,
    });
    // Numbers run on across visits, oldest 1 to newest 7, with no gap for reads that changed
    // nothing.
    expect(entries.map((e) => e.seq)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    const record = await book.gauge(TANK.address);
    expect(record?.settings?.values).toMatchObject({
      userRange: 12,
      dampingTime: 20,
      echoThreshold: 7,
    });
    // The unit is kept on the record itself as well, taken from the `unitType` setting.
    expect(record?.unitType).toBe(1);
  });

  it('lists gauges by last seen and keeps identity and last values', async () => {
    const { book } = memoryBook();
    await book.record(TANK, { kind: 'connected' }, tick());
    await book.record(SILO, { kind: 'connected' }, tick());
    const identity = {
      serialNumber: '10000001',
      sensorType: 'HLX270',
      mainBoardVersion: '20014',
      dspVersion: '10042',
      rfVersion: '10016',
    };
    // Noting something also counts as seeing the gauge. SILO connected after TANK, but these two
    // notes put TANK back at the head of the list.
    await book.note(TANK, { identity }, tick());
    await book.note(
      TANK,
      { live: { distance: 2, materialHeight: 8, percentage: 80, systemState: 0, unitType: 1 } },
      tick(),
    );
    const list = await book.list();
    expect(list.map((g) => g.address)).toEqual([TANK.address, SILO.address]);
    expect(list[0]).toMatchObject({ ...identity, name: 'Radar-Tank-1', unitType: 1 });
    expect(list[0].live).toMatchObject({ materialHeight: 8, percentage: 80 });
    // The times are ISO strings in UTC, so comparing them as text compares them in time.
    expect(list[0].firstSeen < list[0].lastSeen).toBe(true);
  });

  it(`keeps the newest ${MAX_EVENTS_PER_GAUGE} events and counts the dropped ones`, async () => {
    const { book, history } = memoryBook();
    // Many changes at once append in one go, as a settings read with many differences does.
    await book.record(TANK, { kind: 'connected' }, tick());
    // Makes 1000 parameters, p0 to p999, with values `base + i`. Rounds use bases 10,000 apart, so
    // no parameter keeps its value from one round to the next and each round yields exactly 1000
    // events.
    const settings = (base: number) =>
      Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`p${i}`, base + i]));
    // The first read is no change; each later one changes all 1000.
    await book.note(TANK, { settings: settings(0) }, tick());
    // Enough rounds to pass the bound by two chunks. Rounding up means 1000 × rounds is at least
    // the bound plus two chunks, and the `connected` event on top makes the excess strictly
    // greater than two chunks.
    const rounds = Math.ceil((MAX_EVENTS_PER_GAUGE + 2 * EVENTS_PER_CHUNK) / 1000);
    for (let round = 1; round <= rounds; round++) {
      await book.note(TANK, { settings: settings(round * 10_000) }, tick());
    }
    // Two whole chunks and one event of the third go.
    const written = 1 + 1000 * rounds;
    // Guards the test's own setup: if the constants change so that fewer events are dropped, this
    // fails before the checks below lose their point.
    expect(written - MAX_EVENTS_PER_GAUGE).toBeGreaterThan(2 * EVENTS_PER_CHUNK);
    const { entries, dropped } = await book.history(TANK.address);
    expect(entries).toHaveLength(MAX_EVENTS_PER_GAUGE);
    // The bound holds to the event, not to the chunk: a chunk that is partly too old must lose
    // just its oldest entries.
    expect(dropped).toBe(written - MAX_EVENTS_PER_GAUGE);
    expect(entries[0].seq).toBe(written);
    // With `written` as the newest number and exactly the bound's count kept, the oldest must be
    // `written - MAX_EVENTS_PER_GAUGE + 1`; any other value would mean a gap or a wrong end
    // trimmed.
    expect(entries[entries.length - 1].seq).toBe(written - MAX_EVENTS_PER_GAUGE + 1);
    // No chunk is left behind for the dropped events.
    const chunks = (await history.all()) as { events: unknown[] }[];
    // Counts events in the store itself, since `history` could hide leftovers that still take up
    // space.
    expect(chunks.reduce((n, c) => n + c.events.length, 0)).toBe(MAX_EVENTS_PER_GAUGE);
  });

  it('keeps the tank and refuses one for a gauge it does not know', async () => {
    const { book } = memoryBook();
    await book.record(TANK, { kind: 'connected' }, tick());
    await book.setTank(TANK.address, {
      shape: { kind: 'verticalCylinder', diameter: 3 },
      unit: 'L',
    });
    expect((await book.gauge(TANK.address))?.tank).toEqual({
      shape: { kind: 'verticalCylinder', diameter: 3 },
      unit: 'L',
    });
    // Even clearing a tank with null needs a known gauge; the call rejects and does not quietly
    // make a record.
    await expect(book.setTank('nowhere', null)).rejects.toThrow();
  });

  it('rejects when storage fails and keeps working after', async () => {
    const failing = new InMemoryRecordStore();
    let fail = true;
    // `oneByOne` makes a full `RecordStore` from these four single-record calls. `put` looks at
    // `fail` each time it runs, so the same book meets a full store first and a working one later.
    const gauges: RecordStore = oneByOne({
      all: () => failing.all(),
      get: (id) => failing.get(id),
      put: (id, r) => (fail ? Promise.reject(new Error('QuotaExceededError')) : failing.put(id, r)),
      remove: (id) => failing.remove(id),
    });
    const history = new InMemoryRecordStore();
    const book = new GaugeBook({ gauges: () => gauges, history: () => history });
    // The storage error has to reach the caller, who would otherwise believe the event was kept.
    // `toThrow` matches part of the message.
    await expect(book.record(TANK, { kind: 'connected' }, tick())).rejects.toThrow('Quota');
    fail = false;
    // One failed write must not block the calls that follow it, and the gauge ends up listed once.
    await book.record(TANK, { kind: 'connected' }, tick());
    expect((await book.list()).map((g) => g.address)).toEqual([TANK.address]);
  });
});

// Splits CSV text as RFC 4180 writes it: quoted fields may hold commas, quotes and line breaks.
function parseCsv(text: string): string[][] {
  // A small state machine over the characters: `quoted` says whether commas and line ends are text
  // or separators. A row is stored when its CRLF is met, so the text has to end with one for its
  // last row to count.
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    // A doubled quote inside a quoted field stands for one quote and has to be tested before the
    // lone quote below, which would end the field. In `"Tank ""A"""` the pairs around A each add
    // one quote, and the last single one closes the field.
    if (quoted && c === '"' && text[i + 1] === '"') {
      field += '"';
      i++;
    } else if (c === '"') {
      quoted = !quoted;
    } else if (!quoted && c === ',') {
      row.push(field);
      field = '';
    } else if (!quoted && c === '\r' && text[i + 1] === '\n') {
      // Both characters of the line end are consumed together. A bare line feed falls through to
      // the last branch and stays in the field, which the gauge name with a line break relies on.
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      i++;
    } else {
      field += c;
    }
  }
  return rows;
}

describe('history export', () => {
  it('parses back to the stored events, in CSV with an ISO time column and in JSON', async () => {
    const { book } = memoryBook();
    // The name holds a quote, a comma and a line break, the three things that force a CSV field to
    // be quoted.
    const awkward = { address: TANK.address, name: 'Tank "A", east\nside' };
    await book.record(awkward, { kind: 'connected' }, tick());
    await book.record(awkward, write('userRange', 10, 12.5, 'confirmed'), tick());
    await book.record(
      awkward,
      {
        kind: 'configurationWritten',
        name: 'Winter, v2',
        confirmed: 20,
        refused: 1,
        notConfirmed: 2,
      },
      tick(),
    );
    await book.record(awkward, { kind: 'disconnected', reason: 'linkLost' }, tick());
    const record = (await book.gauge(TANK.address))!;
    const { entries } = await book.history(TANK.address);
    const gauges = [{ record, entries }];

    const [header, ...rows] = parseCsv(historyCsv(gauges));
    expect(header).toEqual([...HISTORY_CSV_COLUMNS]);
    // The parameter type is taken from the column list, so a misspelt column fails to compile
    // instead of giving index -1.
    const col = (name: (typeof HISTORY_CSV_COLUMNS)[number]) => header.indexOf(name);
    expect(rows.map((r) => r[col('event')])).toEqual([
      'disconnected',
      'configurationWritten',
      'write',
      'connected',
    ]);
    // Rows follow the order of `entries`. Turning the cell into a `Date` and back checks that it
    // names the same instant, and `toISOString` throws if the cell is no date at all.
    for (const [i, r] of rows.entries()) {
      expect(new Date(r[col('time')]).toISOString()).toBe(entries[i].at);
      expect(r[col('name')]).toBe(awkward.name);
    }
    // The write was second of four events, so newest first puts it at index 2.
    const writeRow = rows[2];
    expect([
      writeRow[col('parameter')],
      writeRow[col('before')],
      writeRow[col('after')],
      writeRow[col('outcome')],
    ]).toEqual(['userRange', '10', '12.5', 'confirmed']);
    expect(rows[1][col('detail')]).toContain('Winter, v2');
    expect(rows[0][col('detail')]).toBe('linkLost');

    const parsed = JSON.parse(historyJson(gauges, tick())) as {
      format: string;
      gauges: { address: string; name: string; events: unknown[] }[];
    };
    expect(parsed.format).toBe('gauge-history');
    expect(parsed.gauges[0].name).toBe(awkward.name);
    // The JSON keeps whole entries, with time and number, and not just the events inside them.
    expect(parsed.gauges[0].events).toEqual(entries);
  });
});

describe('what other phones kept', () => {
  const shared = (id: string, at: string, event: unknown) =>
    ({ kind: 'event', id, address: SILO.address, at, event }) as const;
  // Minutes from 09:00 UTC, and `Date.UTC` carries the overflow: `iso(600)` is 19:00 the same day.
  const iso = (minute: number) => new Date(Date.UTC(2026, 11, 21, 9, minute)).toISOString();

  it('goes into the history in its time’s place, once, across chunks, its kind kept as it came', async () => {
    const { book, history } = memoryBook();
    const start = Date.UTC(2026, 11, 21, 9, 0);
    // Ten more events than one chunk holds, a minute apart, so that what arrives has to find its
    // place among several chunks.
    for (let i = 0; i < EVENTS_PER_CHUNK + 10; i++) {
      await book.record(
        SILO,
        write('dampingTime', i, i + 1, 'confirmed'),
        new Date(start + i * 60_000),
      );
    }
    const later = { kind: 'connected' };
    const older = { kind: 'disconnected', reason: 'left' };
    const unknown = { kind: 'echoFinding', verdict: 'weak' };
    // The items are out of time order on purpose. The one at 3.5 minutes belongs between the local
    // events at minutes 3 and 4, far back in the first chunk, while the others come after all
    // local ones.
    const items = [
      shared('C4|phone-b|00000002', iso(600), later),
      shared('C4|phone-b|00000001', new Date(start + 3.5 * 60_000).toISOString(), older),
      shared('C4|phone-b|00000003', iso(601), unknown),
    ];
    await book.receive(async () => items);
    // Items are known by their id, so taking the same ones again must add nothing.
    await book.receive(async () => items); // again, as after a restart: nothing twice
    const { entries } = await book.history(SILO.address);
    // Chunk size plus ten local events and two of the three that arrived; the third is stored but
    // not returned.
    expect(entries).toHaveLength(EVENTS_PER_CHUNK + 12);
    const times = entries.map((e) => e.at);
    expect(times).toEqual([...times].sort().reverse());
    expect(entries[0]?.event).toEqual(later);
    // `from` carries the id the event came with, which tells a received entry from one made on
    // this phone.
    expect(entries.find((e) => e.from === 'C4|phone-b|00000001')?.event).toEqual(older);
    // A kind this app cannot show is left out of the page but stays stored for the app that can.
    const stored = JSON.stringify(await history.all());
    expect(stored).toContain('echoFinding');
    // A further event changes the stored history again, and the entry that can't be shown has to
    // survive that too.
    await book.record(SILO, { kind: 'connected' }, new Date(start + 700 * 60_000));
    expect(JSON.stringify(await history.all())).toContain('echoFinding');
  });

  it('a record arriving keeps this phone’s bounds; events before their gauge’s record make a stand-in', async () => {
    const { book, gauges } = memoryBook();
    // The event comes before any record of its gauge, so the book makes one to hold it: the
    // address serves as name, and `firstSeen` stays empty as nobody has told it yet.
    await book.receive(async () => [shared('x|phone-b|00000001', iso(5), { kind: 'connected' })]);
    const standIn = await book.gauge(SILO.address);
    expect([standIn?.name, standIn?.firstSeen, standIn?.history.kept]).toEqual([
      SILO.address,
      '',
      1,
    ]);

    const arrived = {
      ...((await gauges.get(SILO.address)) as object),
      name: 'Radar-Silo-2',
      firstSeen: iso(1),
      lastSeen: iso(5),
      serialNumber: '10000002',
    };
    // A shared record travels without `history`, because those bounds describe the chunks on one
    // phone and mean nothing on another.
    const { history: _bounds, ...withoutBounds } = arrived as { history?: unknown };
    await book.receive(async () => [{ kind: 'gauge', record: withoutBounds }]);
    const record = await book.gauge(SILO.address);
    expect([record?.name, record?.serialNumber, record?.firstSeen]).toEqual([
      'Radar-Silo-2',
      '10000002',
      iso(1),
    ]);
    // Identity and times are taken over from the arriving record while the bounds stay. If they
    // were reset, the event already stored could no longer be reached.
    expect(record?.history).toEqual(standIn?.history);
    expect((await book.history(SILO.address)).entries).toHaveLength(1);
  });

  // A batch is read at once, changed in memory and written at once: it must keep what the same
  // items taken one at a time keep.
  describe('in batches', () => {
    const minute = (m: number) => new Date(Date.UTC(2026, 11, 21, 0, 0) + m * 60_000).toISOString();
    // `n` sets the id and `m` the time, independently. Repeating `n` for one address gives a
    // duplicate, and a high `n` with a low `m` gives an event that arrives late but belongs early.
    const event = (address: string, n: number, m: number): SharedGaugeItem => ({
      kind: 'event',
      id: `${address}|phone-b|${String(n).padStart(8, '0')}`,
      address,
      at: minute(m),
      event: write('userRange', n, n + 1, 'confirmed'),
    });
    const gauge = (address: string, name: string, serialNumber: string): SharedGaugeItem => {
      const { history: _bounds, ...record } = {
        ...newGaugeRecord(address, name, minute(0)),
        serialNumber,
      };
      return { kind: 'gauge', record };
    };
    // The end is left out: `range(0, 3)` gives 0, 1, 2.
    const range = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => from + i);

    // `before` is taken in first, then `batch`; `kept` is the count per gauge and `dropped`
    // belongs to the first gauge named there. In the second case, the chunk size less 5 is held,
    // ten more arrive along with two extra events, and two repeats add nothing, which makes the
    // chunk size plus 7. In the third, the bound less 5 and 21 more come to 16 over the bound.
    const cases: {
      name: string;
      before: SharedGaugeItem[];
      batch: SharedGaugeItem[];
      kept: Record<string, number>;
      dropped: number;
    }[] = [
      {
        name: 'two records of one gauge and its events',
        before: [],
        batch: [
          gauge(SILO.address, 'Silo old name', '1'),
          event(SILO.address, 1, 1),
          gauge(SILO.address, 'Radar-Silo-2', '10000002'),
          event(SILO.address, 2, 2),
          event(SILO.address, 2, 2),
        ],
        kept: { [SILO.address]: 2 },
        dropped: 0,
      },
      {
        name: 'a chunk boundary inside the batch, older events among newer, two gauges',
        before: range(0, EVENTS_PER_CHUNK - 5).map((n) => event(SILO.address, n, n * 2)),
        batch: [
          ...range(EVENTS_PER_CHUNK - 5, EVENTS_PER_CHUNK + 5).map((n) =>
            event(SILO.address, n, n * 2),
          ),
          event(TANK.address, 1, 3),
          event(SILO.address, 100_001, 7), // between two kept ones, in the first chunk
          event(SILO.address, 3, 6), // held already
          event(TANK.address, 2, 1),
          event(SILO.address, 100_002, 2 * EVENTS_PER_CHUNK + 1), // the newest
          event(SILO.address, 100_002, 2 * EVENTS_PER_CHUNK + 1), // twice in the batch
        ],
        kept: { [SILO.address]: EVENTS_PER_CHUNK + 7, [TANK.address]: 2 },
        dropped: 0,
      },
      {
        name: `the ${MAX_EVENTS_PER_GAUGE}-event bound reached inside the batch`,
        before: range(0, MAX_EVENTS_PER_GAUGE - 5).map((n) => event(SILO.address, n, n + 10)),
        batch: [
          ...range(MAX_EVENTS_PER_GAUGE, MAX_EVENTS_PER_GAUGE + 20).map((n) =>
            event(SILO.address, n, n + 10),
          ),
          event(SILO.address, 200_000, 1), // older than all: among the dropped
        ],
        kept: { [SILO.address]: MAX_EVENTS_PER_GAUGE },
        dropped: 16,
      },
    ];

    // Collects what a user could see of each gauge, with the dropped count both from the record
    // and from `history`, as the two must agree. `seq` is left out of the comparison.
    const outcome = async (book: GaugeBook, addresses: string[]) =>
      Promise.all(
        addresses.map(async (address) => {
          const record = await book.gauge(address);
          const { entries, dropped } = await book.history(address);
          return {
            name: record?.name,
            serialNumber: record?.serialNumber,
            kept: record?.history.kept,
            dropped: [record?.history.dropped, dropped],
            entries: entries.map((e) => [e.at, e.from, e.event]),
          };
        }),
      );

    it.each(cases)(
      '$name: as one at a time',
      async ({ before, batch, kept, dropped }) => {
        const batched = memoryBook();
        const single = memoryBook();
        // Both books start from the same history, taken in the same way, so a difference at the
        // end comes from how `batch` was taken.
        for (const { book } of [batched, single]) await book.receive(async () => before);
        await batched.book.receive(async () => batch);
        for (const item of batch) await single.book.receive(async () => [item]);

        const addresses = Object.keys(kept);
        const got = await outcome(batched.book, addresses);
        // As text: a deep comparison of ten thousand entries is slow enough to time out.
        expect(JSON.stringify(got)).toBe(JSON.stringify(await outcome(single.book, addresses)));
        for (const [i, address] of addresses.entries()) {
          const { entries } = await batched.book.history(address);
          // The count in the record, the entries actually returned and the expected number all
          // have to match; a record out of step with its chunks shows up here.
          expect([got[i]?.kept, entries.length]).toEqual([kept[address], kept[address]]);
          const times = entries.map((e) => e.at);
          expect(times).toEqual([...times].sort().reverse());
          const ids = entries.map((e) => e.from);
          // A set drops repeats, so equal sizes prove that no id was kept twice.
          expect(new Set(ids).size).toBe(ids.length);
        }
        // For the bound's case the 16 are the event at minute 1 and those at minutes 10 to 24,
        // which leaves minute 25 as the oldest.
        expect(got[0]?.dropped).toEqual([dropped, dropped]);
        // What is dropped is the oldest: the one older than all and the first 15 kept before.
        if (dropped > 0) expect(got[0]?.entries.at(-1)?.[0]).toBe(minute(10 + 15));
        // Ten thousand events taken in one at a time take seconds on a busy machine.
      },
      30_000,
    );

    // Counts the calls a store gets; `refusals` writes of many are refused first.
    const counted = (calls: Record<string, number>, refusals = 0): RecordStore => {
      // Wraps a working store and notes calls by name in the caller's `calls` object; `all` passes
      // through uncounted. The comma expressions count first and then return the inner store's
      // result.
      const inner = new InMemoryRecordStore();
      const call = (name: string) => (calls[name] = (calls[name] ?? 0) + 1);
      return {
        all: () => inner.all(),
        get: (id) => (call('get'), inner.get(id)),
        put: (id, r) => (call('put'), inner.put(id, r)),
        remove: (id) => (call('remove'), inner.remove(id)),
        getMany: (ids) => (call('getMany'), inner.getMany(ids)),
        async putMany(entries) {
          call('putMany');
          // Throws before the inner store is touched, so a refused write leaves nothing behind,
          // and each refusal is used up once.
          if (refusals > 0) {
            refusals -= 1;
            throw new Error('QuotaExceededError');
          }
          await inner.putMany(entries);
        },
      };
    };
    const addresses = range(0, 200).map((g) => `C4:4F:33:20:${g.toString(16).padStart(2, '0')}:00`);
    // 200 gauge records followed by three events for each gauge. Rounds use separate ids and times
    // (10 to 12, then 20 to 22), so a second round adds events and repeats none.
    const site = (round: number) => [
      ...addresses.map((a) => gauge(a, `LT-${a}`, String(round))),
      ...addresses.flatMap((a) => range(0, 3).map((n) => event(a, round * 10 + n, round * 10 + n))),
    ];

    it('waits on each store once to read and once to write, whatever the gauges', async () => {
      const gaugeCalls: Record<string, number> = {};
      const historyCalls: Record<string, number> = {};
      const gauges = counted(gaugeCalls);
      const history = counted(historyCalls);
      const book = new GaugeBook({ gauges: () => gauges, history: () => history });
      await book.receive(async () => site(1));
      // The keys are deleted in place because the stores hold on to these very objects; new ones
      // would never be counted into.
      for (const calls of [gaugeCalls, historyCalls]) for (const k in calls) delete calls[k];
      // Again, onto the records and chunks the first batch kept.
      await book.receive(async () => site(2));
      // `toEqual` also rules out other counted calls: a single `get` or `put` for one of the 200
      // gauges would add a key and fail.
      expect([gaugeCalls, historyCalls]).toEqual([
        { getMany: 1, putMany: 1 },
        { getMany: 1, putMany: 1 },
      ]);
      // Three events from each round, for the last gauge, so the few calls did carry the whole
      // batch.
      expect((await book.history(addresses[199] ?? '')).entries).toHaveLength(6);
    });

    it('a batch whose write is refused keeps none of it, and is kept whole when tried again', async () => {
      const gauges = counted({});
      // The history store refuses its first `putMany` while the gauge store would accept one.
      const history = counted({}, 1);
      const book = new GaugeBook({ gauges: () => gauges, history: () => history });
      await expect(book.receive(async () => site(1))).rejects.toThrow('Quota');
      // The gauge store must be empty too. A record stored ahead of the refused history would
      // claim three kept events that no chunk holds.
      expect([await gauges.all(), await history.all()]).toEqual([[], []]);
      await book.receive(async () => site(1));
      const { entries } = await book.history(addresses[0] ?? '');
      // The same items are taken in full on the second try: the failed one must not have marked
      // their ids as already held.
      expect([(await book.gauge(addresses[0] ?? ''))?.history.kept, entries.length]).toEqual([
        3, 3,
      ]);
      expect(await gauges.all()).toHaveLength(addresses.length);
    });
  });
});
