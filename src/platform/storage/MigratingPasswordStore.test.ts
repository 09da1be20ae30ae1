// @vitest-environment happy-dom
import * as fc from 'fast-check';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { MigratingPasswordStore } from './MigratingPasswordStore';
import { PreferencesPlainStore, type PlainStore } from './PlainStore';
import type { ProtectedStore } from './ProtectedStore';
import { WebCryptoProtectedStore } from './WebCryptoProtectedStore';

// The browser stack end to end: sealed IndexedDB behind the real preferences plugin over
// localStorage. Older versions kept passwords in the plain store as decimal text.
const PLAIN_PREFIX = 'CapacitorStorage.';

/**
 * Holds the databases of one test. Every store made in that test shares it, so a second store sees
 * what the first one wrote, as a later run of the app would.
 */
let factory: IDBFactory;

/**
 * Each call builds new store objects over the same databases and localStorage. A value read
 * through a second call therefore came from what was kept, not from the memory of the first store.
 */
function browserStore(plain: PlainStore = new PreferencesPlainStore()): MigratingPasswordStore {
  return new MigratingPasswordStore(new WebCryptoProtectedStore({ indexedDB: factory }), plain);
}

/** The real plain store, whose first call of `operation` rejects. */
function plainFailingOnce(operation: keyof PlainStore): PlainStore {
  const real = new PreferencesPlainStore();
  let failed = false;
  // Takes the call as a function, so the failing attempt never reaches localStorage. The flag is
  // set before the rejection, which lets the next attempt through.
  const failFirst = <T>(call: () => Promise<T>): Promise<T> => {
    if (failed) return call();
    failed = true;
    return Promise.reject(new Error('plain store unavailable'));
  };
  return {
    // Only the chosen operation passes through the failing path; the other one works from the
    // start.
    get: (key) => (operation === 'get' ? failFirst(() => real.get(key)) : real.get(key)),
    remove: (key) =>
      operation === 'remove' ? failFirst(() => real.remove(key)) : real.remove(key),
  };
}

/**
 * Turns an IndexedDB request into a promise. The handlers are attached in the same turn that made
 * the request, before its events can fire.
 */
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
    // Opened without a version number, which takes an existing database as it is and starts no
    // upgrade.
    const db = await result(factory.open(name!));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const objectStore = db.transaction(storeName).objectStore(storeName);
      // Both requests are made before anything is awaited, so they run in the same transaction and
      // keys and values belong together.
      const [keys, values] = await Promise.all([
        result(objectStore.getAllKeys()),
        result(objectStore.getAll()),
      ]);
      // Byte arrays are written one character per byte. A password kept as unencrypted digits
      // would then show up as those digits; left to plain JSON, '24' would appear as the numbers
      // 50 and 52 and a text search would miss it.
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

/**
 * One 'key=value' line per entry, prefix included; an empty localStorage gives an empty text,
 * which a test below relies on.
 */
function dumpLocalStorage(): string {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    parts.push(`${key}=${localStorage.getItem(key)}`);
  }
  return parts.join('\n');
}

beforeEach(() => {
  // Both places where passwords are kept start empty, so no test sees a value left by another.
  factory = new IDBFactory();
  localStorage.clear();
});

describe('MigratingPasswordStore in a browser', () => {
  it('reads null when nothing is kept, then what was stored, then the overwrite', async () => {
    const store = browserStore();
    expect(await store.read('AA:BB:CC:DD:EE:FF')).toBeNull();
    await store.store('AA:BB:CC:DD:EE:FF', 123456);
    // Zero is kept for a second address to show that it is told apart from null and that the
    // overwrite below stays with its own address.
    await store.store('11:22:33:44:55:66', 0);
    expect(await store.read('AA:BB:CC:DD:EE:FF')).toBe(123456);
    await store.store('AA:BB:CC:DD:EE:FF', 1234);
    expect(await browserStore().read('AA:BB:CC:DD:EE:FF')).toBe(1234);
    expect(await browserStore().read('11:22:33:44:55:66')).toBe(0);
  });

  it('keeps a pending new password apart from the stored one, across runs, until cleared', async () => {
    const store = browserStore();
    await store.store('AA:BB', 123456);
    await store.storePending('AA:BB', 222222);
    expect(await browserStore().readPending('AA:BB')).toBe(222222);
    expect(await browserStore().read('AA:BB')).toBe(123456);
    expect(await store.readPending('CC:DD')).toBeNull();
    await store.clearPending('AA:BB');
    // Clearing again when nothing is pending must resolve as well.
    await store.clearPending('AA:BB');
    expect(await browserStore().readPending('AA:BB')).toBeNull();
    expect(await browserStore().read('AA:BB')).toBe(123456);
  });

  it('moves a plain-store password into the protected store on first read', async () => {
    localStorage.setItem(`${PLAIN_PREFIX}AA:BB`, '654321');
    // A second address that is never read here: its plain copy has to stay, since a move concerns
    // only the address being read.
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
    // Written straight into localStorage after the protected value, so the two stores disagree and
    // the read has to choose.
    localStorage.setItem(`${PLAIN_PREFIX}AA:BB`, '999999');
    expect(await store.read('AA:BB')).toBe(222222);
    await store.store('AA:BB', 333333);
    expect(localStorage.getItem(`${PLAIN_PREFIX}AA:BB`)).toBeNull();
  });

  it('finishes a move whose removal of the plain copy failed, at the next read', async () => {
    localStorage.setItem(`${PLAIN_PREFIX}AA:BB`, '654321');
    const store = browserStore(plainFailingOnce('remove'));

    // The failed removal must not fail the read, because the password is already known. The plain
    // copy stays for now, and the second read drops it.
    expect(await store.read('AA:BB')).toBe(654321);
    expect(localStorage.getItem(`${PLAIN_PREFIX}AA:BB`)).toBe('654321');
    expect(await store.read('AA:BB')).toBe(654321);
    expect(localStorage.getItem(`${PLAIN_PREFIX}AA:BB`)).toBeNull();
  });

  // Either plain-store operation can fail once. The first read must still give 222222 rather than
  // an error or the stale 999999, and the second read clears the stale copy.
  it.each<keyof PlainStore>(['get', 'remove'])(
    'reads the protected value when the plain copy cannot be dropped (%s fails), and drops it later',
    async (failing) => {
      await browserStore().store('AA:BB', 222222);
      localStorage.setItem(`${PLAIN_PREFIX}AA:BB`, '999999');
      const store = browserStore(plainFailingOnce(failing));

      expect(await store.read('AA:BB')).toBe(222222);
      expect(localStorage.getItem(`${PLAIN_PREFIX}AA:BB`)).toBe('999999');
      expect(await store.read('AA:BB')).toBe(222222);
      expect(localStorage.getItem(`${PLAIN_PREFIX}AA:BB`)).toBeNull();
    },
  );

  // The list includes texts that a loose number conversion would accept: '1e5' would give 100000,
  // '0x10' would give 16 and ' 123' would give 123. '1000000' is one above the highest password. A
  // refused text also stays where it was, not deleted.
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
    // The refusal must come before anything is written, so the address still reads as null.
    expect(await browserStore().read('AA:BB')).toBeNull();
  });

  it('leaves no password readable in localStorage or IndexedDB', async () => {
    localStorage.setItem(`${PLAIN_PREFIX}AA:BB`, '246813');
    const store = browserStore();
    // This read moves the password out of the plain store, so the dump covers a migrated value as
    // well as directly stored ones.
    expect(await store.read('AA:BB')).toBe(246813);
    await store.store('CC:DD', 975310);
    await store.store('EE:FF', 7);

    const raw = `${dumpLocalStorage()}\n${await dumpIndexedDb()}`;
    // The dump does see the three sealed records, by their keys.
    for (const key of ['AA:BB', 'CC:DD', 'EE:FF']) expect(raw).toContain(key);
    // The password 7 is left out of the search, since a single digit can turn up in encrypted
    // bytes by chance.
    for (const digits of ['246813', '975310']) expect(raw).not.toContain(digits);
    expect(dumpLocalStorage()).toBe('');
  });
});

/** Both stores in memory; every call takes effect when the scheduler lets it, in any order. */
function scheduledStores(s: fc.Scheduler, plainEntries: Record<string, string>) {
  const secureEntries = new Map<string, string>();
  const plainMap = new Map(Object.entries(plainEntries));
  // The effect runs when the scheduler releases the task, not when the store is called, so a read
  // sees the map as it is at that moment. The label names the step in fast-check's report of a
  // failing order.
  const later = <T>(label: string, effect: () => T): Promise<T> =>
    s.schedule(Promise.resolve(label)).then(effect);
  const secure: ProtectedStore = {
    get: (key) => later(`secure.get ${key}`, () => secureEntries.get(key) ?? null),
    set: (key, value) =>
      later(`secure.set ${key}=${value}`, () => void secureEntries.set(key, value)),
    remove: (key) => later(`secure.remove ${key}`, () => void secureEntries.delete(key)),
  };
  const plain: PlainStore = {
    get: (key) => later(`plain.get ${key}`, () => plainMap.get(key) ?? null),
    remove: (key) => later(`plain.remove ${key}`, () => void plainMap.delete(key)),
  };
  // The maps are handed back too, so a test can look at the final contents without scheduling
  // further calls.
  return { secure, plain, secureEntries, plainMap };
}

describe('MigratingPasswordStore under concurrent use', () => {
  it('never lets a migrating read overwrite a password stored meanwhile', async () => {
    // The property is run with many generated release orders, and a failing one is reported so
    // that it can be replayed.
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const stores = scheduledStores(s, { 'AA:BB': '111111', 'CC:DD': '333333' });
        const store = new MigratingPasswordStore(stores.secure, stores.plain);

        const reading = store.read('AA:BB');
        // A second address migrates at the same time, to show that work on one address neither
        // loses nor mixes up the other's value.
        const otherGauge = store.read('CC:DD');
        // The new password arrives at any point of the read.
        const storing = s
          .schedule(Promise.resolve('store 222222'))
          .then(() => store.store('AA:BB', 222222));
        // waitFor keeps releasing scheduled tasks until all three calls have settled; a plain
        // await would hang, as nothing else releases them.
        const [read, other] = await s.waitFor(Promise.all([reading, otherGauge, storing]));

        // The read was called before the store, so it gives the old password in every order.
        expect(read).toBe(111111);
        expect(other).toBe(333333);
        // The dangerous order is a read that fetched 111111, a store of 222222, and then the
        // read's own write of 111111. The newer password has to survive it.
        expect(stores.secureEntries.get('AA:BB')).toBe('222222');
        expect(stores.secureEntries.get('CC:DD')).toBe('333333');
        // Both plain copies must be gone, or an old password would remain in readable form.
        expect([...stores.plainMap.keys()]).toEqual([]);

        expect(await s.waitFor(store.read('AA:BB'))).toBe(222222);
      }),
    );
  });

  it('keeps the last of two stores and goes on after a refused one', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const stores = scheduledStores(s, {});
        const store = new MigratingPasswordStore(stores.secure, stores.plain);

        const first = store.store('AA:BB', 123456);
        // The rejection is turned into a value, so Promise.all waits for all three calls and the
        // error can be checked afterwards. 1000000 is one above the highest password.
        const refused = store.store('AA:BB', 1_000_000).catch((error: unknown) => error);
        // Called without awaiting the earlier two, so the order of the calls has to decide the
        // result, not the order in which the scheduler releases their steps.
        const last = store.store('AA:BB', 654321);
        const [, refusal] = await s.waitFor(Promise.all([first, refused, last]));

        expect(refusal).toBeInstanceOf(RangeError);
        // The refused store in the middle must not block the one queued after it.
        expect(stores.secureEntries.get('AA:BB')).toBe('654321');
      }),
    );
  });
});
