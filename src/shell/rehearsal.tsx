// The toolkit's first drawing of a kind of part costs more than any later one: its styles are
// parsed, its code runs for the first time. A screen's first opening paid that for every kind it
// draws; drawn once ahead, where nobody sees it, in an idle moment, it does not.
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { nextIdle } from '../platform/idle';

function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useEffect(onDrawn, [onDrawn]);
  return children;
}

/** Draws `parts` in a hidden box outside the app (out of the layout and of the accessibility
 * tree), lets the toolkit finish drawing them in the next idle moment, then removes them. */
export async function rehearse(parts: ReactNode, idle: () => Promise<void> = nextIdle) {
  const box = document.createElement('div');
  box.hidden = true;
  box.inert = true;
  box.setAttribute('aria-hidden', 'true');
  document.body.append(box);
  const root = createRoot(box);
  try {
    await new Promise<void>((resolve) =>
      startTransition(() => root.render(<Drawn onDrawn={resolve}>{parts}</Drawn>)),
    );
    await idle();
  } finally {
    root.unmount();
    box.remove();
  }
}
