// The named routes as the start-up script knows them: their names and one stand-in each. The
// table of screens (`screenTable.tsx`, with every screen's import) comes with the first screen
// fetched, after the first paint, so the home screen's script carries none of it.
import type { JSX } from 'react';

import { WhenTextsLoaded } from '../l10n/LocalizationContext';
import { lazyScreen, type LazyScreen } from '../shell/lazyScreen';
import type { RouteName } from '../shell/navigation';
import { ROUTE_ORDER } from './routeOrder';

/** Where the home screen leads: the scan list and the home drawer's screens. Fetched once the
 * page has loaded and gone idle; every other screen's code comes when a screen that leads to it
 * opens (`NEXT` in `screenTable.tsx`), so the start's last moments fetch and run no more than the
 * next tap can need. */
export const FROM_HOME: readonly RouteName[] = ['/bleScan', '/gauges', '/teamSync'];

/** The routes of the app and the way to fetch their code ahead. No screen's code runs before
 * `ready` (the platform's services) has resolved; a failed `ready` is asked again at the next
 * opening. */
export function screenRoutes(ready: () => Promise<unknown>): {
  routes: Record<RouteName, () => JSX.Element>;
  preload(routes: readonly RouteName[], between?: () => Promise<void>): Promise<void>;
} {
  // A screen fetches the screens it leads to through their stand-ins, so a first opening finds
  // its stand-in ready too and draws in the tap's own commit, as a second opening does.
  const standIns: ReadonlyMap<RouteName, LazyScreen<object>> = new Map(
    ROUTE_ORDER.map((route) => [
      route,
      lazyScreen(() =>
        Promise.all([import('./screenTable'), ready()]).then(([table]) =>
          table.loadScreen(route, standIns),
        ),
      ),
    ]),
  );
  return {
    routes: Object.fromEntries(
      // A screen opened in the moment before the language's texts have arrived waits for them.
      [...standIns].map(([route, Screen]) => [
        route,
        () => (
          <WhenTextsLoaded>
            <Screen />
          </WhenTextsLoaded>
        ),
      ]),
    ) as Record<RouteName, () => JSX.Element>,
    // Each after `between()` has resolved, so a slow phone can run each chunk in an idle moment
    // of its own; a failed fetch is skipped, and that screen's opening tries again.
    async preload(routes, between = () => Promise.resolve()) {
      for (const route of routes) {
        await between();
        await standIns
          .get(route)
          ?.preload()
          .catch(() => undefined);
      }
    },
  };
}
