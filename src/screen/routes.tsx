// The named routes. Each builds a new screen instance; a screen reads its input from the route
// arguments (`useRouteArguments`).
import type { JSX } from 'react';

import type { RouteName } from '../widgets/navigation';
import { NotBuiltScreen } from './NotBuiltScreen';

export const ROUTES: Record<RouteName, () => JSX.Element> = {
  '/bleScan': () => <NotBuiltScreen title={(t) => t.searchBleGauge} />,
  '/dashBoard': () => <NotBuiltScreen title={(t) => t.dashBoard} />,
  '/basicSetting': () => <NotBuiltScreen title={(t) => t.basicSettings} />,
  '/advSetting': () => <NotBuiltScreen title={(t) => t.advSettings} />,
  '/currentSim': () => <NotBuiltScreen title={(t) => t.simulation} />,
  '/curveScreen': () => <NotBuiltScreen title={(t) => t.echoCurve} />,
  '/saveItem': () => <NotBuiltScreen title={(t) => t.save} />,
  '/saveNum': () => <NotBuiltScreen title={(t) => t.save} />,
  '/saveString': () => <NotBuiltScreen title={(t) => t.save} />,
  '/passwordInput': () => <NotBuiltScreen title={(t) => t.password} />,
};
