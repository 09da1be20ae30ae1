// The named routes. Each builds a new screen instance; a screen reads its input from the route
// arguments (`useRouteArguments`). Routes whose screens are not built yet go to stand-ins.
import type { JSX } from 'react';

import { AppNowRadarData } from '../providers/AppConfigAndStates';
import type { RouteName } from '../shell/navigation';
import { BleScanScreen } from './BleScanScreen';
import { DashBoardScreen } from './DashBoardScreen';
import { NotBuiltEditorScreen, NotBuiltGaugeScreen } from './NotBuiltScreen';
import { PasswordInputScreen } from './PasswordInputScreen';

export const ROUTES: Record<RouteName, () => JSX.Element> = {
  '/bleScan': () => <BleScanScreen />,
  '/dashBoard': () => <DashBoardScreen />,
  '/basicSetting': () => (
    <NotBuiltGaugeScreen title={(t) => t.basicSettings} leaveLine="BasicSetting Will Pop!" />
  ),
  '/advSetting': () => (
    <NotBuiltGaugeScreen title={(t) => t.advSettings} leaveLine="AdvSetting Will Pop!" />
  ),
  '/currentSim': () => (
    <NotBuiltGaugeScreen title={(t) => t.simulation} leaveLine="CurrentSim Will Pop!" />
  ),
  '/curveScreen': () => (
    <NotBuiltGaugeScreen
      title={(t) => t.echoCurve}
      leaveLine="Curve Will Pop!"
      stopLoop={() => AppNowRadarData.instance.stopEffCurveRoutine()}
    />
  ),
  '/saveItem': () => <NotBuiltEditorScreen />,
  '/saveNum': () => <NotBuiltEditorScreen />,
  '/saveString': () => <NotBuiltEditorScreen />,
  '/passwordInput': () => <PasswordInputScreen />,
};
