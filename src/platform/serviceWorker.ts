// The web app's service worker: it keeps a copy of the whole app so it starts with no network,
// and reports when a newer version has been deployed and waits to take over.
import { whenIdleAfterLoad } from './idle';

// Where the build puts the worker, for the whole app.
const WORKER = '/sw.js';
const SCOPE = '/';

/** What the page needs of the browser's service worker support (a stand-in in tests). */
export interface WorkerHost {
  readonly container: ServiceWorkerContainer;
  readonly window: Pick<Window, 'addEventListener'>;
  reload(): void;
  whenIdle(run: () => void): void;
}

const browserHost = (): WorkerHost => ({
  container: navigator.serviceWorker,
  window,
  reload: () => window.location.reload(),
  // Installing it downloads every file of the app, so it waits until the page has loaded and
  // the main thread is idle: on a slow phone and link it must not compete with the start.
  whenIdle: whenIdleAfterLoad,
});

/** Registers the service worker once the page has loaded and gone idle. `onUpdateReady` runs
 * when a new version waits; the returned function switches to it and reloads the page. Browser
 * only. */
export function startServiceWorker(
  onUpdateReady: () => void,
  host: WorkerHost = browserHost(),
): () => Promise<void> {
  const { container } = host;
  let registration: ServiceWorkerRegistration | null = null;
  let installing: ServiceWorker | null = null;
  // Once a new version has been offered, its taking over (asked here or in another tab of the
  // app) reloads the page, so no screen runs the old code against the new copy.
  let offered = false;
  let listening = false;

  // Only an update waits beside an active version; the first copy takes over by itself.
  const reportWaiting = () => {
    if (!registration?.waiting || !registration.active) return;
    offered = true;
    onUpdateReady();
  };
  let reloaded = false;
  const reloadOnce = () => {
    if (reloaded) return;
    reloaded = true;
    host.reload();
  };
  const onStateChange = () => {
    if (installing?.state === 'installed') reportWaiting();
  };
  const watchInstalling = () => {
    installing?.removeEventListener('statechange', onStateChange);
    installing = registration?.installing ?? null;
    installing?.addEventListener('statechange', onStateChange);
  };
  const onControllerChange = () => {
    if (offered) reloadOnce();
  };
  const listen = () => {
    if (registration === null || listening) return;
    listening = true;
    registration.addEventListener('updatefound', watchInstalling);
    container.addEventListener('controllerchange', onControllerChange);
    watchInstalling();
    reportWaiting();
  };
  const stopListening = () => {
    if (!listening) return;
    listening = false;
    registration?.removeEventListener('updatefound', watchInstalling);
    container.removeEventListener('controllerchange', onControllerChange);
    installing?.removeEventListener('statechange', onStateChange);
    installing = null;
  };
  // A page the browser keeps for its back button is dropped if a script of it runs meanwhile
  // (the worker installing its copy sends events): the page stops listening while it is kept,
  // and looks at the worker again when it is shown.
  let hidden = false;
  host.window.addEventListener('pagehide', (event) => {
    if (!(event as PageTransitionEvent).persisted) return;
    hidden = true;
    stopListening();
  });
  host.window.addEventListener('pageshow', (event) => {
    if (!(event as PageTransitionEvent).persisted) return;
    hidden = false;
    listen();
  });

  const registered = new Promise<void>((resolve) => {
    host.whenIdle(() => {
      container.register(WORKER, { scope: SCOPE }).then(
        (made) => {
          registration = made;
          if (!hidden) listen();
          resolve();
        },
        (error: unknown) => {
          console.log(`Service worker not registered: ${String(error)}`);
          resolve();
        },
      );
    });
  });
  return async () => {
    await registered;
    const waiting = registration?.waiting;
    // Nothing waits when the new version took over by itself (a page the old one did not serve
    // lets it): a reload is all the switch needs.
    if (!waiting) return reloadOnce();
    // The worker's own message for taking over; the page reloads once it has (a page it did not
    // serve yet, opened on the first visit, sees no change of controller).
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated') reloadOnce();
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };
}
