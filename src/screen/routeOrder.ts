// The route lists the start-up stand-ins and the screen table both walk, kept in one place so a
// new drawer screen is added once.
import type { RouteName } from '../shell/navigation';

/** The drawer's screens, in its order. */
export const GAUGE_SCREENS: readonly RouteName[] = [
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

/** The editors the gauge screens open. */
export const EDITORS: readonly RouteName[] = ['/saveNum', '/saveItem', '/saveString'];

/** Every route in the order a technician meets them: the scan list first, then the gauge
 * screens in the drawer's order with their editors. */
export const ROUTE_ORDER: readonly RouteName[] = [
  '/bleScan',
  '/passwordInput',
  ...GAUGE_SCREENS,
  ...EDITORS,
  '/report',
  '/teamSync',
  '/gauges',
  '/gauge',
  '/tankShape',
  '/checkRecord',
];
