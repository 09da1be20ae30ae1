// @vitest-environment happy-dom
import { act, useEffect, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { LocalizationProvider } from '../l10n/LocalizationContext';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { useGaugeScreen } from './gaugeScreen';
import {
  NavigationHost,
  useNavigation,
  type Navigation,
  type RouteName,
} from '../shell/navigation';
import { SharedStateProvider, useAppNowRadarData } from '../shell/sharedState';

// Tells React that updates here run inside `act`; without the flag it warns that the environment
// does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let bench: Bench;
let container: HTMLElement;
let root: Root;
let top: Navigation;

function useExposeNavigation() {
  const navigation = useNavigation();
  // Without a dependency list this runs after every render of the screen, and as a layout effect
  // it has set `top` by the time the surrounding `act` returns.
  useLayoutEffect(() => {
    top = navigation;
  });
}

// Sets up like the dashboard: identity read, then the real-time loop if still shown.
function LoopScreen() {
  const radar = useAppNowRadarData({ listen: false });
  const gauge = useGaugeScreen({
    leaveLine: 'DashBoard Will Pop!',
    stopLoop: () => radar.stopGetRealtimeValueRoutine(),
  });
  useExposeNavigation();
  useEffect(() => {
    void radar.initInherentDatas().then(() => {
      // The screen may be disposed during the identity read. Starting the loop then would leave it
      // running after the disposal had already called `stopLoop`.
      if (!gauge.isStopped()) void radar.startGetRealtimeValueRoutine();
    });
  }, [radar, gauge]);
  return null;
}

function QuietScreen() {
  useGaugeScreen({ leaveLine: 'BasicSetting Will Pop!' });
  useExposeNavigation();
  return null;
}

function Home() {
  useExposeNavigation();
  return null;
}

/**
 * Only "/dashBoard" gets the screen with a loop; the other routes share the quiet one, so a loop
 * seen running was started by a dashboard.
 */
const routes = Object.fromEntries(
  (
    [
      '/bleScan',
      '/dashBoard',
      '/basicSetting',
      '/advSetting',
      '/currentSim',
      '/curveScreen',
      '/saveItem',
      '/saveNum',
      '/saveString',
      '/passwordInput',
    ] as const
  ).map((route) => [route, route === '/dashBoard' ? () => <LoopScreen /> : () => <QuietScreen />]),
) as Record<RouteName, () => React.JSX.Element>;

beforeEach(async () => {
  bench = createBench();
  await connectTo(bench, bench.gauges.tank);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root.render(
      <SharedStateProvider global={bench.global} radar={bench.radar}>
        <LocalizationProvider locale={new Intl.Locale('en')}>
          <NavigationHost home={<Home />} routes={routes} />
        </LocalizationProvider>
      </SharedStateProvider>,
    ),
  );
});

afterEach(() => {
  // Unmounting comes before the bench is restored, so that the screens' clean-up can still stop
  // guard and loop on it.
  act(() => root.unmount());
  container.remove();
  bench.restore();
});

/**
 * Counts the loop's cycles by the console line written at each refresh.
 */
const refreshes = () => bench.lines.filter((line) => line === 'Update Realtime Values').length;

async function run(ms: number) {
  // Timers that fire while the clock moves can update React state, so the advance runs inside
  // `act`.
  await act(() => bench.advance(ms));
}

it('keeps one real-time loop refreshing when a dashboard is replaced by a dashboard', async () => {
  act(() => void top.push('/dashBoard'));
  await run(10_000); // identity read, then the loop's first cycles
  expect(refreshes()).toBeGreaterThan(0);
  act(() => top.replace('/dashBoard'));
  const before = refreshes();
  await run(30_000);
  // One loop at its own pace (a cycle is four reads and 4 s of pauses), not stalled, not two.
  const cycles = refreshes() - before;
  expect(cycles).toBeGreaterThanOrEqual(5);
  // With 4 s of pauses in each cycle, 30 s hold 7.5 cycles at the very most; two loops of at least
  // five each would reach 10.
  expect(cycles).toBeLessThanOrEqual(8);
  expect(bench.radar.isRealtimeRoutineRunning).toBe(true);
});

it('stops the loop when the dashboard is replaced by another gauge screen', async () => {
  act(() => void top.push('/dashBoard'));
  await run(10_000);
  act(() => top.replace('/basicSetting'));
  await run(5_000);
  // Counted only after 5 s, so that a cycle under way at the replacement can finish without being
  // taken for a running loop.
  const after = refreshes();
  await run(20_000);
  expect(refreshes()).toBe(after);
  expect(bench.radar.isRealtimeRoutineRunning).toBe(false);
  // Replacing a screen runs its disposal, not the leave flow, so the loop ends but the link stays
  // up.
  expect(bench.global.bleConnectionState).toBe('connected');
});
