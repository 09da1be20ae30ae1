// Screens other than the home screen are fetched on their own, so the start-up script carries only
// what the home screen draws. They are fetched ahead (`preload`), and a screen whose code is there
// draws in the same commit as the screen change.
import { useEffect, useState } from 'react';
import type { ComponentType, JSX } from 'react';

import { debugLine } from '../platform/log';

/** A screen component whose code arrives on demand, and the way to fetch it ahead. */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element | null;
  /** Starts fetching the screen's code; resolves once it is ready. Safe to call any time. */
  preload(): Promise<void>;
}

/**
 * Wraps a screen whose module is imported by `load` (a dynamic `import()`), e.g.
 * `lazyScreen(() => import('./XxxScreen').then((m) => m.XxxScreen))`. Once the code has arrived
 * new instances draw at once. An instance opened before that stays empty until the code is there
 * and then draws, in an ordinary update: no suspense, so React's throttle for revealing suspended
 * content never delays it. A failed fetch leaves that instance empty (back still closes it) and
 * the next opening or preload tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Screen(props: P): JSX.Element | null {
    // Held in state so an instance that waited redraws when the code comes; once set it never
    // changes, so the screen is never remounted.
    const [Ready, setReady] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Ready !== null) return;
      let live = true;
      fetchScreen().then(
        (screen) => {
          if (live) setReady(() => screen);
        },
        // Offline without a cached copy, or after a deploy removed the old files: the slot stays
        // empty rather than taking the whole app down.
        (error: unknown) => debugLine(`Screen load failed: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [Ready]);
    return Ready === null ? null : <Ready {...props} />;
  }
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}
