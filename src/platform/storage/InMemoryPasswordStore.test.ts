/*
 * Checks that the in-memory store keeps one password per exact address and refuses values outside
 * the whole numbers 0 to 999999.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPasswordStore } from './InMemoryPasswordStore';

describe('InMemoryPasswordStore', () => {
  it('reads null until stored, then the latest value per exact address', async () => {
    const store = new InMemoryPasswordStore();
    expect(await store.read('AA:BB')).toBeNull();
    await store.store('AA:BB', 123456);
    // Zero is a valid password and must not read back as null.
    await store.store('AA:BB', 0);
    expect(await store.read('AA:BB')).toBe(0);
    expect(await store.read('aa:bb')).toBeNull();
  });

  it.each([-1, 1000000, 0.5, Number.NaN])('refuses %s and keeps the earlier value', async (bad) => {
    const store = new InMemoryPasswordStore();
    await store.store('AA:BB', 999999);
    await expect(store.store('AA:BB', bad)).rejects.toThrow(RangeError);
    // The value is checked before the map is touched, so a refusal changes nothing.
    expect(await store.read('AA:BB')).toBe(999999);
  });
});
