// The browser's back button as a back request. One extra history entry sits above the page's
// own; going back to the page's entry puts it straight back and reports a back request, so the
// app keeps its own stack and the page is never left by accident. A phone has no browser back.
import { isNativePlatform } from './nativePlatform';

const TRAP_KEY = 'appBackTrap';

function onTrapEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && TRAP_KEY in state;
}

/** Browser only (does nothing on the phone): calls `onBack` for every press of the browser's
 * back button or back gesture; gives back the function that removes the trap. */
export function installBrowserBackTrap(onBack: () => void): () => void {
  if (isNativePlatform()) return () => {};
  if (!onTrapEntry()) window.history.pushState({ [TRAP_KEY]: true }, '');
  const onPopState = () => {
    if (onTrapEntry()) return;
    window.history.pushState({ [TRAP_KEY]: true }, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
