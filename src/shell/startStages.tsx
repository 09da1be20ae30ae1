// At the app's start the first screen is committed in a few short tasks, not one long one: a slow
// phone sat in one long commit and could take no tap meanwhile. The page's splash (outside the
// app's root) stays over the app until the last part is in, so nobody sees a half-drawn screen.
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

const SPLASH_ID = 'start-splash';

let started = false;
let onStarted: Array<() => void> = [];
// Parts still to be drawn, in the order they were first committed; the head's task is due.
const waiting: Array<() => void> = [];

/** Takes the page's splash away (once; nothing when there is none). */
export function endStartSplash(): void {
  if (started) return;
  started = true;
  document.getElementById(SPLASH_ID)?.remove();
  const runs = onStarted;
  onStarted = [];
  for (const run of runs) run();
}

/** Runs `run` once the first screen is wholly drawn and the splash gone (at once if it is). */
export function afterStart(run: () => void): void {
  if (started) run();
  else onStarted.push(run);
}

function leave(show: () => void): void {
  const at = waiting.indexOf(show);
  if (at < 0) return;
  waiting.splice(at, 1);
  if (at !== 0) return;
  const next = waiting[0];
  if (next !== undefined) setTimeout(next, 0);
  else endStartSplash();
}

/**
 * At the app's start, draws `children` in a task of its own after the parts committed before it;
 * the splash goes in the commit that draws the last one. Once the app has started, draws them at
 * once.
 */
export function AfterStartTask({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(started);
  const turn = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (shown) return;
    const show = () => startTransition(() => setShown(true));
    turn.current = show;
    waiting.push(show);
    if (waiting[0] === show) setTimeout(show, 0);
    // Gone before its turn: the next part's turn comes.
    return () => leave(show);
  }, [shown]);
  useLayoutEffect(() => {
    if (!shown || turn.current === null) return;
    leave(turn.current);
    turn.current = null;
  }, [shown]);
  return shown ? children : null;
}
