// @vitest-environment happy-dom
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { MigratingPasswordStore } from './MigratingPasswordStore';
import { PreferencesPlainStore } from './PlainStore';
import { WebCryptoProtectedStore } from './WebCryptoProtectedStore';

// The browser stack end to end: sealed IndexedDB behind the real preferences plugin over
// localStorage. Older versions kept passwords in the plain store as decimal text.
const PLAIN_PREFIX = 'CapacitorStorage.';

let factory: IDBFactory;

function browserStore(): MigratingPasswordStore {
  return new MigratingPasswordStore(
    new WebCryptoProtectedStore({ indexedDB: factory }),
    new PreferencesPlainStore(),
  );
}

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Every record of every object store of every database, as raw bytes and text. */
async function dumpIndexedDb(): Promise<string> {
  const parts: string[] = [];
  for (const { name } of await factory.databases()) {
    const db = await result(factory.open(name!));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const objectStore = db.transaction(storeName).objectStore(storeName);
      const [keys, values] = await Promise.all([
        result(objectStore.getAllKeys()),
        result(objectStore.getAll()),
      ]);
      parts.push(
        JSON.stringify([keys, values], (_key, value: unknown) =>
          value instanceof Uint8Array ? Buffer.from(value).toString('latin1') : value,
        ),
      );
    }
    db.close();
  }
  return parts.join('\n');
}

function dumpLocalStorage(): string {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    parts.push(`${key}=${localStorage.getItem(key)}`);
  }
  return parts.join('\n');
}

beforeEach(() => {
  factory = new IDBFactory();
  localStorage.clear();
});

describe('MigratingPasswordStore in a browser', () => {
  it('reads null when nothing is kept, then what was stored, then the overwrite', async () => {
    const store = browserStore();
    expect(await store.read('AA:BB:CC:DD:EE:FF')).toBeNull();
    await store.store('AA:BB:CC:DD:EE:FF', 123456);
    await store.store('11:22:33:44:55:66', 0);
    expect(await store.read('AA:BB:CC:DD:EE:FF')).toBe(123456);
    await store.store('AA:BB:CC:DD:EE:FF', 1234);
    expect(await browserStore().read('AA:BB:CC:DD:EE:FF')).toBe(1234);
    expect(await browserStore().read('11:22:33:44:55:66')).toBe(0);
  });

  it('moves a plain-store password into the protected store on first read', async () => {
    localStorage.setItem(`${PLAIN_PREFIX}AA:BB`, '654321');
    localStorage.setItem(`${PLAIN_PREFIX}CC:DD`, '111111');
    const store = browserStore();

    expect(await store.read('AA:BB')).toBe(654321);
    expect(localStorage.getItem(`${PLAIN_PREFIX}AA:BB`)).toBeNull();
    expect(localStorage.getItem(`${PLAIN_PREFIX}CC:DD`)).toBe('111111');
    expect(await browserStore().read('AA:BB')).toBe(654321);
  });

  it('prefers the protected value and drops a stale plain copy when storing', async () => {
    const store = browserStore();
    await store.store('AA:BB', 222222);
    localStorage.setItem(`${PLAIN_PREFIX}AA:BB`, '999999');
    expect(await store.read('AA:BB')).toBe(222222);
    await store.store('AA:BB', 333333);
    expect(localStorage.getItem(`${PLAIN_PREFIX}AA:BB`)).toBeNull();
  });

  it.each(['', 'abc', '-1', '1000000', '12.5', ' 123', '1e5', '0x10'])(
    'reads null for the plain value %j and leaves it alone',
    async (text) => {
      localStorage.setItem(`${PLAIN_PREFIX}AA:BB`, text);
      expect(await browserStore().read('AA:BB')).toBeNull();
      expect(localStorage.getItem(`${PLAIN_PREFIX}AA:BB`)).toBe(text);
    },
  );

  it.each([-1, 1000000, 12.5, Number.NaN])('refuses to store %s', async (password) => {
    await expect(browserStore().store('AA:BB', password)).rejects.toThrow(RangeError);
    expect(await browserStore().read('AA:BB')).toBeNull();
  });

  it('leaves no password readable in localStorage or IndexedDB', async () => {
    localStorage.setItem(`${PLAIN_PREFIX}AA:BB`, '246813');
    const store = browserStore();
    expect(await store.read('AA:BB')).toBe(246813);
    await store.store('CC:DD', 975310);
    await store.store('EE:FF', 7);

    const raw = `${dumpLocalStorage()}\n${await dumpIndexedDb()}`;
    // The dump does see the three sealed records, by their keys.
    for (const key of ['AA:BB', 'CC:DD', 'EE:FF']) expect(raw).toContain(key);
    for (const digits of ['246813', '975310']) expect(raw).not.toContain(digits);
    expect(dumpLocalStorage()).toBe('');
  });
});
