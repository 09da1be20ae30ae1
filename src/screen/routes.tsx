// The named routes. Each builds a new screen instance; a screen reads its input from the route
// arguments (`useRouteArguments`). Routes whose screens are not built yet go to stand-ins.
import type { JSX } from 'react';

import { AppNowRadarData } from '../providers/AppConfigAndStates';
import type { RouteName } from '../shell/navigation';
import { AdvSettingScreen } from './AdvSettingScreen';
import { BasicSettingScreen } from './BasicSettingScreen';
import { BleScanScreen } from './BleScanScreen';
import { DashBoardScreen } from './DashBoardScreen';
import { NotBuiltGaugeScreen } from './NotBuiltScreen';
import { PasswordInputScreen } from './PasswordInputScreen';
import { SaveItemScreen } from './SaveItemScreen';
import { SaveNumScreen } from './SaveNumScreen';
import { SaveStringScreen } from './SaveStringScreen';

export const ROUTES: Record<RouteName, () => JSX.Element> = {
  '/bleScan': () => <BleScanScreen />,
  '/dashBoard': () => <DashBoardScreen />,
  '/basicSetting': () => <BasicSettingScreen />,
  '/advSetting': () => <AdvSettingScreen />,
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
  '/saveItem': () => <SaveItemScreen />,
  '/saveNum': () => <SaveNumScreen />,
  '/saveString': () => <SaveStringScreen />,
  '/passwordInput': () => <PasswordInputScreen />,
};
