/*
 * Checks the browser's protected store from two sides: through its own get and set, and by reading
 * or altering the raw IndexedDB records behind it. Each test makes its own IDBFactory, which holds
 * a separate set of databases, so nothing carries over. Store instances given the same factory
 * share the sealing key and the records, which is how later runs and simultaneous writers are
 * imitated.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoProtectedStore } from './WebCryptoProtectedStore';

/**
 * Opens whatever version exists, so a store must have written first: opening a missing database
 * would create it without any object stores, and the transaction would throw.
 */
function idbGet(factory: IDBFactory, storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = factory.open('gauge-passwords');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction(storeName).objectStore(storeName).get(key);
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

/**
 * Overwrites a raw record behind the store's back. It resolves on the transaction's completion
 * rather than the request's success, so the change is committed before a test reads it.
 */
function idbPut(
  factory: IDBFactory,
  storeName: string,
  key: string,
  value: unknown,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('gauge-passwords');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(value, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

interface RawSealed {
  iv: Uint8Array;
  data: Uint8Array;
}

describe('WebCryptoProtectedStore', () => {
  it('reads back what it kept, overwrites, and reads null for a missing key', async () => {
    const store = new WebCryptoProtectedStore({ indexedDB: new IDBFactory() });
    expect(await store.get('AA:BB')).toBeNull();
    await store.set('AA:BB', '123456');
    await store.set('CC:DD', '7');
    await store.set('AA:BB', '42');
    expect(await store.get('AA:BB')).toBe('42');
    expect(await store.get('CC:DD')).toBe('7');
    // Keys are matched exactly, so a different letter case is a different entry.
    expect(await store.get('aa:bb')).toBeNull();
  });

  it('keeps values and the key across instances, as across runs of the app', async () => {
    const factory = new IDBFactory();
    await new WebCryptoProtectedStore({ indexedDB: factory }).set('AA:BB', '654321');
    // The second instance has no key in memory and must load the one kept in IndexedDB; a newly
    // generated key could not open the record.
    expect(await new WebCryptoProtectedStore({ indexedDB: factory }).get('AA:BB')).toBe('654321');
  });

  it('creates one key even when first used by two writers at once', async () => {
    const factory = new IDBFactory();
    const first = new WebCryptoProtectedStore({ indexedDB: factory });
    const second = new WebCryptoProtectedStore({ indexedDB: factory });
    // Both writers may find no key and generate one each. The reader uses the single key that was
    // kept, so a value sealed under a losing key would read as null.
    await Promise.all([first.set('A', '111111'), second.set('B', '222222')]);
    const reader = new WebCryptoProtectedStore({ indexedDB: factory });
    expect([await reader.get('A'), await reader.get('B')]).toEqual(['111111', '222222']);
  });

  it('keeps a non-extractable key and only ciphertext in IndexedDB', async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoProtectedStore({ indexedDB: factory });
    await store.set('AA:BB', '1');
    const firstRecord = (await idbGet(factory, 'sealed', 'AA:BB')) as RawSealed;
    // With the 2-byte length, one digit takes 3 bytes and six take 8. Both are padded to 16, and
    // the 16-byte tag makes each ciphertext 32 bytes.
    await store.set('AA:BB', '123456');
    const record = (await idbGet(factory, 'sealed', 'AA:BB')) as RawSealed;

    const key = (await idbGet(factory, 'keys', 'sealing-key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    expect(record.iv).toHaveLength(12);
    // A repeated IV under the same key would break AES-GCM, so overwriting an entry must draw a
    // new one.
    expect(Buffer.from(record.iv).equals(Buffer.from(firstRecord.iv))).toBe(false);
    // Same size for one digit and six: the length does not give the password away.
    expect(record.data.length).toBe(firstRecord.data.length);
    expect(Buffer.from(record.data).includes('123456')).toBe(false);
  });

  it('reads null for a record moved to another key, tampered or malformed', async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoProtectedStore({ indexedDB: factory });
    await store.set('AA:BB', '123456');
    const record = (await idbGet(factory, 'sealed', 'AA:BB')) as RawSealed;

    // The record is intact, but its store key is part of the authenticated data, so it opens only
    // under AA:BB.
    await idbPut(factory, 'sealed', 'CC:DD', record);
    // Works on a copy, since the unchanged data is used again below; one flipped bit is enough to
    // fail the tag check.
    const flipped = new Uint8Array(record.data);
    flipped[0] ^= 1;
    await idbPut(factory, 'sealed', 'EE:FF', { iv: record.iv, data: flipped });
    // This bare string and the 8-byte IV below are turned down by the shape check, before any
    // decryption is tried.
    await idbPut(factory, 'sealed', 'GG:HH', '123456');
    await idbPut(factory, 'sealed', 'II:JJ', { iv: record.iv.subarray(0, 8), data: record.data });

    const reader = new WebCryptoProtectedStore({ indexedDB: factory });
    for (const key of ['CC:DD', 'EE:FF', 'GG:HH', 'II:JJ']) {
      expect(await reader.get(key)).toBeNull();
    }
    // The untouched record still opens, so the nulls above come from the altered records and not
    // from a lost key.
    expect(await reader.get('AA:BB')).toBe('123456');
  });
});
