import { expect, it, vi } from 'vitest';

import { AppLocalizations } from '../l10n/app_localizations';
import type { LazyScreen } from '../shell/lazyScreen';
import type { RouteName } from '../shell/navigation';
import { getDrawerShowItem } from '../widgets/drawerItems';
import { ROUTE_ORDER } from './routeOrder';
import { FROM_HOME, screenRoutes } from './routes';
import { SCREENS } from './screenTable';

const loaded: string[] = [];
let standIns: ReadonlyMap<RouteName, LazyScreen<object>> | undefined;
vi.mock('./screenTable', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./screenTable')>()),
  loadScreen: (route: string, screens: ReadonlyMap<RouteName, LazyScreen<object>>) => {
    loaded.push(route);
    standIns = screens;
    return Promise.resolve(() => null);
  },
}));

it('knows every route, and fetches at start every screen the home screen leads to', () => {
  expect([...ROUTE_ORDER].sort()).toEqual(Object.keys(SCREENS).sort());
  expect(Object.keys(screenRoutes(() => Promise.resolve()).routes).sort()).toEqual(
    Object.keys(SCREENS).sort(),
  );
  const en = AppLocalizations.delegate.load(new Intl.Locale('en'));
  const drawerRoutes = getDrawerShowItem(en, false, { withLanguage: true }).flatMap((entry) =>
    entry.kind === 'item' && 'route' in entry.action ? [entry.action.route] : [],
  );
  expect([...FROM_HOME].sort()).toEqual(['/bleScan', ...drawerRoutes].sort());
});

it("runs no screen's code before the platform is ready, and asks again after a failure", async () => {
  let release = () => {};
  const ready = vi
    .fn<() => Promise<unknown>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
  const { preload } = screenRoutes(ready);
  await preload(['/bleScan']);
  expect(loaded).toEqual([]);
  const second = preload(['/bleScan']);
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(loaded).toEqual([]);
  release();
  await second;
  expect(loaded).toEqual(['/bleScan']);
  expect(ready).toHaveBeenCalledTimes(2);
});

it('has a screen fetch the screens it leads to through their stand-ins, each once', async () => {
  loaded.length = 0;
  const { preload } = screenRoutes(() => Promise.resolve());
  await preload(['/bleScan']);
  // What the scan screen is handed for the screens it leads to makes their stand-ins ready too,
  // so their first opening draws in the tap's commit.
  await standIns!.get('/dashBoard')!.preload();
  await standIns!.get('/dashBoard')!.preload();
  await preload(['/dashBoard']);
  expect(loaded).toEqual(['/bleScan', '/dashBoard']);
});
