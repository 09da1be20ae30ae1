import { startTransition, useEffect, useState } from 'react';

import { loadAppLocalizations } from './app_localizations';
import { readPreferredLocale } from './device_locale';
import { resolveLocale, SUPPORTED_LOCALES } from './locale';

/**
 * The supported locale for the phone's or browser's preference, once its texts are loaded, so a
 * first render can show them at once. Rejects only when those texts cannot be downloaded.
 */
export async function loadDeviceLocale(
  supported: readonly Intl.Locale[] = SUPPORTED_LOCALES,
): Promise<Intl.Locale> {
  const locale = resolveLocale(await readPreferredLocale(), supported);
  await loadAppLocalizations(locale);
  return locale;
}

/**
 * Starts on `initial` (whose texts are loaded) and follows the preference when the system says
 * it changed, switching only once the new language's texts have arrived, so no screen shows
 * another language or empty texts in between. Pass a stable `supported` list.
 */
export function useDeviceLocale(
  initial: Intl.Locale,
  supported: readonly Intl.Locale[] = SUPPORTED_LOCALES,
): Intl.Locale {
  const [locale, setLocale] = useState(initial);
  useEffect(() => {
    let live = true;
    let latest = 0;
    const follow = () => {
      const asked = ++latest;
      loadDeviceLocale(supported).then(
        (next) => {
          // Only the last change counts; an earlier one may finish loading after it.
          if (live && asked === latest) startTransition(() => setLocale(next));
        },
        // Without the new texts the app stays in the language it shows.
        () => undefined,
      );
    };
    window.addEventListener('languagechange', follow);
    return () => {
      live = false;
      window.removeEventListener('languagechange', follow);
    };
  }, [supported]);
  return locale;
}
