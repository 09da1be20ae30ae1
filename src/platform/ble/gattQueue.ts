// One queue in front of the radio: two GATT operations never overlap, which real stacks punish
// with "operation already in progress" failures, and a hung call cannot block the queue forever.

/** Rejects with `onTimeout()` when the promise has not settled within `ms`; the timer is
 * cleared either way. */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
  onTimeout: () => Error,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(onTimeout()), ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

export interface GattQueue {
  /** Runs the operation once every earlier one has settled; settles as it does, or rejects
   * after `timeoutMs` (none when null), after which the next operation may start. */
  run<T>(label: string, operation: () => Promise<T>, timeoutMs?: number | null): Promise<T>;
}

/** A queue whose operations time out after `defaultTimeoutMs` unless they say otherwise. */
export function createGattQueue(defaultTimeoutMs: number): GattQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(
      label: string,
      operation: () => Promise<T>,
      timeoutMs: number | null = defaultTimeoutMs,
    ) {
      const result = tail.then(() => {
        const running = operation();
        if (timeoutMs === null) return running;
        return withTimeout(running, timeoutMs, () => new Error(`${label} timed out`));
      });
      // The next operation waits for this one to settle, whatever its outcome.
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
