/*
 * Checks when the deferred password store runs its loader: not at creation, once for all calls
 * after a success, and again after a failure. The loaders count their own runs, and an in-memory
 * store serves as the real one.
 */
import { describe, expect, it } from 'vitest';

import { deferredPasswordStore } from './deferredPasswordStore';
import { InMemoryPasswordStore } from './InMemoryPasswordStore';

describe('deferredPasswordStore', () => {
  it('makes the real store once, on first use, and hands it every call', async () => {
    const real = new InMemoryPasswordStore();
    let loads = 0;
    const store = deferredPasswordStore(async () => {
      loads += 1;
      return real;
    });
    expect(loads).toBe(0);
    // Both calls start before the load has finished, so they must share it; a load per call would
    // make `loads` 2.
    await Promise.all([store.store('AA:01', 123456), store.read('AA:01')]);
    expect(await store.read('AA:01')).toBe(123456);
    expect(await real.read('AA:01')).toBe(123456);
    expect(loads).toBe(1);
  });

  it('tries the load again after a failure', async () => {
    let attempt = 0;
    const store = deferredPasswordStore(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('chunk missing');
      return new InMemoryPasswordStore();
    });
    await expect(store.read('AA:01')).rejects.toThrow('chunk missing');
    expect(await store.read('AA:01')).toBeNull();
  });
});
