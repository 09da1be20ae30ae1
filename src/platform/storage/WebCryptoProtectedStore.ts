// Browser protected store. Browsers offer no credential store, so values are sealed with AES-GCM
// under a non-extractable key that never leaves Web Crypto: IndexedDB keeps the CryptoKey object
// itself (structured clone keeps it non-extractable), and nothing readable is ever written.
//
// IndexedDB database "gauge-passwords", version 1:
//   object store "keys":   the AES-GCM 256 CryptoKey under "sealing-key";
//   object store "sealed": one record per store key, { iv, data }:
//     iv   12 random bytes, fresh for every write;
//     data AES-GCM ciphertext with its 16-byte tag, additional data "gauge-password:" + store key
//          (a record copied to another key fails to open). The plaintext is a 2-byte big-endian
//          length, the UTF-8 text, then zero bytes up to a multiple of 16, so the record size
//          does not tell how many digits a password has.
import type { ProtectedStore } from './ProtectedStore';

const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const SEALED_STORE = 'sealed';
const KEY_ID = 'sealing-key';
const IV_BYTES = 12;
const PAD_BLOCK = 16;
const LENGTH_BYTES = 2;
const AAD_PREFIX = 'gauge-password:';

export interface WebCryptoProtectedStoreOptions {
  /** Defaults to the page's IndexedDB. */
  indexedDB?: IDBFactory;
  /** Defaults to the page's Web Crypto. */
  subtle?: SubtleCrypto;
  /** Defaults to "gauge-passwords". */
  databaseName?: string;
}

export class WebCryptoProtectedStore implements ProtectedStore {
  private readonly factory: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | null = null;
  private sealingKey: Promise<CryptoKey> | null = null;

  constructor(options: WebCryptoProtectedStoreOptions = {}) {
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
    this.databaseName = options.databaseName ?? 'gauge-passwords';
  }

  /** The text sealed under the key, or null when there is none or it does not open (tampered,
   * moved from another key, or sealed under a key that is gone). */
  async get(key: string): Promise<string | null> {
    const db = await this.openDatabase();
    const record = await requestResult(
      db.transaction(SEALED_STORE).objectStore(SEALED_STORE).get(key),
    );
    const sealed = asSealed(record);
    if (sealed === null) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: additionalData(key) },
        await this.key(),
        sealed.data,
      );
      return unpad(new Uint8Array(plain));
    } catch {
      return null;
    }
  }

  /** Seals the text under a fresh IV and keeps it; resolves once IndexedDB has committed it. */
  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new Uint8Array(
      await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(key) },
        await this.key(),
        pad(value),
      ),
    );
    const db = await this.openDatabase();
    const tx = db.transaction(SEALED_STORE, 'readwrite');
    tx.objectStore(SEALED_STORE).put({ iv, data }, key);
    await transactionDone(tx);
  }

  /** Removes the sealed record; resolves once IndexedDB has committed it. */
  async remove(key: string): Promise<void> {
    const db = await this.openDatabase();
    const tx = db.transaction(SEALED_STORE, 'readwrite');
    tx.objectStore(SEALED_STORE).delete(key);
    await transactionDone(tx);
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.databaseName, DATABASE_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(SEALED_STORE)) db.createObjectStore(SEALED_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.sealingKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.sealingKey = null;
      throw error;
    });
    return this.sealingKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.openDatabase();
    const existing = await requestResult(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (isCryptoKey(existing)) return existing;

    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile; the first one kept wins, inside one
    // transaction so the check and the write cannot be split.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let chosen = fresh;
    let refused: unknown = null;
    const again = store.get(KEY_ID);
    again.onsuccess = () => {
      if (isCryptoKey(again.result)) {
        chosen = again.result;
        return;
      }
      // A refused write (a full disk) must fail this call, not escape as the page's error.
      try {
        store.put(fresh, KEY_ID);
      } catch (error) {
        refused = error;
        tx.abort();
      }
    };
    await transactionDone(tx).catch((error: unknown) => {
      throw refused ?? error;
    });
    if (refused !== null) throw refused;
    return chosen;
  }
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

function asSealed(record: unknown): Sealed | null {
  if (typeof record !== 'object' || record === null) return null;
  const { iv, data } = record as Record<string, unknown>;
  if (!(iv instanceof Uint8Array) || !(data instanceof Uint8Array)) return null;
  if (iv.length !== IV_BYTES) return null;
  return { iv: new Uint8Array(iv), data: new Uint8Array(data) };
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

function additionalData(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(AAD_PREFIX + key);
}

function pad(value: string): Uint8Array<ArrayBuffer> {
  const text = new TextEncoder().encode(value);
  if (text.length > 0xffff) throw new RangeError('Value too long to seal');
  const used = LENGTH_BYTES + text.length;
  const out = new Uint8Array(Math.ceil(used / PAD_BLOCK) * PAD_BLOCK);
  new DataView(out.buffer).setUint16(0, text.length);
  out.set(text, LENGTH_BYTES);
  return out;
}

function unpad(plain: Uint8Array): string | null {
  if (plain.length < LENGTH_BYTES) return null;
  const length = new DataView(plain.buffer, plain.byteOffset).getUint16(0);
  if (LENGTH_BYTES + length > plain.length) return null;
  return new TextDecoder('utf-8', { fatal: true }).decode(
    plain.subarray(LENGTH_BYTES, LENGTH_BYTES + length),
  );
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}
