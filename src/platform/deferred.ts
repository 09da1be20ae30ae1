// Services first needed after the first paint (the password store, the kept records, file export)
// are installed at start-up as stand-ins that fetch their code at the first call.

/** `load` run at the first call and its result reused; a failed load is tried again next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () =>
    (made ??= load().catch((error: unknown) => {
      made = null;
      throw error;
    }));
}

type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** A stand-in for the object `load` makes: each of the named async methods waits for the object
 * (made once, see `loadOnce`) and hands the call to it. */
export function deferredMethods<T extends object>(
  load: () => Promise<T>,
  names: readonly AsyncMethodName<T>[],
): Pick<T, AsyncMethodName<T>> {
  const real = loadOnce(load);
  const standIn: Partial<Record<AsyncMethodName<T>, unknown>> = {};
  for (const name of names) {
    standIn[name] = async (...args: unknown[]) => {
      const target = await real();
      return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return standIn as Pick<T, AsyncMethodName<T>>;
}
