/*
 * Checks the queue's ordering and its time limits with fake timers. Hand-settled promises stand
 * for radio operations, so a test decides when each one finishes and can see whether the next one
 * started too early. Timer counts show that no timeout outlives its operation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGattQueue, withTimeout } from './gattQueue';

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('gattQueue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts an operation only after the previous one settled, failures included', async () => {
    const queue = createGattQueue(1000);
    const events: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const a = queue.run('a', () => {
      events.push('a start');
      return first.promise;
    });
    const b = queue.run('b', () => {
      events.push('b start');
      return second.promise;
    });
    const c = queue.run('c', async () => {
      events.push('c start');
      return 'c';
    });
    // Advancing by zero lets pending promise callbacks run without moving the clock, so b and c
    // had their chance to start and were held back by a.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['a start']);

    first.reject(new Error('a failed'));
    await expect(a).rejects.toThrow('a failed');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['a start', 'b start']);

    second.resolve('b');
    await expect(b).resolves.toBe('b');
    await expect(c).resolves.toBe('c');
    expect(events).toEqual(['a start', 'b start', 'c start']);
  });

  it('times a hung operation out, frees the queue and leaves no timer behind', async () => {
    const queue = createGattQueue(500);
    const hung = queue.run('write', () => new Promise<void>(() => undefined));
    // The 100 ms limit starts when this operation does, so the 500 ms spent waiting behind write
    // does not use it up.
    const next = queue.run('read', async () => 7, 100);
    // The rejection handler is attached before the clock moves; otherwise the timeout would reject
    // a promise nobody handles yet.
    const hungOutcome = expect(hung).rejects.toThrow('write timed out');

    await vi.advanceTimersByTimeAsync(499);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await hungOutcome;
    await expect(next).resolves.toBe(7);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits without limit when told to', async () => {
    const queue = createGattQueue(10);
    const choice = deferred<string>();
    // Null turns the limit off, while leaving the argument out would apply the queue's 10 ms
    // default, long past after the 60 seconds below.
    const chosen = queue.run('choose', () => choice.promise, null);
    await vi.advanceTimersByTimeAsync(60_000);
    choice.resolve('device');
    await expect(chosen).resolves.toBe('device');
  });

  it('withTimeout passes the outcome through and clears its timer', async () => {
    await expect(withTimeout(Promise.resolve(3), 50, () => new Error('late'))).resolves.toBe(3);
    await expect(
      withTimeout(Promise.reject(new Error('refused')), 50, () => new Error('late')),
    ).rejects.toThrow('refused');
    expect(vi.getTimerCount()).toBe(0);
  });
});
