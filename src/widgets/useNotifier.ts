import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../providers/ChangeNotifier';

/** Re-renders the calling component whenever `notifier` notifies; gives the notifier back. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier;
}
