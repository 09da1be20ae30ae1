// The screen of each named route (`routes.tsx` stands in for it in the start-up script). Each
// builds a new screen instance; a screen reads its input from the route arguments
// (`useRouteArguments`). Every screen is a `lazyScreen`, so its code (and the toolkit parts only
// it uses) comes on its own; it is fetched ahead, after the first paint and when a screen opens,
// so no screen change waits for it.
import { useEffect } from 'react';
import type { JSX, ReactNode } from 'react';

import { nextIdle } from '../platform/idle';
import { preloadDialogs } from '../Stuff/ToolsFunction';
import { lazyScreen, type LazyScreen } from '../shell/lazyScreen';
import type { RouteName } from '../shell/navigation';
import { EDITORS as VALUE_EDITORS, GAUGE_SCREENS } from './routeOrder';

export const SCREENS: Record<RouteName, LazyScreen<object>> = {
  '/bleScan': lazyScreen(() => import('./BleScanScreen').then((m) => m.BleScanScreen)),
  '/dashBoard': lazyScreen(() =>
    import('./DashBoardScreen').then(({ DashBoardScreen, preloadDashBoardParts }) => {
      // Its trend chart and the chart library, in an idle moment after its own code.
      void nextIdle().then(preloadDashBoardParts);
      return DashBoardScreen;
    }),
  ),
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

// The gauge screens also open the password editor (a password change).
const EDITORS: readonly RouteName[] = [...VALUE_EDITORS, '/passwordInput'];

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

type Screens = ReadonlyMap<RouteName, LazyScreen<object>>;

// When a screen opens, the dialogs' code (every screen past the home screen opens one, the scan
// list on its first tap) and then the screens it leads to are fetched (a no-op once they are
// there), one in each idle moment, so they never compete with the opening screen's own drawing.
function OpensNext({
  route,
  screens,
  children,
}: {
  route: RouteName;
  screens: Screens;
  children: ReactNode;
}) {
  useEffect(() => {
    void (async () => {
      await nextIdle();
      await preloadDialogs();
      for (const next of NEXT[route]) {
        await nextIdle();
        await (screens.get(next) ?? SCREENS[next]).preload().catch(() => undefined);
      }
    })();
  }, [route, screens]);
  return children;
}

/** The screen of `route`, once its code is there; it fetches the screens it leads to through
 * `screens` (the start-up script's stand-ins; by default their code alone). */
export async function loadScreen(
  route: RouteName,
  screens: Screens = new Map(),
): Promise<() => JSX.Element> {
  const Screen = SCREENS[route];
  await Screen.preload();
  return function RouteScreen() {
    return (
      <OpensNext route={route} screens={screens}>
        <Screen />
      </OpensNext>
    );
  };
}
