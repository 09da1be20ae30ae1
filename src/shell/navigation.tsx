// Navigation as the screens see it: push a named route with arguments and await its result,
// replace the calling screen, pop with a result. One `NavigationHost` renders the stack; screens
// below the top stay mounted (hidden and inert) so they keep their state.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { JSX, ReactNode } from 'react';

import { installBrowserBackTrap } from '../platform/browserBack';
import {
  NavigationStack,
  type BackHandler,
  type RouteArguments,
  type RouteName,
} from './navigationStack';

export type { BackHandler, RouteArguments, RouteName } from './navigationStack';

/** Navigation operations, bound to the screen that asked for them. */
export interface Navigation {
  /** Pushes a new screen of `route` on top; resolves with the result it pops with, undefined
   * when it was closed without one (back key, guard, replaced). */
  push<T = unknown>(route: RouteName, args?: RouteArguments): Promise<T | undefined>;
  /** Swaps the calling screen for a new instance of `route`; the calling screen is disposed
   * before the new one runs its set-up. Ignored once the calling screen is gone. */
  replace(route: RouteName, args?: RouteArguments): void;
  /** Closes the calling screen; its opener's `push` resolves with `result`. Ignored on the home
   * screen and once the calling screen is gone. */
  pop(result?: unknown): void;
  /** Closes every screen above the home screen. */
  popToHome(): void;
  /** Runs the top screen's back handling, exactly as the back key does. */
  requestBack(): void;
}

interface ScreenScope {
  readonly stack: NavigationStack;
  readonly id: number;
  readonly args: RouteArguments;
  readonly isTop: boolean;
}

const ScreenContext = createContext<ScreenScope | null>(null);

function useScreenScope(): ScreenScope {
  const scope = useContext(ScreenContext);
  if (scope === null)
    throw new Error('Navigation is only available inside a screen of NavigationHost');
  return scope;
}

/** The navigation operations for the calling screen; stable for the screen's life. */
export function useNavigation(): Navigation {
  const { stack, id } = useScreenScope();
  return useMemo<Navigation>(
    () => ({
      push: (route, args) => stack.push(route, args),
      replace: (route, args) => stack.replace(id, route, args),
      pop: (result) => stack.pop(id, result),
      popToHome: () => stack.popToHome(),
      requestBack: () => requestBackUnlessBlocked(stack),
    }),
    [stack, id],
  );
}

/** The argument map the calling screen was opened with ({} when none); frozen. */
export function useRouteArguments(): RouteArguments {
  return useScreenScope().args;
}

/** True while the calling screen is the topmost one. */
export function useIsTopScreen(): boolean {
  return useScreenScope().isTop;
}

/**
 * Makes `handler` the calling screen's back handling while it is mounted: the back key, the
 * browser's back button and the app bar's back and close buttons run it when this screen is on
 * top. Without one, back pops the screen with no result.
 */
export function useBackHandler(handler: BackHandler): void {
  const { stack, id } = useScreenScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const entry = stack.snapshot().find((e) => e.id === id);
    if (entry === undefined) return;
    const run: BackHandler = () => latest.current();
    entry.backHandler = run;
    return () => {
      if (entry.backHandler === run) entry.backHandler = null;
    };
  }, [stack, id]);
}

// Above Ionic's own overlay handling (100), which would dismiss a sheet under React's feet.
const SHEET_BACK_PRIORITY = 101;

/** While `open` is true, a back request (key, browser, gesture) runs `close` and nothing else:
 * for a sheet of the screen's own, which back closes before it leaves the screen. */
export function useBackClosesSheet(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
      detail.register(SHEET_BACK_PRIORITY, () => latest.current());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open]);
}

// Ionic's overlays take the back key before us (priority 100, menus 99), but only when a tap
// outside would close them. Above a modal that cannot be dismissed ("Connecting...",
// "Loading...") the back key must do nothing at all.
const NAV_BACK_PRIORITY = 10;
const BLOCKING_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover';

function blockingOverlayShown(): boolean {
  return [...document.querySelectorAll(BLOCKING_OVERLAYS)].some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

function requestBackUnlessBlocked(stack: NavigationStack): void {
  if (!blockingOverlayShown()) void stack.requestBack();
}

type IonBackHandler = (processNextHandler: () => void) => unknown;

interface IonBackButtonDetail {
  register(priority: number, handler: IonBackHandler): void;
}

// Ionic starts listening for the back key only once the page has first been idle, so a browser
// back press right after the first screen shows would reach nobody. The trapped press is handed
// to the `ionBackButton` handlers here instead, in Ionic's order: highest priority first, the
// later of equals first, each able to pass on to the next.
function dispatchBrowserBack(): void {
  const registered: { priority: number; handler: IonBackHandler }[] = [];
  const detail: IonBackButtonDetail = {
    register: (priority, handler) => void registered.push({ priority, handler }),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  const runNext = (): void => {
    let chosen = -1;
    registered.forEach(({ priority }, index) => {
      if (chosen < 0 || priority >= registered[chosen].priority) chosen = index;
    });
    if (chosen < 0) return;
    const [{ handler }] = registered.splice(chosen, 1);
    handler(runNext);
  };
  runNext();
}

export interface NavigationHostProps {
  /** The root screen. */
  home: ReactNode;
  /** Builds a new screen instance for a route. */
  routes: Record<RouteName, () => JSX.Element>;
}

/**
 * Renders the screen stack. Back requests come from Ionic's `ionBackButton` event: on the phone
 * Ionic raises it for the hardware back key (Ionic's config must have `hardwareBackButton:
 * true`); in a browser the back button is trapped and raises the same event from the first
 * frame, so open overlays and menus take it first there too.
 */
export function NavigationHost({ home, routes }: NavigationHostProps) {
  const [stack] = useState(() => new NavigationStack(home, (route) => routes[route]()));
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);

  // Before the first paint: a back press must find the trap as soon as a screen shows.
  useLayoutEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
      detail.register(NAV_BACK_PRIORITY, () => requestBackUnlessBlocked(stack));
    };
    document.addEventListener('ionBackButton', onBack);
    const removeTrap = installBrowserBackTrap(dispatchBrowserBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      removeTrap();
    };
  }, [stack]);

  const topId = entries[entries.length - 1].id;
  return (
    <>
      {entries.map((entry) => (
        <ScreenSlot
          key={entry.id}
          stack={stack}
          id={entry.id}
          args={entry.args}
          isTop={entry.id === topId}
        >
          {entry.element}
        </ScreenSlot>
      ))}
    </>
  );
}

function ScreenSlot({ children, ...scope }: ScreenScope & { children: ReactNode }) {
  const value = useMemo(
    () => ({ stack: scope.stack, id: scope.id, args: scope.args, isTop: scope.isTop }),
    [scope.stack, scope.id, scope.args, scope.isTop],
  );
  return (
    <ScreenContext value={value}>
      <div
        className="nav-screen"
        data-top={scope.isTop || undefined}
        style={scope.isTop ? undefined : { display: 'none' }}
        inert={!scope.isTop}
      >
        {children}
      </div>
    </ScreenContext>
  );
}
