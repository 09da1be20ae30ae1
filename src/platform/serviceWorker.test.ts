/*
 * Drives startServiceWorker through fake workers, a fake registration and a fake window, with no
 * real service worker. The page helper starts it and hands back the fakes; each case then moves
 * them through the events a browser would send and checks when an update is offered and when the
 * page reloads. The fakes change their fields before they send an event, because the listeners
 * read those fields and not the event.
 */
import { describe, expect, it, vi } from 'vitest';

import { startServiceWorker, type WorkerHost } from './serviceWorker';

class FakeWorker extends EventTarget {
  readonly postMessage = vi.fn();
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state is set before the event goes out, since the listeners compare the worker's state
   * when they run.
   */
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
  /** A new version found: it installs, then waits. */
  update(): FakeWorker {
    const worker = new FakeWorker('installing');
    // Set before 'updatefound', because the listener takes the worker to watch from this field.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
  installed(worker: FakeWorker) {
    this.installing = null;
    // The worker must already be in the waiting place when its state change is sent: that event
    // leads to a check of `waiting`, and finding null there would offer nothing.
    this.waiting = worker;
    worker.moveTo('installed');
  }
}

/** A page whose service worker support is fakes; `installed` says whether a version of the app
 * was installed before (serving the page or not). */
async function page(installed: boolean, waiting: FakeWorker | null = null) {
  const registration = new FakeRegistration();
  // With no active worker a newly installed one counts as the first copy and is never offered.
  registration.active = installed ? new FakeWorker('activated') : null;
  registration.waiting = waiting;
  const container = Object.assign(new EventTarget(), {
    register: vi.fn(() => Promise.resolve(registration)),
  });
  const win = new EventTarget();
  const host = {
    container: container as unknown as ServiceWorkerContainer,
    window: win,
    reload: vi.fn(),
    // Runs at once, so registration begins inside the startServiceWorker call below.
    whenIdle: (run: () => void) => run(),
  } satisfies WorkerHost;
  const onUpdateReady = vi.fn();
  const switchVersion = startServiceWorker(onUpdateReady, host);
  // One turn of the microtask queue lets the callback of the resolved registration run, so
  // listening has begun before a test sends events.
  await Promise.resolve();
  // `persisted` marks a page kept for the back button; page events without it are ignored by the
  // code under test.
  const transition = (type: 'pagehide' | 'pageshow') =>
    win.dispatchEvent(Object.assign(new Event(type), { persisted: true }));
  return { registration, container, host, onUpdateReady, switchVersion, transition };
}

describe('the service worker', () => {
  it.each([
    { case: 'an update installed beside the active version', installed: true, asked: 1 },
    { case: 'the first copy installed', installed: false, asked: 0 },
  ])('asks to switch for $case', async ({ installed, asked }) => {
    const { registration, container, onUpdateReady } = await page(installed);
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    const worker = registration.update();
    if (installed) registration.installed(worker);
    // The first copy is installed, then active at once: it never waits.
    else worker.moveTo('installed');
    expect(onUpdateReady).toHaveBeenCalledTimes(asked);
  });

  // No 'updatefound' comes for a worker that was waiting before, so the offer has to come from the
  // look at `waiting` when listening starts.
  it('asks at once for a version already waiting when it registers', async () => {
    const { onUpdateReady } = await page(true, new FakeWorker('installed'));
    expect(onUpdateReady).toHaveBeenCalledTimes(1);
  });

  it('runs nothing while the page is kept for the back button, and looks again when shown', async () => {
    const { registration, container, host, onUpdateReady, transition } = await page(true);
    const worker = registration.update();
    transition('pagehide');
    // The update finishes while the listeners are off; only the look at `waiting` on 'pageshow'
    // can find it.
    registration.installed(worker);
    container.dispatchEvent(new Event('controllerchange'));
    expect(onUpdateReady).not.toHaveBeenCalled();
    expect(host.reload).not.toHaveBeenCalled();

    transition('pageshow');
    expect(onUpdateReady).toHaveBeenCalledTimes(1);
    // Listening again once, not twice.
    registration.installed(registration.update());
    // One offer came from 'pageshow' and one from this second update.
    expect(onUpdateReady).toHaveBeenCalledTimes(2);
  });

  it('switches by asking the waiting version to take over, and reloads once it has', async () => {
    const { registration, container, host, switchVersion } = await page(true);
    // A change of version before any was offered reloads nothing.
    container.dispatchEvent(new Event('controllerchange'));
    // A change of controller counts only after an offer has been made.
    expect(host.reload).not.toHaveBeenCalled();
    const worker = registration.update();
    registration.installed(worker);

    await switchVersion();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    container.dispatchEvent(new Event('controllerchange'));
    expect(host.reload).toHaveBeenCalledTimes(1);
    worker.moveTo('activated');
    // Both the controller change and the activation ask for a reload; the second request is
    // dropped, so the count stays at 1.
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads a page the old version never served once the new one is active', async () => {
    const { registration, host, switchVersion } = await page(true);
    const worker = registration.update();
    registration.installed(worker);
    await switchVersion();
    expect(host.reload).not.toHaveBeenCalled();
    // No controller change is sent here, so the listener that the switch put on the waiting worker
    // is what reloads the page.
    worker.moveTo('activated');
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when the new version took over without waiting', async () => {
    const { registration, host, switchVersion, onUpdateReady } = await page(true);
    const worker = registration.update();
    registration.installed(worker);
    expect(onUpdateReady).toHaveBeenCalledTimes(1);
    // Emptying `waiting` makes the switch find nothing to message, so it reloads directly. The
    // activation alone reloads nothing: the watcher from the installation reacts only to
    // 'installed'.
    registration.waiting = null;
    registration.active = worker;
    worker.moveTo('activated');
    await switchVersion();
    expect(host.reload).toHaveBeenCalledTimes(1);
  });
});
