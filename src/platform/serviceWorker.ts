/// <reference types="vite-plugin-pwa/vanillajs" />
// The web app's service worker: it keeps a copy of the whole app so it starts with no network,
// and reports when a newer version has been deployed and waits to take over.
import { registerSW } from 'virtual:pwa-register';

/** Registers the service worker once the page has loaded. `onUpdateReady` runs when a new
 * version waits; the returned function switches to it and reloads the page. Browser only. */
export function startServiceWorker(onUpdateReady: () => void): () => Promise<void> {
  return registerSW({ onNeedRefresh: onUpdateReady });
}
