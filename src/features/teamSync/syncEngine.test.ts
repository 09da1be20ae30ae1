// Phones sharing through the test CouchDB-protocol server: records both ways, the migration of
// what today's stores hold, conflicts settled alike on both phones, a server that goes away.
import { afterEach, describe, expect, it, vi } from 'vitest';

// Replication against a real server, which may be waiting out a back-off on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

import { InMemoryRecordStore } from '../../platform/storage/InMemoryRecordStore';
import { oncePerName, oneByOne, type RecordStore } from '../../platform/storage/RecordStore';
import { SYNC_KINDS, type SyncKind } from './syncDocuments';
import {
  READER,
  SECOND_TECHNICIAN,
  eventually,
  newPhone,
  newSite,
  serverDocuments,
  serverPort,
  withOwnCouch,
  type Phone,
} from './teamSync.testkit';

/**
 * The id is both the key in the phone's store and the tail of the document's id on the server, so
 * record c-1 is found there as configuration:c-1.
 */
interface Configuration {
  id: string;
  name: string;
  savedAt: string;
  values: Record<string, number>;
}

// Shaped as the configurations feature keeps them; how they are read is that feature's concern.
function configuration(id: string, name: string): Configuration {
  // The date and values are fixed, so two calls with the same id and name give equal records. The
  // tests can then compare whole records with toEqual, and a rename changes the name alone.
  return {
    id,
    name,
    savedAt: '2026-12-20T04:30:00.000Z',
    values: { userRange: 30.1, dampingTime: 5 },
  };
}

/**
 * Both steps are needed, as recordPut writes to the mirror and leaves the store alone. With the
 * store written first, the feed that later brings this phone's own document back finds an equal
 * record and writes nothing.
 */
async function keep(phone: Phone, record: Configuration): Promise<void> {
  await phone.stores('configurations').put(record.id, record);
  await phone.engine.recordPut('configurations', record.id, record);
}

/**
 * Gives undefined while the phone holds no such record, so a poll can begin before the record has
 * arrived.
 */
const nameOn = async (phone: Phone, id: string) =>
  ((await phone.stores('configurations').get(id)) as Configuration | undefined)?.name;

const started: Phone[] = [];
/**
 * The phone is listed before anything is awaited, so it is cleaned up even if its start fails. The
 * import comes first because the engine's start does not look through the stores. The call returns
 * without waiting for the first join, so a test that depends on the join awaits whenJoined itself.
 */
async function start(phone: Phone): Promise<Phone> {
  started.push(phone);
  await phone.engine.importStores();
  await phone.engine.start();
  return phone;
}

// Taking the list with splice also empties it, so the next test does not stop these phones again.
// The engine is stopped before its database is destroyed, since stop waits for local work that
// still writes there.
afterEach(async () => {
  for (const phone of started.splice(0)) {
    await phone.engine.stop();
    await phone.local.destroy();
  }
});

/**
 * The engine's own idle covers only local work, so the status is checked too: shared means that
 * push and pull have both paused without an error, and waiting at 0 that the outbox is empty. A
 * phone may still be shared from before a change reached it, which is why tests also poll for the
 * record itself.
 */
async function idle(...phones: Phone[]) {
  await eventually(async () => {
    for (const p of phones) await p.engine.idle();
    return phones.every((p) => p.engine.status.state === 'shared' && p.engine.status.waiting === 0);
    // A replication that lost the server waits out its back-off before it tries again.
  }, 30_000);
}

describe('records shared between two phones', () => {
  it('a configuration saved, renamed and removed on one phone does the same on the other', async () => {
    const site = await newSite();
    const [a, b] = [await start(newPhone(site)), await start(newPhone(site))];
    await keep(a, configuration('c-1', 'Tank 12'));
    await eventually(async () => (await nameOn(b, 'c-1')) === 'Tank 12');
    expect(await b.stores('configurations').get('c-1')).toEqual(configuration('c-1', 'Tank 12'));

    await keep(a, configuration('c-1', 'Tank 12 known good'));
    await eventually(async () => (await nameOn(b, 'c-1')) === 'Tank 12 known good');

    // The removal is made on the phone that did not create the record. Its mirror deletes the
    // document, the deletion replicates, and A's feed then takes the record out of A's store.
    await b.stores('configurations').remove('c-1');
    await b.engine.recordRemoved('configurations', 'c-1');
    await eventually(async () => (await a.stores('configurations').all()).length === 0);
    await idle(a, b);
    expect(await serverDocuments(site)).toEqual([]);
  });

  it('a new phone renaming and removing what its first join kept, before its mirror holds it, changes the site’s revisions', async () => {
    const site = await newSite();
    const a = await start(newPhone(site));
    await keep(a, configuration('c-1', 'Tank 12'));
    await keep(a, configuration('c-2', 'Tank 13'));
    await idle(a);
    const b = await start(newPhone(site));
    // From here B's store holds both records, while its mirror may still lack them. The two
    // changes below therefore go through the documents remembered from the join, which are put
    // into the mirror with the site's revisions first.
    await b.engine.whenJoined();
    expect(await nameOn(b, 'c-1')).toBe('Tank 12');
    await keep(b, configuration('c-1', 'Tank 12 known good'));
    await b.stores('configurations').remove('c-2');
    // Without the joined document in the mirror, recordRemoved would find nothing to delete and
    // return, and c-2 would stay on the site.
    await b.engine.recordRemoved('configurations', 'c-2');

    await eventually(async () => (await nameOn(a, 'c-1')) === 'Tank 12 known good');
    await eventually(async () => (await a.stores('configurations').get('c-2')) === undefined);
    await idle(a, b);
    expect(await b.stores('configurations').all()).toEqual([
      configuration('c-1', 'Tank 12 known good'),
    ]);
    // One revision on top of the site's each: no conflict to settle, nothing kept aside.
    const docs = await serverDocuments(site);
    // The number before the dash counts the edits: A's save made 1 and B's rename 2. Had B written
    // its own first revision instead, the document would stand at 1 with a conflict.
    expect(docs.map((d) => [d._id, d._rev?.split('-')[0], d._conflicts ?? []])).toEqual([
      ['configuration:c-1', '2', []],
    ]);
  });

  it('records kept before sharing began are copied once, and those without an id stay home', async () => {
    const site = await newSite();
    const a = newPhone(site);
    // Put straight into the store with the engine not told, so only the import inside start can
    // bring it into the mirror.
    await a.stores('configurations').put('c-1', configuration('c-1', 'Tank 12'));
    await a.stores('snapshots').put('damaged', { version: 99 });
    await start(a);
    const b = await start(newPhone(site));
    await idle(a, b);
    expect(await b.stores('configurations').all()).toEqual([configuration('c-1', 'Tank 12')]);
    expect(await b.stores('snapshots').all()).toEqual([]);
    expect(await a.stores('snapshots').all()).toEqual([{ version: 99 }]);
    // A second import finds an equal document in the mirror for c-1 and skips the record without
    // an id, so it copies nothing.
    expect(await a.engine.importStores()).toBe(0);
  });
});

it('a change that could not be kept on arrival is kept once the store takes it again', async () => {
  const site = await newSite();
  const a = await start(newPhone(site));
  // Phone B's store refuses its first two writes, as a full phone would.
  const inner = new InMemoryRecordStore();
  // Counted down before each throw, so the third put gets through. The engine puts a failed batch
  // back at the head of its queue and pauses before the next try, doubling the pause after a
  // second failure.
  let refusals = 2;
  // Applying a batch calls getMany and putMany, which the object below does not define; oneByOne
  // has to supply them from these single-record methods.
  const refusing: RecordStore = oneByOne({
    all: () => inner.all(),
    get: (id) => inner.get(id),
    async put(id, record) {
      if (refusals > 0) {
        refusals -= 1;
        throw new Error('QuotaExceededError');
      }
      await inner.put(id, record);
    },
    remove: (id) => inner.remove(id),
  });
  const b = await start(
    newPhone(site, {
      stores: oncePerName((name) =>
        name === 'configurations' ? refusing : new InMemoryRecordStore(),
      ),
    }),
  );
  await keep(a, configuration('c-1', 'Tank 12'));
  await eventually(async () => (await nameOn(b, 'c-1')) === 'Tank 12');
  // Zero shows that both refusals were met, so the record arrived by being tried again and not on
  // a first lucky write.
  expect(refusals).toBe(0);
  expect(b.log.some((line) => line.includes('could not be kept'))).toBe(true);
});

describe('conflicts', () => {
  it('both phones rename one configuration offline: the later name wins on both, the other is kept', async () => {
    const site = await newSite();
    let clock = Date.UTC(2026, 11, 21, 8, 0);
    // Both phones share this clock and each reading moves it one second, from 08:00:01 on, so no
    // two stamps are equal. The engine also reads it for its status, so tests may rely on the
    // order of stamps but not on the gaps between them.
    const now = () => new Date((clock += 1000));
    const a = await start(newPhone(site, { now, device: 'phone-a' }));
    const b = await start(newPhone(site, { now, device: 'phone-b', user: SECOND_TECHNICIAN }));
    await keep(a, configuration('c-1', 'Tank 12'));
    await idle(a, b);
    await eventually(async () => (await b.stores('configurations').get('c-1')) !== undefined);

    // With both phones stopped, each edit below builds on the same first revision, which gives two
    // rival second revisions. A running phone could receive the other's edit first and there would
    // be no conflict.
    await Promise.all([a.engine.stop(), b.engine.stop()]);
    // Only the mirrors are told here; the stores still say Tank 12 until the feed, once restarted,
    // writes the settled name into them. B is written first, so A carries the later stamp.
    await b.engine.recordPut('configurations', 'c-1', configuration('c-1', 'Name from B'));
    await a.engine.recordPut('configurations', 'c-1', configuration('c-1', 'Name from A, later'));
    await a.engine.start();
    await b.engine.start();
    await eventually(async () => {
      const names = await Promise.all([a, b].map((p) => nameOn(p, 'c-1')));
      return names.every((n) => n === 'Name from A, later');
    });
    await idle(a, b);
    const docs = await serverDocuments(site);
    const main = docs.find((d) => d._id === 'configuration:c-1');
    expect(main?._conflicts ?? []).toEqual([]);
    const kept = docs.filter((d) => d.kind === 'conflict');
    // The exact list also checks that the losing name is kept once, though both phones may come
    // upon the same conflict.
    expect(kept.map((d) => (d.record as { name: string }).name)).toEqual(['Name from B']);
  });

  // A gauge-like record merged field by field: each field from the phone that saw it last.
  const gaugeKind: SyncKind = {
    kind: 'gauge',
    store: 'snapshots',
    idOf: (r) => (r as { id: string }).id,
    merge: {
      kind: 'byField',
      // Gives undefined for a field without an entry in seen, such as id or seen itself, and for a
      // record with no seen at all.
      fieldTime: (record, field) => (record.seen as Record<string, string> | undefined)?.[field],
    },
  };

  it('a record merged by field ends the same on both phones and loses no side', async () => {
    const site = await newSite();
    const kinds = [gaugeKind];
    const a = await start(newPhone(site, { kinds, device: 'phone-a' }));
    const b = await start(newPhone(site, { kinds, device: 'phone-b' }));
    const first = {
      id: 'g-12',
      tag: 'LT-12',
      location: 'Tank 12',
      seen: { tag: '2026-12-20T08:00:00Z', location: '2026-12-20T08:00:00Z' },
    };
    await a.engine.recordPut('snapshots', 'g-12', first);
    await idle(a, b);
    await eventually(async () => (await b.stores('snapshots').get('g-12')) !== undefined);

    await Promise.all([a.engine.stop(), b.engine.stop()]);
    // A renames the tag at 09:00; B moves the location at 10:00 and read an older tag at 08:30.
    await a.engine.recordPut('snapshots', 'g-12', {
      ...first,
      tag: 'LT-12A',
      seen: { ...first.seen, tag: '2026-12-20T09:00:00Z' },
    });
    await b.engine.recordPut('snapshots', 'g-12', {
      ...first,
      tag: 'LT-12-old',
      location: 'Tank 12 north',
      seen: { tag: '2026-12-20T08:30:00Z', location: '2026-12-20T10:00:00Z' },
    });
    await Promise.all([a.engine.start(), b.engine.start()]);
    // A's tag wins because 09:00 is later than 08:30, and B's location because 10:00 is later than
    // 08:00.
    const expected = {
      id: 'g-12',
      tag: 'LT-12A',
      location: 'Tank 12 north',
      seen: { tag: '2026-12-20T08:30:00Z', location: '2026-12-20T10:00:00Z' },
    };
    // Neither side's own record passes this check: A's has the old location and B's the old tag.
    // Only the merged record has both new values.
    await eventually(async () => {
      const records = await Promise.all([a, b].map((p) => p.stores('snapshots').get('g-12')));
      return records.every(
        (r) =>
          (r as { tag?: string }).tag === 'LT-12A' &&
          (r as { location?: string }).location === 'Tank 12 north',
      );
    });
    await idle(a, b);
    const docs = await serverDocuments(site);
    const main = docs.find((d) => d._id === 'gauge:g-12');
    expect(main?._conflicts ?? []).toEqual([]);
    // The seen times merge by their own field: B saw everything last.
    expect(main?.record).toEqual(expected);
    const kept = docs.filter((d) => d.kind === 'conflict').map((d) => d.record);
    // The merged record equals neither side, so both originals are kept aside, unlike the rename
    // above where one side won whole.
    expect(kept).toHaveLength(2);
    expect(kept).toContainEqual(expect.objectContaining({ tag: 'LT-12-old' }));
    expect(kept).toContainEqual(expect.objectContaining({ tag: 'LT-12A', location: 'Tank 12' }));
  });
});

describe('a reading that changes every few seconds', () => {
  // The live reading and the last-seen time alone make a new revision at most once a pause.
  const liveKind: SyncKind = {
    kind: 'gauge',
    store: 'snapshots',
    idOf: (r) => (r as { id: string }).id,
    merge: {
      kind: 'byField',
      // Only lastSeen has a time of its own. The engine compares such times as text, which follows
      // time order here because the strings share one UTC format.
      fieldTime: (record, field) =>
        field === 'lastSeen' && typeof record.lastSeen === 'string' ? record.lastSeen : undefined,
    },
    quiet: { fields: ['lastSeen'], ms: 1500 },
  };
  // As the app does: the store keeps the record, then the mirror is told.
  const keepGauge = async (phone: Phone, record: { id: string; [field: string]: unknown }) => {
    // The order matters for a change that is put off: when the pause ends, the engine reads the
    // store again and does not use the record it was handed.
    await phone.stores('snapshots').put(record.id, record);
    await phone.engine.recordPut('snapshots', record.id, record);
  };
  const seenOn = async (phone: Phone) =>
    ((await phone.stores('snapshots').get('g-7')) as { lastSeen?: string } | undefined)?.lastSeen;

  const gauge = { id: 'g-7', tag: 'LT-7', lastSeen: '2026-12-21T14:47:58Z' };
  /** Two phones sharing; A has kept the gauge's record. */
  const twoPhonesMeetGauge = async () => {
    const site = await newSite();
    const kinds = [liveKind];
    const a = await start(newPhone(site, { kinds, device: 'phone-a' }));
    const b = await start(newPhone(site, { kinds, device: 'phone-b' }));
    await keepGauge(a, gauge);
    return { site, a, b };
  };
  const revisionOnServer = async (site: string) =>
    (await serverDocuments(site)).find((d) => d._id === 'gauge:g-7');

  it('is put off within the pause, not dropped: the last one reaches the other phone', async () => {
    const { site, a, b } = await twoPhonesMeetGauge();
    // The first reading, 14:47:58, is already in the mirror. 14:47:59 starts the timer, 14:48:00
    // finds one running and adds none, and when it fires the store gives 14:48:00. The pause runs
    // from the document's changedAt, not from these times.
    for (const lastSeen of ['2026-12-21T14:47:59Z', '2026-12-21T14:48:00Z']) {
      await keepGauge(a, { ...gauge, lastSeen });
    }
    // Polled before idle, because idle does not wait for a change that is being held.
    await eventually(async () => (await seenOn(b)) === '2026-12-21T14:48:00Z');
    await idle(a, b);
    // The two readings in the pause made one revision after the first.
    const doc = await revisionOnServer(site);
    expect(doc?.record).toEqual({ ...gauge, lastSeen: '2026-12-21T14:48:00Z' });
    expect(doc?._rev?.split('-')[0]).toBe('2');
  });

  it('a change of another field in the pause carries the reading at once, and nothing held follows', async () => {
    const { site, a, b } = await twoPhonesMeetGauge();
    await keepGauge(a, { ...gauge, lastSeen: '2026-12-21T14:47:59Z' });
    const renamed = { ...gauge, tag: 'LT-7A', lastSeen: '2026-12-21T14:48:00Z' };
    // The new tag is more than a quiet change, so the engine clears the timer set by 14:47:59 and
    // writes the whole record at once as revision 2.
    await keepGauge(a, renamed);
    await eventually(async () => (await seenOn(b)) === renamed.lastSeen);
    expect(await b.stores('snapshots').get('g-7')).toEqual(renamed);
    // Past the pause: the reading held before the rename is not written over it.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    // The 2000 ms waited outlast the 1500 ms pause, so a leftover timer would have fired by now
    // and could show as a third revision.
    await idle(a, b);
    const doc = await revisionOnServer(site);
    expect(doc?.record).toEqual(renamed);
    expect(doc?._rev?.split('-')[0]).toBe('2');
  });
});

describe('bytes', () => {
  const reportKind: SyncKind = {
    kind: 'report',
    store: 'snapshots',
    idOf: (r) => (r as { id: string }).id,
    merge: { kind: 'newest' },
    attachments: { pdf: 'application/pdf' },
  };

  it('a PDF travels as an attachment and arrives byte for byte', async () => {
    const site = await newSite();
    const a = await start(newPhone(site, { kinds: [reportKind] }));
    const b = await start(newPhone(site, { kinds: [reportKind] }));
    // Since 7919 is odd, the bytes run through all 256 values before repeating, beginning 0, 239,
    // 222. Any step that treated them as text would damage some of them.
    const pdf = new Uint8Array(70_000).map((_, i) => (i * 7919) % 256);
    await a.engine.recordPut('snapshots', 'r-1', { id: 'r-1', title: 'Commissioning', pdf });
    await eventually(async () => (await b.stores('snapshots').get('r-1')) !== undefined);
    const arrived = (await b.stores('snapshots').get('r-1')) as { pdf: Uint8Array; title: string };
    expect(arrived.title).toBe('Commissioning');
    expect(arrived.pdf).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(arrived.pdf).equals(Buffer.from(pdf))).toBe(true);
    const [doc] = await serverDocuments(site);
    expect(Object.keys(doc?._attachments ?? {})).toEqual(['pdf']);
    // The bytes are taken out of the record itself and put back into its pdf field on arrival.
    expect(doc?.record).toEqual({ id: 'r-1', title: 'Commissioning' });
  });
});

describe('the server', () => {
  it('goes away in the middle of sharing and comes back: the rest arrives once', () =>
    withOwnCouch(async () => {
      const site = await newSite();
      const a = await start(newPhone(site));
      const b = await start(newPhone(site));
      const put = async (from: number, to: number) => {
        for (let i = from; i < to; i += 1) await keep(a, configuration(`c-${i}`, `Tank ${i}`));
      };
      await put(0, 40);
      await serverPort('stop');
      try {
        // Saving goes on without the server: each record enters the store and the mirror, and its
        // id stays in the outbox until a push is confirmed.
        await put(40, 80);
        await eventually(() => a.engine.status.state === 'offline');
        expect(a.engine.status.waiting).toBeGreaterThan(0);
      } finally {
        await serverPort('start');
      }
      // As the app does when the phone's network returns.
      for (const p of [a, b]) p.engine.reconnect();
      await eventually(async () => (await b.stores('configurations').all()).length === 80, 30_000);
      await idle(a, b);
      const docs = await serverDocuments(site);
      expect(docs).toHaveLength(80);
      expect(new Set(docs.map((d) => d._id)).size).toBe(80);
      // Still at the first revision, so sending again after the break repeated the same edit and
      // did not make a new one.
      expect(docs.every((d) => d._rev?.startsWith('1-'))).toBe(true);
    }));

  it('a phone started while the server is away gets the site once it is back', () =>
    withOwnCouch(async () => {
      const site = await newSite();
      const a = await start(newPhone(site));
      await keep(a, configuration('c-1', 'Tank 12'));
      await idle(a);
      await serverPort('stop');
      let b: Phone;
      try {
        // Start returns although the server is away, because the join runs on its own and turns a
        // failure into a log line.
        b = await start(newPhone(site));
        // Its first reading of the site fails; the replication must still start and retry.
        await eventually(() => b.log.some((line) => line.includes('left to the replication')));
      } finally {
        await serverPort('start');
      }
      // No reconnect is called here, so the replication has to come back through its own retries.
      await eventually(async () => (await nameOn(b, 'c-1')) === 'Tank 12', 30_000);
    }));

  it('a phone waiting on the live feed when the network drops gets what was kept meanwhile once it is back', () =>
    withOwnCouch(async () => {
      // The drop comes at a few moments after the start: with the phone's first exchange under
      // way, and with it waiting on the server's live feed (where the library, in Node, may not
      // notice the connection die).
      for (const wait of [0, 60, 120, 250]) {
        // A new site for each round keeps the phones of earlier rounds, which run until the test
        // ends, out of this one.
        const site = await newSite();
        const a = await start(newPhone(site));
        const b = await start(newPhone(site));
        await b.engine.whenJoined();
        await new Promise((resolve) => setTimeout(resolve, wait));
        await serverPort('stop');
        try {
          await keep(a, configuration(`c-${wait}`, `Tank ${wait}`));
        } finally {
          await serverPort('start');
        }
        // Reconnect cancels and restarts the replication even on a phone whose status shows no
        // trouble, as a dead live request may report none.
        for (const p of [a, b]) p.engine.reconnect();
        await eventually(async () => (await nameOn(b, `c-${wait}`)) === `Tank ${wait}`, 15_000);
      }
    }));

  it('refuses a reader’s writes and changes nothing', async () => {
    const site = await newSite();
    const reader = await start(newPhone(site, { user: READER }));
    // The reader's own mirror takes the write; it is the server that refuses it. That halts the
    // replication, so the state stays readOnly and the write is not sent again.
    await reader.engine.recordPut('configurations', 'c-1', configuration('c-1', 'Tank 12'));
    await eventually(() => reader.engine.status.state === 'readOnly');
    expect(await serverDocuments(site)).toEqual([]);
  });

  it('a wrong password stops sharing with its own state', async () => {
    const site = await newSite();
    const phone = await start(newPhone(site, { user: { name: 'ayse', password: 'wrong' } }));
    await eventually(() => phone.engine.status.state === 'unauthorized');
    // The engine logs the text of errors it meets, so this would catch a password carried in one.
    // A log line using the word for any other reason would fail it too.
    expect(phone.log.join('\n')).not.toContain('wrong');
  });
});

// The engine looks up a kind by its store and takes the first match, so changes to a second kind
// on the same store would be mirrored as the first.
it('every kind the app shares has its own store', () => {
  const stores = SYNC_KINDS.map((k) => k.store);
  expect(new Set(stores).size).toBe(stores.length);
});
