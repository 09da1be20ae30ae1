// Screens other than the home screen are fetched when first opened, so the start-up script
// carries only what the home screen draws.
import { Suspense, lazy, useState } from 'react';
import type { ComponentType, JSX } from 'react';

import { debugLine } from '../platform/log';

/** A screen component whose code arrives on demand, and the way to fetch it ahead. */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Starts fetching the screen's code; resolves once it is ready. Safe to call any time. */
  preload(): Promise<void>;
}

const asModule = <P,>(screen: ComponentType<P>) => ({ default: screen });

// Offline without a cached copy, or after a deploy removed the old files: the slot stays empty
// rather than taking the whole app down.
function loadFailed<P>(error: unknown): { default: ComponentType<P> } {
  debugLine(`Screen load failed: ${String(error)}`);
  return { default: () => null };
}

/**
 * Wraps a screen whose module is imported by `load` (a dynamic `import()`), e.g.
 * `lazyScreen(() => import('./XxxScreen').then((m) => m.XxxScreen))`. Until the code has arrived
 * the screen's slot stays empty; once it has, new instances draw at once. A failed fetch leaves
 * that instance empty (back still closes it) and the next opening tries again.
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

  function Screen(props: P): JSX.Element {
    // Decided once per instance: switching between the two would remount the screen.
    const [ready] = useState(() => loaded);
    const [Deferred] = useState(() =>
      ready === null ? lazy(() => fetchScreen().then(asModule, loadFailed<P>)) : null,
    );
    if (ready !== null) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const Loading = Deferred!;
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}
