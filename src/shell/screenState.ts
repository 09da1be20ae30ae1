// Every screen keeps its state and operations in a plain object (a `ChangeNotifier`) apart from
// the view, so the flow is testable without React; the view is a thin function of that object.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../providers/ChangeNotifier';

/** A screen's state object: notifies when its own fields change; `dispose` runs once when the
 * screen goes. */
export interface ScreenState extends Pick<ChangeNotifier, 'subscribe' | 'getVersion'> {
  dispose?(): void;
}

/** Makes the screen's state once per screen instance, redraws the caller whenever it notifies,
 * and disposes it when the screen is removed. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => () => state.dispose?.(), [state]);
  return state;
}

/** A getter for the latest value the view was drawn with (the texts change with the locale),
 * for state operations that run across awaits. */
export function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  const [get] = useState(() => () => ref.current);
  return get;
}
