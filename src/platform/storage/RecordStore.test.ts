/*
 * Runs one set of checks against both the IndexedDB and the in-memory record stores, then tests
 * reopening and upgrading on IndexedDB alone. The first import puts a simulated IndexedDB on the
 * globals, so the databases live in memory and outlast a single test. Tests are kept apart by
 * database name alone, so a new test needs a name that no other uses.
 */
import 'fake-indexeddb/auto';

import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';

import { InMemoryRecordStore } from './InMemoryRecordStore';
import { DATABASE_VERSION, IndexedDbRecordStore, openRecordDatabase } from './IndexedDbRecordStore';
import { RECORD_STORE_NAMES, type RecordStore } from './RecordStore';

let databases = 0;
/**
 * Each function opens an empty pair of stores. The IndexedDB pair shares one database, so records
 * leaking between its collections would show.
 */
const kinds: [string, () => RecordStore[]][] = [
  [
    'IndexedDB',
    () => {
      // The counter rises on each call, giving records-test-1, then records-test-2, so no test
      // meets another's records.
      const db = openRecordDatabase(`records-test-${(databases += 1)}`);
      return [
        new IndexedDbRecordStore(db, 'configurations'),
        new IndexedDbRecordStore(db, 'snapshots'),
      ];
    },
  ],
  ['in memory', () => [new InMemoryRecordStore(), new InMemoryRecordStore()]],
];

describe.each(kinds)('%s record store', (_, open) => {
  it('keeps records by id, in id order, apart per collection', async () => {
    const [configurations, snapshots] = open();
    await configurations.put('b', { name: 'Silo', values: [1.5, 2] });
    await configurations.put('a', { name: 'Tank' });
    await snapshots.put('a', { series: new Float32Array([1, 2, 3]) });
    await configurations.put('b', { name: 'Silo 2' });

    // Tank comes first although "b" was put before "a": the order follows the ids, not the writes.
    expect(await configurations.all()).toEqual([{ name: 'Tank' }, { name: 'Silo 2' }]);
    expect(await snapshots.get('a')).toEqual({ series: new Float32Array([1, 2, 3]) });
    expect(await configurations.get('c')).toBeUndefined();

    await configurations.remove('a');
    await configurations.remove('never');
    expect(await configurations.all()).toEqual([{ name: 'Silo 2' }]);
  });

  it('hands back copies: a later change to the caller object does not reach the store', async () => {
    const [store] = open();
    const record = { name: 'Tank', values: [1] };
    await store.put('x', record);
    // This push would show up if put kept the caller's object; the push onto the read value below
    // does the same for get.
    record.values.push(2);
    const read = (await store.get('x')) as { values: number[] };
    read.values.push(3);
    expect(await store.get('x')).toEqual({ name: 'Tank', values: [1] });
  });

  it('reads and writes many at once: in the order asked, a later entry of an id winning, all or none', async () => {
    const [store] = open();
    await store.put('b', { name: 'Silo' });
    await store.putMany([
      ['c', { name: 'Tank' }],
      ['a', { name: 'Pit' }],
      ['c', { name: 'Tank 2' }],
    ]);
    expect(await store.getMany(['c', 'missing', 'b', 'a'])).toEqual([
      { name: 'Tank 2' },
      undefined,
      { name: 'Silo' },
      { name: 'Pit' },
    ]);
    // A record that cannot be kept (a function cannot be copied) keeps none of its batch.
    await expect(
      store.putMany([
        ['d', { name: 'Well' }],
        ['e', { name: 'Sump', note: () => 1 }],
      ]),
    ).rejects.toThrow();
    expect(await store.getMany(['d', 'e'])).toEqual([undefined, undefined]);
    // Three ids remain, a, b and c: the second "c" replaced the first, and the failed batch added
    // nothing.
    expect(await store.all()).toHaveLength(3);
  });
});

it('a second opening of the database finds what the first kept', async () => {
  const name = 'records-test-reopen';
  // The first connection stays open; the second opening asks for the same version, so it does not
  // have to wait for it.
  await new IndexedDbRecordStore(openRecordDatabase(name), 'snapshots').put('s1', { time: 5 });
  expect(await new IndexedDbRecordStore(openRecordDatabase(name), 'snapshots').all()).toEqual([
    { time: 5 },
  ]);
});

// Every earlier layout: the first version, and the two version 2 lines (check records, gauge book).
describe.each([
  { from: 1, stores: ['configurations', 'snapshots'] },
  { from: 2, stores: ['configurations', 'snapshots', 'checks', 'checkState'] },
  { from: 2, stores: ['configurations', 'snapshots', 'gauges', 'gaugeHistory', 'reports'] },
] as const)('a database of version $from holding $stores', ({ from, stores }) => {
  it('keeps every record and gains every missing collection', async () => {
    // Two layouts share version 2, so the name is built from the collections; the version alone
    // would make them collide.
    const name = `records-test-upgrade-${stores.join('-')}`;
    const old = await openDB(name, from, {
      upgrade(db) {
        // No key path is set, so each put below passes its id as a separate argument.
        for (const store of stores) db.createObjectStore(store);
      },
    });
    for (const store of stores) {
      await old.put(store, { store, series: new Float32Array([1, 2]) }, `${store}-1`);
    }
    // An upgrade cannot start while a connection to the older version is open, so without this
    // close the opening below would wait.
    old.close();

    const db = openRecordDatabase(name);
    expect((await db).version).toBe(DATABASE_VERSION);
    for (const store of stores) {
      expect(await new IndexedDbRecordStore(db, store).all()).toEqual([
        { store, series: new Float32Array([1, 2]) },
      ]);
    }
    // For the version 1 layout these are gauges, gaugeHistory, reports, checks and checkState.
    // Each must start empty and also accept a write.
    for (const store of RECORD_STORE_NAMES.filter(
      (s) => !(stores as readonly string[]).includes(s),
    )) {
      const collection = new IndexedDbRecordStore(db, store);
      expect(await collection.all()).toEqual([]);
      await collection.put('x', { store });
      expect(await collection.get('x')).toEqual({ store });
    }
  });
});
