// Parts of a screen that draw nothing the first paint needs (a closed drawer, a status line, the
// background notices) come after it, each in an idle moment of its own: drawn together, or beside
// the language's arrival, they made one long task that a slow phone sat in.
import { startTransition, useEffect, useState, type ComponentType, type JSX } from 'react';

import { nextIdle } from '../platform/idle';
import { debugLine } from '../platform/log';

type Release = () => void;

let queue: Promise<void> = Promise.resolve();

/** Resolves in an idle moment once every part that asked before has been drawn (or has given up
 * its turn); the caller releases its turn once it has been drawn. */
function takeTurn(idle: () => Promise<void>): Promise<Release> {
  let release!: Release;
  const released = new Promise<void>((resolve) => (release = resolve));
  const turn = queue.then(idle);
  queue = turn.then(() => released);
  return turn.then(() => release);
}

/**
 * Wraps a part whose module is imported by `load`. An instance draws nothing until its turn has
 * come and its code is there, then draws in a transition of its own; instances made after the
 * first drawing draw at once. A failed fetch leaves the instance empty and the next one tries
 * again. `idle` is the wait between parts (the main thread's next idle moment).
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  idle: () => Promise<void> = nextIdle,
): (props: P) => JSX.Element | null {
  let drawn: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPart = (): Promise<ComponentType<P>> =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));

  return function Part(props: P): JSX.Element | null {
    const [Ready, setReady] = useState<ComponentType<P> | null>(() => drawn);
    useEffect(() => {
      if (Ready !== null) return;
      let live = true;
      let release: Release | null = null;
      void (async () => {
        try {
          // Its fetch (which adds the code's files to the page) and its drawing are two idle
          // moments of its own.
          release = await takeTurn(idle);
          if (!live) return release();
          const part = await fetchPart();
          await idle();
          if (!live) return release();
          drawn = part;
          startTransition(() => setReady(() => part));
        } catch (error: unknown) {
          release?.();
          debugLine(`Part load failed: ${String(error)}`);
        }
      })();
      // Runs once the part has been drawn (`Ready` changed) or when it is unmounted before:
      // either way the next part may have its turn.
      return () => {
        live = false;
        release?.();
      };
    }, [Ready]);
    return Ready === null ? null : <Ready {...props} />;
  };
}
