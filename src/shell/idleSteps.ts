// Drawing a long list of toolkit items in one commit is one long task on a slow phone; a list
// nobody looks at yet (a closed drawer) is drawn a few entries per idle moment instead.
import { startTransition, useEffect, useState } from 'react';

import { nextIdle } from '../platform/idle';

/** How many of `total` entries to draw: none at first, then `step` more in each idle moment of
 * the main thread, each in a transition of its own. */
export function useIdleSteps(total: number, step: number, idle: () => Promise<void> = nextIdle) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= total) return;
    let live = true;
    void idle().then(() => {
      if (live) startTransition(() => setCount((n) => Math.min(total, n + step)));
    });
    return () => {
      live = false;
    };
  }, [count, total, step, idle]);
  return Math.min(count, total);
}
