// The named routes. Each builds a new screen instance; a screen reads its input from the route
// arguments (`useRouteArguments`). Every screen but the home screen is a `lazyScreen`, so its
// code (and the toolkit parts only it uses) is fetched when it is first opened.
import type { JSX } from 'react';

import { lazyScreen } from '../shell/lazyScreen';
import type { RouteName } from '../shell/navigation';

const BleScanScreen = lazyScreen(() => import('./BleScanScreen').then((m) => m.BleScanScreen));
const DashBoardScreen = lazyScreen(() =>
  import('./DashBoardScreen').then((m) => m.DashBoardScreen),
);
const BasicSettingScreen = lazyScreen(() =>
  import('./BasicSettingScreen').then((m) => m.BasicSettingScreen),
);
const AdvSettingScreen = lazyScreen(() =>
  import('./AdvSettingScreen').then((m) => m.AdvSettingScreen),
);
const CurrentSimScreen = lazyScreen(() =>
  import('./CurrentSimScreen').then((m) => m.CurrentSimScreen),
);
const CurveScreen = lazyScreen(() => import('./CurveScreen').then((m) => m.CurveScreen));
const SaveItemScreen = lazyScreen(() => import('./SaveItemScreen').then((m) => m.SaveItemScreen));
const SaveNumScreen = lazyScreen(() => import('./SaveNumScreen').then((m) => m.SaveNumScreen));
const SaveStringScreen = lazyScreen(() =>
  import('./SaveStringScreen').then((m) => m.SaveStringScreen),
);
const PasswordInputScreen = lazyScreen(() =>
  import('./PasswordInputScreen').then((m) => m.PasswordInputScreen),
);
const ConfigurationScreen = lazyScreen(() =>
  import('../features/configurations/ConfigurationScreen').then((m) => m.ConfigurationScreen),
);
const CommissioningReportScreen = lazyScreen(() =>
  import('./ReportScreen').then((m) => m.ReportScreen),
);
const GaugeBookScreen = lazyScreen(() =>
  import('./GaugeBookScreens').then((m) => m.GaugeBookScreen),
);
const TeamSyncScreen = lazyScreen(() =>
  import('../features/teamSync/TeamSyncScreen').then((m) => m.TeamSyncScreen),
);

const QuickSetupScreen = lazyScreen(() =>
  import('../features/commissioningChecks/QuickSetupScreen').then((m) => m.QuickSetupScreen),
);
const LoopCheckScreen = lazyScreen(() =>
  import('../features/commissioningChecks/LoopCheckScreen').then((m) => m.LoopCheckScreen),
);
const LevelCheckScreen = lazyScreen(() =>
  import('../features/commissioningChecks/LevelCheckScreen').then((m) => m.LevelCheckScreen),
);

export const ROUTES: Record<RouteName, () => JSX.Element> = {
  '/bleScan': () => <BleScanScreen />,
  '/dashBoard': () => <DashBoardScreen />,
  '/basicSetting': () => <BasicSettingScreen />,
  '/advSetting': () => <AdvSettingScreen />,
  '/currentSim': () => <CurrentSimScreen />,
  '/curveScreen': () => <CurveScreen />,
  '/saveItem': () => <SaveItemScreen />,
  '/saveNum': () => <SaveNumScreen />,
  '/saveString': () => <SaveStringScreen />,
  '/passwordInput': () => <PasswordInputScreen />,
  '/configurations': () => <ConfigurationScreen />,
  '/report': () => (
    <CommissioningReportScreen
      curveFindings={async (model, texts) =>
        (await import('./echoReportFindings')).echoReportFindings(model, texts)
      }
    />
  ),
  '/gauges': () => <GaugeBookScreen page="list" />,
  '/gauge': () => <GaugeBookScreen page="gauge" />,
  '/tankShape': () => <GaugeBookScreen page="tank" />,
  '/quickSetup': () => <QuickSetupScreen />,
  '/loopCheck': () => <LoopCheckScreen />,
  '/levelCheck': () => <LevelCheckScreen />,
  '/teamSync': () => <TeamSyncScreen />,
};
