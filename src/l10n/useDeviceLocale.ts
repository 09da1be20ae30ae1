import { startTransition, useEffect, useState } from 'react';

import { readPreferredLocale } from './device_locale';
import { resolveLocale, SUPPORTED_LOCALES } from './locale';

/**
 * The supported locale for the phone's or browser's preference, read once; null until it is
 * known, so the shell can wait rather than flash English texts first. Pass a stable `supported`
 * list: a new list reads the preference again.
 */
export function useDeviceLocale(
  supported: readonly Intl.Locale[] = SUPPORTED_LOCALES,
): Intl.Locale | null {
  const [locale, setLocale] = useState<Intl.Locale | null>(null);
  useEffect(() => {
    let live = true;
    void readPreferredLocale().then((tag) => {
      if (live) startTransition(() => setLocale(resolveLocale(tag, supported)));
    });
    return () => {
      live = false;
    };
  }, [supported]);
  return locale;
}
