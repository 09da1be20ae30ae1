import 'fake-indexeddb/auto';

import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';

import { InMemoryRecordStore } from './InMemoryRecordStore';
import { IndexedDbRecordStore, openRecordDatabase } from './IndexedDbRecordStore';
import type { RecordStore } from './RecordStore';

let databases = 0;
const kinds: [string, () => RecordStore[]][] = [
  [
    'IndexedDB',
    () => {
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
    record.values.push(2);
    const read = (await store.get('x')) as { values: number[] };
    read.values.push(3);
    expect(await store.get('x')).toEqual({ name: 'Tank', values: [1] });
  });
});

it('a second opening of the database finds what the first kept', async () => {
  const name = 'records-test-reopen';
  await new IndexedDbRecordStore(openRecordDatabase(name), 'snapshots').put('s1', { time: 5 });
  expect(await new IndexedDbRecordStore(openRecordDatabase(name), 'snapshots').all()).toEqual([
    { time: 5 },
  ]);
});

it('a database of the first version gains the check collections and keeps what it held', async () => {
  const name = 'records-test-upgrade';
  const first = await openDB(name, 1, {
    upgrade(db) {
      db.createObjectStore('configurations');
      db.createObjectStore('snapshots');
    },
  });
  await first.put('snapshots', { time: 7 }, 's1');
  await first.put('configurations', { name: 'Tank' }, 'c1');
  first.close();

  const upgraded = openRecordDatabase(name);
  expect(await new IndexedDbRecordStore(upgraded, 'snapshots').all()).toEqual([{ time: 7 }]);
  expect(await new IndexedDbRecordStore(upgraded, 'configurations').all()).toEqual([
    { name: 'Tank' },
  ]);
  await new IndexedDbRecordStore(upgraded, 'checks').put('r1', { kind: 'levelCheck' });
  expect(await new IndexedDbRecordStore(upgraded, 'checks').get('r1')).toEqual({
    kind: 'levelCheck',
  });
  expect(await new IndexedDbRecordStore(upgraded, 'checkState').all()).toEqual([]);
});
