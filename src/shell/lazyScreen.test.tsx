// @vitest-environment happy-dom
import { act, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { setLogSink } from '../platform/log';
import { lazyScreen } from './lazyScreen';
import { mountRoot } from '../testing/reactRoot.testkit';

// Tells React that updates are run through `act`; without the flag `act` logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Counter({ label }: { label: string }) {
  // The count lives in the component's own state, so a remount would show up as a return to 0.
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('lazyScreen', () => {
  it('draws nothing until the code arrives, then the screen with its props; later instances draw at once', async () => {
    const load = deferred<typeof Counter>();
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      return load.promise;
    });
    const first = await mountRoot(<Screen label="first" />);
    expect(first.host.textContent).toBe('');
    // Resolving inside an async `act` lets the promise callbacks and the state update they make
    // finish before the text is checked.
    await act(async () => load.resolve(Counter));
    expect(first.host.textContent).toBe('first 0');

    // The instance keeps its state across its parent's redraws.
    await act(async () => first.host.querySelector('button')!.click());
    // `Ready` still holds the same component, so React updates the existing button instead of
    // mounting a new one, and the count of 1 survives.
    await act(async () => first.root.render(<Screen label="first" />));
    expect(first.host.textContent).toBe('first 1');

    // The code is already kept, so this instance has it as initial state and never calls the
    // loader.
    const second = await mountRoot(<Screen label="second" />);
    expect(second.host.textContent).toBe('second 0');
    expect(loads).toBe(1);
  });

  it('leaves a screen whose code failed empty and fetches again for the next one', async () => {
    let attempt = 0;
    const Screen = lazyScreen(() => {
      attempt += 1;
      return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter);
    });
    const lines: string[] = [];
    // The sink is swapped before mounting because the mount effect starts the fetch that fails,
    // and restored in `finally` so a failed check cannot leave it in place.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const failed = await mountRoot(<Screen label="failed" />);
      expect(failed.host.textContent).toBe('');
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual(['Screen load failed: Error: offline']);
    // A new instance is needed: the failed one does not run its effect again, while the cleared
    // `pending` lets this one call the loader.
    const retried = await mountRoot(<Screen label="retried" />);
    expect(retried.host.textContent).toBe('retried 0');
    expect(attempt).toBe(2);
  });

  it('preload fetches the code once, ahead of the first instance', async () => {
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      return Promise.resolve(Counter);
    });
    await Screen.preload();
    // The promise is kept after success, so the second call gets the same one and `loads` stays at
    // 1.
    await Screen.preload();
    const { host } = await mountRoot(<Screen label="ready" />);
    expect(host.textContent).toBe('ready 0');
    expect(loads).toBe(1);
  });
});
