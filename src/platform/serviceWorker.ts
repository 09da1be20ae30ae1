/// <reference types="vite-plugin-pwa/vanillajs" />
// The web app's service worker: it keeps a copy of the whole app so it starts with no network,
// and reports when a newer version has been deployed and waits to take over.
import { registerSW } from 'virtual:pwa-register';

import { whenIdleAfterLoad } from './idle';

// Installing it downloads every file of the app, so it waits until the page has loaded and the
// main thread is idle: on a slow phone and link it must not compete with the start.
/** Registers the service worker once the page has loaded and gone idle. `onUpdateReady` runs
 * when a new version waits; the returned function switches to it and reloads the page. Browser
 * only. */
export function startServiceWorker(onUpdateReady: () => void): () => Promise<void> {
  const registered = new Promise<(reloadPage?: boolean) => Promise<void>>((resolve) => {
    whenIdleAfterLoad(() => resolve(registerSW({ immediate: true, onNeedRefresh: onUpdateReady })));
  });
  return async () => (await registered)();
}
