// The named routes. Each builds a new screen instance; a screen reads its input from the route
// arguments (`useRouteArguments`). Every screen but the home screen is a `lazyScreen`, so its
// code (and the toolkit parts only it uses) stays out of the start-up script; it is fetched ahead,
// after the first paint and when a screen opens, so no screen change waits for it.
import { useEffect } from 'react';
import type { JSX, ReactNode } from 'react';

import { lazyScreen, type LazyScreen } from '../shell/lazyScreen';
import type { RouteName } from '../shell/navigation';

const SCREENS: Record<RouteName, LazyScreen<object>> = {
  '/bleScan': lazyScreen(() => import('./BleScanScreen').then((m) => m.BleScanScreen)),
  '/dashBoard': lazyScreen(() => import('./DashBoardScreen').then((m) => m.DashBoardScreen)),
  '/basicSetting': lazyScreen(() =>
    import('./BasicSettingScreen').then((m) => m.BasicSettingScreen),
  ),
  '/advSetting': lazyScreen(() => import('./AdvSettingScreen').then((m) => m.AdvSettingScreen)),
  '/currentSim': lazyScreen(() => import('./CurrentSimScreen').then((m) => m.CurrentSimScreen)),
  '/curveScreen': lazyScreen(() => import('./CurveScreen').then((m) => m.CurveScreen)),
  '/saveItem': lazyScreen(() => import('./SaveItemScreen').then((m) => m.SaveItemScreen)),
  '/saveNum': lazyScreen(() => import('./SaveNumScreen').then((m) => m.SaveNumScreen)),
  '/saveString': lazyScreen(() => import('./SaveStringScreen').then((m) => m.SaveStringScreen)),
  '/passwordInput': lazyScreen(() =>
    import('./PasswordInputScreen').then((m) => m.PasswordInputScreen),
  ),
  '/configurations': lazyScreen(() =>
    import('../features/configurations/ConfigurationScreen').then((m) => m.ConfigurationScreen),
  ),
  // The report lists the echo findings and the gauge book's tank rows, which it gets from here:
  // features do not import each other.
  '/report': lazyScreen(() =>
    import('./ReportScreen').then(
      ({ ReportScreen }) =>
        function ReportWithFindings() {
          return (
            <ReportScreen
              curveFindings={async (model, texts) =>
                (await import('./echoReportFindings')).echoReportFindings(model, texts)
              }
            />
          );
        },
    ),
  ),
  '/gauges': lazyScreen(() =>
    import('./GaugeBookScreens').then(
      ({ GaugeBookScreen }) =>
        function GaugeList() {
          return <GaugeBookScreen page="list" />;
        },
    ),
  ),
  '/gauge': lazyScreen(() =>
    import('./GaugeBookScreens').then(
      ({ GaugeBookScreen }) =>
        function GaugePage() {
          return <GaugeBookScreen page="gauge" />;
        },
    ),
  ),
  '/tankShape': lazyScreen(() =>
    import('./GaugeBookScreens').then(
      ({ GaugeBookScreen }) =>
        function TankShape() {
          return <GaugeBookScreen page="tank" />;
        },
    ),
  ),
  '/quickSetup': lazyScreen(() =>
    import('../features/commissioningChecks/QuickSetupScreen').then((m) => m.QuickSetupScreen),
  ),
  '/loopCheck': lazyScreen(() =>
    import('../features/commissioningChecks/LoopCheckScreen').then((m) => m.LoopCheckScreen),
  ),
  '/levelCheck': lazyScreen(() =>
    import('../features/commissioningChecks/LevelCheckScreen').then((m) => m.LevelCheckScreen),
  ),
  '/checkRecords': lazyScreen(() => import('./CheckRecordRoutes').then((m) => m.CheckRecords)),
  '/checkRecord': lazyScreen(() => import('./CheckRecordRoutes').then((m) => m.CheckRecord)),
  '/teamSync': lazyScreen(() =>
    import('../features/teamSync/TeamSyncScreen').then((m) => m.TeamSyncScreen),
  ),
};

// The drawer's screens, in its order, with the editors they open.
const GAUGE_SCREENS: readonly RouteName[] = [
  '/dashBoard',
  '/basicSetting',
  '/advSetting',
  '/currentSim',
  '/curveScreen',
  '/configurations',
  '/quickSetup',
  '/loopCheck',
  '/levelCheck',
  '/checkRecords',
];
const EDITORS: readonly RouteName[] = ['/saveNum', '/saveItem', '/saveString', '/passwordInput'];

/** Where a user can go next from each screen, the likeliest first. */
const NEXT: Record<RouteName, readonly RouteName[]> = {
  '/bleScan': ['/passwordInput', '/dashBoard', ...GAUGE_SCREENS],
  '/passwordInput': ['/dashBoard', ...GAUGE_SCREENS],
  '/dashBoard': [...GAUGE_SCREENS, ...EDITORS],
  '/basicSetting': [...GAUGE_SCREENS, ...EDITORS],
  '/advSetting': [...GAUGE_SCREENS, ...EDITORS],
  '/currentSim': [...GAUGE_SCREENS, ...EDITORS],
  '/curveScreen': GAUGE_SCREENS,
  '/configurations': ['/report', ...GAUGE_SCREENS],
  '/saveItem': [],
  '/saveNum': [],
  '/saveString': [],
  '/report': [],
  '/quickSetup': [...GAUGE_SCREENS, ...EDITORS],
  '/loopCheck': GAUGE_SCREENS,
  '/levelCheck': GAUGE_SCREENS,
  '/checkRecords': ['/checkRecord', ...GAUGE_SCREENS],
  '/checkRecord': [],
  '/teamSync': [],
  '/gauges': ['/gauge'],
  '/gauge': ['/tankShape', '/checkRecord', '/dashBoard'],
  '/tankShape': [],
};

/** Every route in the order a technician meets them: the scan list first. */
export const ROUTE_ORDER: readonly RouteName[] = [
  '/bleScan',
  '/passwordInput',
  ...GAUGE_SCREENS,
  ...EDITORS.filter((route) => route !== '/passwordInput'),
  '/report',
  '/teamSync',
  '/gauges',
  '/gauge',
  '/tankShape',
  '/checkRecord',
];

/** Fetches the routes' code one after the other, each after `between()` has resolved (so a slow
 * phone can run each chunk in an idle moment of its own); a failed fetch is skipped, and that
 * screen's opening tries again. */
export async function preloadRoutes(
  routes: readonly RouteName[],
  between: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  for (const route of routes) {
    await between();
    await SCREENS[route].preload().catch(() => undefined);
  }
}

// When a screen opens, the screens it leads to are fetched (a no-op once they are there).
function OpensNext({ route, children }: { route: RouteName; children: ReactNode }) {
  useEffect(() => void preloadRoutes(NEXT[route]), [route]);
  return children;
}

function build(route: RouteName): () => JSX.Element {
  const Screen = SCREENS[route];
  return () => (
    <OpensNext route={route}>
      <Screen />
    </OpensNext>
  );
}

export const ROUTES = Object.fromEntries(
  Object.keys(SCREENS).map((route) => [route, build(route as RouteName)]),
) as Record<RouteName, () => JSX.Element>;
