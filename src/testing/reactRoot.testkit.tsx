// A React root on a detached element, for tests of parts drawn outside any screen.
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Renders `element` into a fresh root and waits for what the render sets off. */
export async function mountRoot(element: ReactNode) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(element));
  return { host, root };
}
