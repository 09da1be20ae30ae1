// The two shared objects as the screens see them: looked up by type, redrawing the caller when
// they notify. The app's own are the model's singletons, made on first use by the first screen
// that asks (the scan list or the demo), so the start-up script carries none of the model; a test
// registers its own around what it draws.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { AppGloalData, AppNowRadarData } from '../providers/AppConfigAndStates';
import type { ChangeNotifier } from '../providers/ChangeNotifier';

const GlobalContext = createContext<AppGloalData | null>(null);
const RadarContext = createContext<AppNowRadarData | null>(null);

/** Registers the given (already existing) objects for everything inside in place of the app's
 * own; never creates or disposes them. */
export function SharedStateProvider({
  global,
  radar,
  children,
}: {
  global: AppGloalData;
  radar: AppNowRadarData;
  children: ReactNode;
}) {
  return (
    <GlobalContext value={global}>
      <RadarContext value={radar}>{children}</RadarContext>
    </GlobalContext>
  );
}

/** Whether the caller redraws when the object notifies (default) or only reads it. */
export interface LookupOptions {
  listen?: boolean;
}

const ignore = () => () => {};

function useShared<T extends ChangeNotifier>(value: T, listen: boolean): T {
  useSyncExternalStore(listen ? value.subscribe : ignore, value.getVersion);
  return value;
}

/** The registered `AppGloalData`, else the app's own; the caller redraws on its notifications unless
 * `listen` is false. */
export function useAppGloalData({ listen = true }: LookupOptions = {}): AppGloalData {
  return useShared(useContext(GlobalContext) ?? AppGloalData.instance, listen);
}

/** The registered `AppNowRadarData`, else the app's own; the caller redraws on its notifications unless
 * `listen` is false. */
export function useAppNowRadarData({ listen = true }: LookupOptions = {}): AppNowRadarData {
  return useShared(useContext(RadarContext) ?? AppNowRadarData.instance, listen);
}
