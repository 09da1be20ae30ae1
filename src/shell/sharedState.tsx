// The two shared objects as the screens see them: registered once around the whole tree
// (`AppGloalData` outermost), looked up by type, and redrawing the caller when they notify.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppGloalData, AppNowRadarData } from '../providers/AppConfigAndStates';
import type { ChangeNotifier } from '../providers/ChangeNotifier';

const GlobalContext = createContext<AppGloalData | null>(null);
const RadarContext = createContext<AppNowRadarData | null>(null);

/** Registers the given (already existing) objects for everything inside; never creates or
 * disposes them. */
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
const never = () => 0;

function useShared<T extends ChangeNotifier>(value: T | null, name: string, listen: boolean): T {
  useSyncExternalStore(
    value !== null && listen ? value.subscribe : ignore,
    value?.getVersion ?? never,
  );
  if (value === null) throw new Error(`No ${name} is registered above this component`);
  return value;
}

/** The registered `AppGloalData`; the caller redraws on its notifications unless
 * `listen` is false. */
export function useAppGloalData({ listen = true }: LookupOptions = {}): AppGloalData {
  return useShared(useContext(GlobalContext), 'AppGloalData', listen);
}

/** The registered `AppNowRadarData`; the caller redraws on its notifications unless
 * `listen` is false. */
export function useAppNowRadarData({ listen = true }: LookupOptions = {}): AppNowRadarData {
  return useShared(useContext(RadarContext), 'AppNowRadarData', listen);
}
