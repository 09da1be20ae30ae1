/*
 * Runs the deferred record stores against an in-memory IndexedDB. Each test stubs the global
 * `indexedDB` before its first store call, because the database is opened only at that call, and
 * the stub is lifted after the test.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { afterEach, expect, it, vi } from 'vitest';

import { deferredRecordStores } from './createRecordStores';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('keeps records in IndexedDB, one store per name, the same store object for the same name', async () => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  const stores = deferredRecordStores();
  expect(stores('snapshots')).toBe(stores('snapshots'));
  await stores('configurations').put('c1', { name: 'Tank' });
  await stores('snapshots').put('s1', { time: 1 });

  // A new `deferredRecordStores()` shares no store object with `stores`, so finding the record
  // here shows that it went into the database.
  expect(await deferredRecordStores()('configurations').all()).toEqual([{ name: 'Tank' }]);
  expect(await deferredRecordStores()('snapshots').get('s1')).toEqual({ time: 1 });
  // Many at once too: the book takes what other phones kept that way.
  await stores('gauges').putMany([
    ['g1', { n: 1 }],
    ['g2', { n: 2 }],
  ]);
  // Results follow the order of the keys asked for, with `undefined` holding the place of `g3`,
  // which was never put.
  expect(await deferredRecordStores()('gauges').getMany(['g2', 'g3', 'g1'])).toEqual([
    { n: 2 },
    undefined,
    { n: 1 },
  ]);
});

it('refuses every call with the reason while the browser refuses IndexedDB, then keeps records once it opens', async () => {
  const refusing = new IDBFactory();
  const open = vi.spyOn(refusing, 'open').mockImplementation(() => {
    throw new DOMException('refused', 'InvalidStateError');
  });
  vi.stubGlobal('indexedDB', refusing);
  const store = deferredRecordStores()('configurations');
  await expect(store.put('c1', { name: 'Tank' })).rejects.toThrow('refused');
  await expect(store.all()).rejects.toThrow('refused');
  open.mockRestore();
  // The same `store` object recovers: the failed load was not kept, so this call loads and opens
  // again.
  await store.put('c1', { name: 'Tank' });
  expect(await store.all()).toEqual([{ name: 'Tank' }]);
});
